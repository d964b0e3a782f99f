/*
 * Runs the day book, wallet summary, wallet statement and reports hub as whole screens against a
 * loopback server. A test sets the reply for a path, opens the screen with a stored session, waits
 * for text to appear, and may then read what was sent. Routes must be set before the screen opens
 * or the tab is pressed, since the load starts there. The session is stored afresh before each
 * test, because the requests carry its mobile and password.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { fakeStorage } from '../../../../test/fakes';
import { heldReply, loopbackForFile } from '../../../../test/loopback';
import { demoUser, endRender, renderGated, storeSession } from '../../../../test/render';
import { switchLanguage } from '../../../i18n';
import { todayText } from '../../../lib/dates';
import { navigationRef } from '../../../navigation/navigation';
import { DayBookReport } from '../DayBookReport';
import { ReportsScreen } from '../ReportsScreen';
import { WalletFundSummary } from '../WalletFundSummary';
import { WalletHistoryScreen } from '../WalletHistoryScreen';

jest.mock('../../../platform/datePicker', () => ({ DatePicker: () => null }));

// The long list reports its first paint a frame after its rows are drawn, and the details sheet
// rises over 250 ms: timers that change nothing on screen. Each test ends its screen before it
// ends (a hook of the file's own would run only after the clean-up that lets them fire).
const server = loopbackForFile();
beforeEach(async () => {
  await storeSession(demoUser);
});

describe('day book', () => {
  afterEach(endRender);

  const DAILY = '/api/android_app/day_book_reports';
  const MONTHLY = '/api/android_app/monthly_day_book_reports';
  const LIFETIME = '/api/android_app/lifetime_day_book_reports';
  // Only the success amount varies, so it tells which period's reply is on screen: 300.00 for
  // daily, 9000.00 for monthly.
  const totals = (success: string) => ({
    tr_success_amount: success,
    tr_success_cont: 3,
    tr_pending_amount: '0.00',
    tr_failed_amount: '10.00',
    tr_failed_cont: 1,
    tr_refund_amount: '0.00',
    tr_refund_cont: 0,
    tr_receive_money: '500.00',
    tr_upi_add_money: '0.00',
    tr_commission: '7.50',
  });
  const open = () => renderGated('DailyReport', DayBookReport);

  it('opens on the daily totals, and a failed period keeps the title and tab of the totals shown', async () => {
    server.route(DAILY, { body: { error: 0, reports: totals('300.00') } });
    server.route(MONTHLY, { body: { error: 0, reports: totals('9000.00') } });
    server.route(LIFETIME, { body: { error: 1, error_msg: 'Lifetime closed' } });
    open();
    expect(await screen.findByText('DAILY Report')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
    expect(screen.getByText('₹300.00')).toBeTruthy();
    expect(screen.getByText('3 transactions')).toBeTruthy();
    expect(screen.getByText('Receive Money')).toBeTruthy();
    expect(screen.getByText('₹7.50')).toBeTruthy();
    // The reply has no pending count, so the Pending card has no count line.
    expect(screen.getAllByText(/ transactions$/)).toHaveLength(3);

    fireEvent.press(screen.getByText('MONTHLY'));
    expect(await screen.findByText('MONTHLY Report')).toBeTruthy();
    expect(screen.getByText('₹9000.00')).toBeTruthy();
    const sent = server.sentTo(MONTHLY)[0]!;
    // The period travels in the query while the credentials go in the body, so both halves of the
    // request are checked.
    expect(sent.url).toBe('/api/android_app/monthly_day_book_reports?type=monthly');
    expect(JSON.parse(sent.body)).toEqual({ mobile: '9876543210', password: 'Demo@1234' });

    fireEvent.press(screen.getByText('LIFETIME'));
    expect(await screen.findByText('Lifetime closed')).toBeTruthy();
    // The title, the amount and the selected tab must change together and only once a reply
    // succeeds. If the tab moved on the press, the monthly 9000.00 would stand under a lifetime
    // heading.
    expect(screen.getByText('MONTHLY Report')).toBeTruthy();
    expect(screen.getByText('₹9000.00')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'MONTHLY' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // Proves the lifetime request really went out, so the unchanged title comes from the refusal
    // and not from an ignored press.
    expect(server.sentTo(LIFETIME)[0]!.url).toBe(
      '/api/android_app/lifetime_day_book_reports?type=lifetime',
    );
  });

  it('reads in Bengali once chosen: tabs, title and counts, the amounts as sent', async () => {
    server.route(DAILY, { body: { error: 0, reports: totals('300.00') } });
    server.route(MONTHLY, { body: { error: 0, reports: totals('9000.00') } });
    open();
    expect(await screen.findByText('DAILY Report')).toBeTruthy();
    try {
      // The switch happens with the totals already on screen, so the labels must redraw in place.
      // Only words change; the rupee amounts stay as the server sent them.
      await act(() => switchLanguage('bn'));
      expect(screen.getByText('দৈনিক রিপোর্ট')).toBeTruthy();
      expect(screen.getByText('3টি লেনদেন')).toBeTruthy();
      expect(screen.getByText('টাকা পেয়েছেন')).toBeTruthy();

      fireEvent.press(screen.getByRole('tab', { name: 'মাসিক' }));
      expect(await screen.findByText('মাসিক রিপোর্ট')).toBeTruthy();
      expect(screen.getByText('₹9000.00')).toBeTruthy();
      expect(server.sentTo(MONTHLY)).toHaveLength(1);
    } finally {
      // The chosen language outlives the screen. Switching back in finally keeps a failed
      // expectation above from leaving later tests to search for English text on a Bengali screen.
      await act(() => switchLanguage('en'));
    }
    expect(screen.getByText('MONTHLY Report')).toBeTruthy();
  });

  it('shows only "No Data Found" when the first load fails', async () => {
    server.route(DAILY, { status: 500, body: {} });
    open();
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    // With no earlier totals to fall back on, the tabs are gone too. Compare the failed lifetime
    // load above, which keeps what was shown.
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('DAILY')).toBeNull();
  });
});

describe('wallet summary', () => {
  afterEach(endRender);

  const PATH = '/api/mywallet/summary';
  const open = () => renderGated('WalletFundSummary', WalletFundSummary);
  // Looks up the row by its accessibility label, then the one text in it that starts with ₹. The
  // cast holds only while that amount is drawn as a single string; sign and number as separate
  // children would arrive as an array and fail the comparison.
  const figure = (label: string) =>
    within(screen.getByLabelText(label)).getByText(/^₹/).props.children as string;

  it('rounds the figures, zeroes what is missing and the referral row, and shows the record', async () => {
    // Replaces the session stored by beforeEach, so it has to come before the screen opens.
    await storeSession({ ...demoUser, wallet_balance: 150.5, outlet_name: undefined });
    server.route(PATH, {
      body: { error: 0, stats: { lifetime_sale: 99.5, today_earning: '2.49', referral: 50 } },
    });
    open();
    // Polls instead of reading once, because the row is also drawn with ₹0 when there are no
    // stats. 99.5 rounds up to ₹100 and the text '2.49' down to ₹2.
    await waitFor(() => expect(figure('Sales Lifetime')).toBe('₹100'));
    expect(figure('Earnings Today')).toBe('₹2');
    // The reply does hold a referral of 50, yet both referral rows must read ₹0. The other three
    // figures are simply absent from the stats.
    for (const label of [
      'Sales Today',
      'Sales Prev Month',
      'Earnings Lifetime',
      'Referral Today',
      'Referral Lifetime',
    ])
      expect(figure(label)).toBe('₹0');
    expect(screen.getByText('₹150.50')).toBeTruthy();
    expect(screen.getByText('লোড হচ্ছে...')).toBeTruthy();
    // Here the credentials go in the query, unlike the day book, so the @ must arrive encoded as
    // %40.
    expect(server.sentTo(PATH)[0]!.url).toBe(`${PATH}?mobile=9876543210&password=Demo%401234`);
    expect(unnamedControls()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Add money'));
    expect(await screen.findByText('route:AddMoneyScreen')).toBeTruthy();
  });

  // Three ways to fail: a refusal shows the server's own message, a reply without stats gets a
  // fixed message under the same title, and a 500 is titled as a network error.
  it.each([
    [{ body: { error: 1, error_msg: 'Wallet frozen' } }, 'Wallet Error', 'Wallet frozen'],
    [{ body: { error: 0 } }, 'Wallet Error', 'Unable to load wallet summary'],
    [{ status: 500, body: {} }, 'Network Error', 'Server not reachable. Please try again.'],
  ])(
    'answers %j with %s / %s and keeps the card and zero figures',
    async (reply, title, message) => {
      server.route(PATH, reply);
      open();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // The failure is reported without taking the screen away: the card still comes from the
      // stored session, and the figures stay at zero.
      expect(screen.getByText('Korvana Demo Store')).toBeTruthy();
      expect(figure('Sales Lifetime')).toBe('₹0');
    },
  );
});

describe('wallet statement', () => {
  afterEach(endRender);

  const PATH = '/api/wallet/reports';
  const open = () => renderGated('AccountReports', WalletHistoryScreen);

  it('loads today and shows the totals, credit and debit rows, and any other type as a debit outside the totals', async () => {
    server.route(PATH, {
      body: {
        status: true,
        data: [
          {
            id: 1,
            fund_type: 'Credit',
            order_id: 'TOP1',
            created_at: '2026-01-05 15:07:00',
            remark: 'Top-up',
            amount: 100,
            closing_balance: 5100,
          },
          {
            id: 2,
            fund_type: 'Debit',
            order_id: 'KP1',
            created_at: '2026-01-05 15:08:00',
            remark: '',
            amount: '40.5',
            closing_balance: '5059.5',
          },
          {
            id: 3,
            fund_type: 'Hold',
            order_id: 'H1',
            created_at: 'soon',
            remark: 'held',
            amount: 9,
            closing_balance: 5050.5,
          },
        ],
      },
    });
    open();
    // Two matches are expected, the row and the credit total, since there is a single credit of
    // 100. The same holds for the 40.50 debit below.
    expect(await screen.findAllByText('+ ₹100.00')).toHaveLength(2);
    // The first load asks for one day only, with today as both ends of the range.
    expect(JSON.parse(server.sentTo(PATH)[0]!.body)).toEqual({
      mobile: '9876543210',
      password: 'Demo@1234',
      date_from: todayText(),
      date_to: todayText(),
    });
    expect(screen.getByText(`From: ${todayText()}`)).toBeTruthy();
    expect(screen.getAllByText('- ₹40.50')).toHaveLength(2);
    // The 'Hold' row is drawn with a minus sign but must stay out of the sum. Were it counted, the
    // debit total would read 49.50 and '- ₹40.50' would match only once.
    expect(screen.getByText('- ₹9.00')).toBeTruthy();
    expect(screen.getByText('05 Jan 2026, 03:07 PM')).toBeTruthy();
    // A created_at that cannot be read as a date is shown as sent.
    expect(screen.getByText('soon')).toBeTruthy();
    // The dash stands for the empty remark of the second row. A string query matches the whole
    // text, so the '- ₹…' amounts do not count.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Closing Balance: ₹5059.50')).toBeTruthy();
  });

  it('shows "No Transactions" and zero totals for a refused reply', async () => {
    // The refused reply still carries a credit of 5. Using its data despite the false status would
    // show a row and a total of ₹5.00.
    server.route(PATH, {
      body: { status: false, data: [{ id: 1, fund_type: 'Credit', amount: 5 }] },
    });
    open();
    expect(await screen.findByText('No Transactions')).toBeTruthy();
    expect(screen.getByText('+ ₹0.00')).toBeTruthy();
    expect(screen.getByText('- ₹0.00')).toBeTruthy();
  });

  it('pulls to refresh: the rows stay while the load runs, and the pull ends with it', async () => {
    server.route(PATH, { body: { status: true, data: [] } });
    open();
    await screen.findByText('No Transactions');
    // Holding the reply back freezes the load halfway. An immediate answer could end the refresh
    // before the spinner is checked.
    const reload = heldReply({
      body: { status: true, data: [{ id: 1, fund_type: 'Credit', order_id: 'TOP2', amount: 5 }] },
    });
    server.route(PATH, reload.handler);
    const list = screen.getByTestId('report-list');
    // There is no pull gesture here, so the handler is called directly from the list's refresh
    // control.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Waits until the request has reached the server; the state between here and release() is that
    // of a running load.
    await act(() => reload.arrived);
    // The list is looked up again, because props taken before the pull would show the old
    // refreshing value.
    expect(screen.getByTestId('report-list').props.refreshControl.props.refreshing).toBe(true);
    reload.release();
    expect(await screen.findByText('Order ID: TOP2')).toBeTruthy();
    expect(screen.getByTestId('report-list').props.refreshControl.props.refreshing).toBe(false);
    // One request from opening the screen and one from the pull, so the refresh did not load
    // twice.
    expect(server.sentTo(PATH)).toHaveLength(2);
  });

  it('ends the session on a 401 and leads to Login, leaving no password behind but the lock flag', async () => {
    // Seeds a second stored copy of credentials beside the session, to show that ending the
    // session clears both. The lock flag lives in plain storage and must survive.
    await fakeStorage.secure.setItem('login_credentials', '{"mobile":"9876543210","password":"x"}');
    await fakeStorage.plain.setItem('lockEnabled', 'true');
    server.route(PATH, { status: 401, body: { status: false, message: 'Unauthorised' } });
    const view = open();
    expect(await screen.findByText('route:Login')).toBeTruthy();
    // Login has to be the only entry left, so that going back cannot return to the report.
    expect(view.stack()).toEqual(['Login']);
    expect(fakeStorage.secure.values.has('user')).toBe(false);
    expect(fakeStorage.secure.values.has('login_credentials')).toBe(false);
    expect(fakeStorage.plain.values.get('lockEnabled')).toBe('true');
  });
});

it('opens each report from the hub', async () => {
  const view = renderGated('Reports', ReportsScreen);
  expect(await screen.findByText('Reports List')).toBeTruthy();
  // Pairs of the label pressed on the hub and the route it must open. The two often differ, as
  // with 'Daily Report', which opens DailyReport, and 'My Wallet Summary', which opens
  // WalletFundSummary.
  const entries: [string, string][] = [
    ['Recharge Report', 'RechargeReport'],
    ['Wallet Fund Report', 'WalletFundReport'],
    ['Account Reports', 'AccountReports'],
    ['My Wallet Summary', 'WalletFundSummary'],
    ['Daily Report', 'DailyReport'],
    ['Complaint Reports', 'ComplaintReport'],
  ];
  for (const [title, route] of entries) {
    fireEvent.press(screen.getByLabelText(title));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
    // Exactly two entries means the report was pushed on top of the hub, which is what lets goBack
    // return to it.
    expect(view.stack()).toEqual(['Reports', route]);
    act(() => navigationRef.goBack());
    // The next press needs the hub's entries on screen again, so the loop waits for its heading
    // first.
    await screen.findByText('Reports List');
  }
  expect(screen.getByText(' My Wallet Summary')).toBeTruthy();
});
