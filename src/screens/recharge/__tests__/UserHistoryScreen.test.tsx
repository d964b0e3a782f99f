/*
 * Renders the recharge history screen against a loopback server and checks what it shows, what it
 * sends and what it hands to the device. A shared opening step stores the session and login pair,
 * renders the route and waits for the first list, so each test starts with one history request
 * already made. From there a test swaps the server's answer, presses a control and reads the
 * alert, the rows or the recorded request bodies. Permission and picture calls are mocks whose
 * answers are set afresh before each test, and answers replaced inside a test build on those
 * defaults.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unnamedControls } from '../../../../test/a11y';
import { fakeStorage } from '../../../../test/fakes';
import { nextReplyHandled } from '../../../../test/answers';
import { heldReply, loopbackForFile, type Recorded } from '../../../../test/loopback';
import { expectAlert as answerAlert, expectTexts } from '../../../../test/parts';
import { demoUser, endRender, renderRoutes, storeSession } from '../../../../test/render';
import { switchLanguage } from '../../../i18n';
import { handleBackPress } from '../../../navigation/back';
import { permissions } from '../../../platform/permissions';
import { receipt } from '../../../platform/receipt';
import { colors } from '../../../theme';
import { UserHistoryScreen } from '../UserHistoryScreen';

// babel-jest lifts this call above the imports, so the `permissions` imported here and the one the
// screen uses are the same mock object.
jest.mock('../../../platform/permissions', () => ({
  permissions: { androidApiLevel: jest.fn(), requestMultiple: jest.fn() },
}));
jest.mock('../../../platform/receipt', () => ({
  receipt: { savePicture: jest.fn(), sharePicture: jest.fn() },
}));

const HISTORY = '/api/android_app/history_report';
const COMPLAINT = '/api/android_app/send_complaint_submit';

/**
 * The money fields agree with each other: 199.00 less the commission 4.97 is 194.03, and 5000.00
 * less 194.03 is 4805.97. `fields` is spread last, so an override wins, and an override of
 * `undefined` drops the key from the JSON the server sends.
 */
const sale = (id: number, fields: object = {}) => ({
  id,
  provider_logo: 'kiran.png',
  provider_name: 'Kiran Mobile',
  service_name: 'Mobile',
  path: 'pelto',
  number: '9999999999',
  total_amount: '199.00',
  amount: '194.03',
  commission: '4.97',
  status: 'Success',
  created_at: '2026-12-24 10:00:00',
  order_id: `RC${id}`,
  operator_id: `OP${id}`,
  outlet_name: 'Korvana Demo Store',
  opening_balance: '5000.00',
  closing_balance: '4805.97',
  ...fields,
});

// The long list reports its first paint a frame after its rows are drawn, a timer of its own
// that changes nothing on screen: each test ends its screen before it ends (a hook of the file's
// own would run only after the clean-up that lets the timer fire).
const server = loopbackForFile({
  [HISTORY]: { body: { error: 0, error_msg: '', reports: [sale(1), sale(2)] } },
});

// Everything a test may replace is set again here, so a refusal or an older Android level from one
// test does not carry into the next. Level 34 is the one that leads to READ_MEDIA_IMAGES; the
// refusal test lowers it to 32.
beforeEach(() => {
  jest.mocked(permissions.androidApiLevel).mockReturnValue(34);
  // Grants whatever is asked for: ['READ_MEDIA_IMAGES'] resolves to { READ_MEDIA_IMAGES: 'granted'
  // }.
  jest
    .mocked(permissions.requestMultiple)
    .mockImplementation(async (names) => Object.fromEntries(names.map((n) => [n, 'granted'])));
  // The reset also forgets earlier calls, which matters to the tests that read `mock.calls[0]` or
  // expect no call at all.
  jest.mocked(receipt.savePicture).mockReset();
  jest.mocked(receipt.sharePicture).mockReset().mockResolvedValue('shared');
});

const bodyOf = (request: Recorded) => JSON.parse(request.body) as Record<string, unknown>;
/**
 * Bodies keep the order of the recorded requests, so index 0 is the load made on opening and index
 * 1 is the first search or reload after it.
 */
const sent = (path: string) => server.sentTo(path).map(bodyOf);

/**
 * Storage is filled before rendering because the first request already carries the login pair. The
 * wait is for exactly two entries, so a test that sets its own history reply before calling this
 * must put two entries in it.
 */
async function openScreen() {
  await storeSession(demoUser);
  await fakeStorage.secure.setItem(
    'login_credentials',
    JSON.stringify({ mobile: '9876543210', password: 'Demo@1234' }),
  );
  const utils = renderRoutes({
    screens: { History: UserHistoryScreen },
    initialRoute: 'History',
    gated: true,
  });
  // The first screen of a cold run also waits for its modules to compile.
  await waitFor(() => expect(screen.getAllByTestId('history-entry')).toHaveLength(2), {
    timeout: 5000,
  });
  return utils;
}

/** The alert answered, and gone before the test presses on. */
async function expectAlert(title: string, message: string) {
  await answerAlert(title, message);
  // Without this wait the old dialog could still be on screen when the next step looks for a new
  // one or presses something beneath it.
  await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
}

/**
 * Looks the row up again on each call, because a reload replaces the rows and a kept reference
 * would point at one no longer shown.
 */
const firstCard = () => within(screen.getAllByTestId('history-entry')[0]!);

describe('loading', () => {
  afterEach(endRender);

  it('sends the login pair with empty dates, and the search text only once there is one', async () => {
    await openScreen();
    // The comparison is exact, so a `number` key sent with an empty search would fail here, even
    // as an empty string.
    expect(sent(HISTORY)).toEqual([
      { mobile: '9876543210', password: 'Demo@1234', date_from: '', date_to: '' },
    ]);
    expect(firstCard().getByText('Kiran Mobile - Mobile - pelto')).toBeTruthy();
    expect(firstCard().getByText('9999999999 ₹199.00')).toBeTruthy();
    expect(firstCard().getByText('2026-12-24 10:00:00 - RC1')).toBeTruthy();
    expect(firstCard().getByTestId('history-logo').props.source).toEqual({
      uri: `${process.env.EXPO_PUBLIC_BACKEND_ORIGIN}/provider_logo/kiran.png`,
    });

    fireEvent.changeText(screen.getByPlaceholderText('Search Mobile Number'), '99');
    await waitFor(() => expect(sent(HISTORY)).toHaveLength(2));
    expect(sent(HISTORY)[1]).toMatchObject({ number: '99' });
  });

  it('shows the reply of the latest search when an earlier one answers after it', async () => {
    await openScreen();
    const older = heldReply({ body: { error: 0, reports: [sale(7, { number: '9800000007' })] } });
    // The reply depends on the search text in the request: '98' is parked until released, while
    // any other text is answered at once with sale 8.
    server.route(HISTORY, (request) =>
      bodyOf(request).number === '98'
        ? older.handler(request)
        : { body: { error: 0, reports: [sale(8, { number: '9876500008' })] } },
    );
    const olderHandled = nextReplyHandled(HISTORY);
    const search = screen.getByPlaceholderText('Search Mobile Number');
    fireEvent.changeText(search, '98');
    fireEvent.changeText(search, '987');
    await waitFor(() => expect(screen.getByText('9876500008 ₹199.00')).toBeTruthy());
    // The older reply is let go only once the newer result is on screen, which is the order in
    // which a late answer could overwrite a newer one.
    older.release();
    await act(() => olderHandled);
    // Three things could go wrong with the late reply: its row replaces the newer one, is added to
    // it, or the loading state stays on. Each has its own check.
    expect(screen.queryByText('9800000007 ₹199.00')).toBeNull();
    expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });

  it('keeps the list on a failed request and empties it on a refusal (an error of "0" as text included)', async () => {
    await openScreen();
    const refresh = () => fireEvent.press(screen.getByLabelText('Refresh'));

    // The alert carries the HTTP status and not the body's 'boom', and the two rows already loaded
    // stay.
    server.route(HISTORY, { status: 500, body: { error: 1, error_msg: 'boom' } });
    refresh();
    await expectAlert('Error', 'Something went wrong! (500)');
    expect(screen.getAllByTestId('history-entry')).toHaveLength(2);

    // The text '0' does not count as the number 0, so this reply is a refusal: its message is
    // shown, its sale 3 is not, and the earlier rows go too.
    server.route(HISTORY, {
      body: { error: '0', error_msg: 'Session expired', reports: [sale(3)] },
    });
    refresh();
    await expectAlert('Error', 'Session expired');
    expect(screen.getByText('No Results Found')).toBeTruthy();

    // A body that cannot be parsed gets a third message. The list is already empty by now, so this
    // step is about the alert alone.
    server.route(HISTORY, { raw: 'not json' });
    refresh();
    await expectAlert('Error', 'Failed to fetch reports');
  });
});

describe('an entry', () => {
  afterEach(endRender);

  it('shows its details, closed by OK and by the back action', async () => {
    await openScreen();
    fireEvent.press(firstCard().getByText('Kiran Mobile - Mobile - pelto'));
    const dialog = within(screen.getByTestId('details-dialog'));
    expect(unnamedControls()).toEqual([]);
    // `amount` and `total_amount` are easy to swap: 'Amount' is the 194.03 left after commission,
    // and 'Total Amount' is the full 199.00.
    expectTexts(dialog, [
      'Date: 2026-12-24 10:00:00',
      'Outlet Name: Korvana Demo Store',
      'Order ID: RC1',
      'Operator ID: OP1',
      'Amount: ₹194.03',
      'Commission: ₹4.97',
      'Total Amount: ₹199.00',
      'Opening Balance: ₹5000.00',
      'Closing Balance: ₹4805.97',
    ]);
    fireEvent.press(dialog.getByText('OK'));
    expect(screen.queryByTestId('details-dialog')).toBeNull();

    fireEvent.press(firstCard().getByText('Kiran Mobile - Mobile - pelto'));
    // `handleBackPress` is called directly, without the `act` that `fireEvent` brings, so it is
    // wrapped here. `void` drops its result so that `act` gets nothing back to wait on.
    act(() => void handleBackPress());
    expect(screen.queryByTestId('details-dialog')).toBeNull();
  });

  it('is repeated on the sale screen its service names, or refused for an unknown service', async () => {
    // Only the first row has a service with no sale screen; the second keeps 'Mobile', so one list
    // serves both outcomes.
    server.route(HISTORY, {
      body: { error: 0, reports: [sale(1, { service_name: 'Electricity' }), sale(2)] },
    });
    await openScreen();
    fireEvent.press(firstCard().getByText('Repay'));
    await expectAlert('Unknown service type', 'Electricity');

    // Only History is given a component, so the target shows as text with its route name and
    // parameters. The amount passed on is `total_amount`, 199.00, not the 194.03 after commission.
    fireEvent.press(within(screen.getAllByTestId('history-entry')[1]!).getByText('Repay'));
    expect(
      await screen.findByText(
        'route:MobileRecharge {"number":"9999999999","operator":"Kiran Mobile","amount":"199.00"}',
      ),
    ).toBeTruthy();
  });

  it('shows a refunded sale with a red badge', async () => {
    server.route(HISTORY, {
      body: { error: 0, reports: [sale(1, { status: 'Refunded' }), sale(2)] },
    });
    await openScreen();
    const badge = firstCard().getByTestId('status-badge');
    expect(badge.props.children).toBe('Refunded');
    // `StyleSheet.flatten` merges nested style arrays into one object, so the colour can be read
    // however the badge composes its styles.
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colors.failedInList);
  });
});

describe('complaint', () => {
  afterEach(endRender);

  const subjectField = () => screen.getByPlaceholderText('Enter complaint subject');

  it('refuses a blank subject, sends one with its leading spaces, then closes and reloads', async () => {
    server.route(COMPLAINT, { body: { error: 0, error_msg: 'Complaint C1 registered' } });
    await openScreen();
    fireEvent.press(firstCard().getByText('Complaint'));
    expect(within(screen.getByTestId('complaint-dialog')).getByText('Order ID: RC1')).toBeTruthy();

    // Three spaces count as blank, so the alert appears and no complaint request leaves the
    // screen.
    fireEvent.changeText(subjectField(), '   ');
    fireEvent.press(screen.getByText('Submit Complaint'));
    await expectAlert('Error', 'Please enter complaint subject');
    expect(sent(COMPLAINT)).toHaveLength(0);

    fireEvent.changeText(subjectField(), '  Not credited');
    fireEvent.press(screen.getByText('Submit Complaint'));
    await expectAlert('✅ Success', 'Complaint C1 registered');
    // The spaces that were ignored for the blank check are still sent as typed, and `id` is the
    // sale's numeric id, not its order id RC1.
    expect(sent(COMPLAINT)).toEqual([
      { mobile: '9876543210', password: 'Demo@1234', id: 1, subject: '  Not credited' },
    ]);
    expect(screen.queryByTestId('complaint-dialog')).toBeNull();
    await waitFor(() => expect(sent(HISTORY)).toHaveLength(2));
    // The reload's spinner stands in for the rows until its reply is in.
    await screen.findAllByTestId('history-entry');

    // A complaint that went through clears its subject, so reopening the dialog starts empty. The
    // next test shows the opposite after a failure.
    fireEvent.press(firstCard().getByText('Complaint'));
    expect(subjectField().props.value).toBe('');
  });

  it('keeps the dialog and the subject after a refusal, a failed request and Cancel', async () => {
    // With an error status the body's 'Already open' is not shown; the same text without that
    // status, further down, is.
    server.route(COMPLAINT, { status: 409, body: { error: 1, error_msg: 'Already open' } });
    await openScreen();
    fireEvent.press(firstCard().getByText('Complaint'));
    fireEvent.changeText(subjectField(), 'Wrong amount');
    fireEvent.press(screen.getByText('Submit Complaint'));
    await expectAlert('Error', 'Server connection failed');

    server.route(COMPLAINT, { body: { error: 1, error_msg: 'Already open' } });
    fireEvent.press(screen.getByText('Submit Complaint'));
    await expectAlert('Error', 'Already open');
    expect(subjectField().props.value).toBe('Wrong amount');

    // Cancel hides the dialog but keeps the draft, so reopening it for the same row brings 'Wrong
    // amount' back.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('complaint-dialog')).toBeNull();
    fireEvent.press(firstCard().getByText('Complaint'));
    expect(subjectField().props.value).toBe('Wrong amount');
  });
});

describe('receipt', () => {
  afterEach(endRender);

  // The entry under test goes first, where `firstCard` finds it; `sale(2)` makes up the two rows
  // that `openScreen` waits for.
  async function openReceipt(entry: object) {
    server.route(HISTORY, { body: { error: 0, reports: [entry, sale(2)] } });
    await openScreen();
    fireEvent.press(firstCard().getByText('Receipt'));
    return within(screen.getByTestId('receipt-card'));
  }

  it('saves an entry without order id under the time, shares it, and says where it went', async () => {
    // With no order id the file name falls back to the clock, so the clock is pinned:
    // 1700000000123 gives receipt_1700000000123.png. The spy is undone at the end of the test.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // Echoes the name it is given, so the name in the alert and in the share call is the one the
    // screen worked out.
    jest.mocked(receipt.savePicture).mockImplementation(async (_view, fileName) => ({
      uri: `file:///d/${fileName}`,
      fileName,
      folder: 'Pictures',
    }));
    const card = await openReceipt(sale(1, { order_id: undefined, status: 'Refunded' }));
    expect(card.getByText('Transaction Refunded ↩')).toBeTruthy();
    expect(card.getByText('Powered by 127.0.0.1')).toBeTruthy();

    fireEvent.press(screen.getByText('Save / Share Receipt'));
    await expectAlert('✅ Saved', 'Saved to Pictures as receipt_1700000000123.png');
    expect(permissions.requestMultiple).toHaveBeenCalledWith(['READ_MEDIA_IMAGES']);
    // The first argument is a ref, and `current` must be filled, since the picture is taken from
    // the mounted receipt.
    const [view, fileName] = jest.mocked(receipt.savePicture).mock.calls[0]!;
    expect(fileName).toBe('receipt_1700000000123.png');
    expect(view.current).toBeTruthy();
    expect(receipt.sharePicture).toHaveBeenCalledWith(
      {
        uri: 'file:///d/receipt_1700000000123.png',
        fileName: 'receipt_1700000000123.png',
        folder: 'Pictures',
      },
      {
        title: 'Recharge Receipt',
        message: 'Recharge Receipt from Korvana App',
        mimeType: 'image/png',
      },
    );
    jest.mocked(Date.now).mockRestore();
  });

  // A refusal and a rejected request end alike: one alert and no picture. Each answer is a
  // function, so the rejected promise is created only when the screen asks.
  it.each([
    ['refused', async () => ({ WRITE_EXTERNAL_STORAGE: 'never_ask_again' })],
    ['a failed request', async () => Promise.reject(new Error('activity gone'))],
  ])('asks Android 12 for WRITE_EXTERNAL_STORAGE and stops when %s', async (_case, answer) => {
    jest.mocked(permissions.androidApiLevel).mockReturnValue(32);
    jest.mocked(permissions.requestMultiple).mockImplementation(answer);
    await openReceipt(sale(1));
    fireEvent.press(screen.getByText('Save / Share Receipt'));
    await expectAlert('Permission denied', 'Cannot save image without permission');
    expect(permissions.requestMultiple).toHaveBeenCalledWith(['WRITE_EXTERNAL_STORAGE']);
    expect(receipt.savePicture).not.toHaveBeenCalled();
  });

  it('follows a change of language while open: its labels and alerts change, its values do not', async () => {
    jest.mocked(receipt.savePicture).mockResolvedValue({
      uri: 'file:///d/receipt_RC1.png',
      fileName: 'receipt_RC1.png',
      folder: 'Pictures',
    });
    const card = await openReceipt(sale(1, { status: 'Refunded' }));
    // The language is shared by the whole test run, so `finally` returns it to English even when a
    // check fails; otherwise later tests would look for English labels in vain.
    try {
      await act(() => switchLanguage('hi'));
      expectTexts(card, [
        'KORVANA POS रसीद',
        'ग्राहक का नंबर',
        '9999999999',
        'Kiran Mobile',
        '₹194.03',
        'पैसे वापस हो गए ↩',
        '127.0.0.1 द्वारा संचालित',
      ]);

      await act(() => switchLanguage('bn'));
      fireEvent.press(screen.getByText('রসিদ সেভ / শেয়ার করুন'));
      // Calls the imported helper directly because the dialog's button is in Bengali too, and the
      // local wrapper passes no button label.
      await answerAlert('✅ সেভ হয়েছে', 'Pictures-এ receipt_RC1.png নামে সেভ হয়েছে', 'ঠিক আছে');
      expect(jest.mocked(receipt.sharePicture).mock.calls[0]![1]).toMatchObject({
        title: 'রিচার্জের রসিদ',
        message: 'Korvana App থেকে রিচার্জের রসিদ',
      });
    } finally {
      await act(() => switchLanguage('en'));
    }
    expect(card.getByText('Powered by 127.0.0.1')).toBeTruthy();
  });

  it('reports a failed share as a failure, and Close ends the dialog', async () => {
    jest.mocked(receipt.savePicture).mockResolvedValue({
      uri: 'file:///d/receipt_RC1.png',
      fileName: 'receipt_RC1.png',
      folder: 'Pictures',
    });
    // Saving succeeds and sharing fails, yet the user sees one error that covers both steps. The
    // receipt stays open after it, until Close is pressed.
    jest.mocked(receipt.sharePicture).mockRejectedValue(new Error('no app'));
    await openReceipt(sale(1));
    fireEvent.press(screen.getByText('Save / Share Receipt'));
    await expectAlert('Error', 'Failed to save or share image');
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('receipt-card')).toBeNull();
  });
});
