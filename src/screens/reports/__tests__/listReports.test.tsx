/*
 * Runs the recharge, fund request and complaint reports as whole screens against a local server,
 * checking both what they show and what they send. Each test sets the server's reply with
 * `server.route`, opens the screen, and reads the sent requests back through `bodies`. The demo
 * user is stored before every test; the tests about a missing password store another one before
 * opening. The three screens share most of their behaviour, so the tests dwell on where they
 * differ: how the search is sent, which replies empty the list, and what happens without a login.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { unnamedControls } from '../../../../test/a11y';
import { heldReply, loopbackForFile, type Recorded } from '../../../../test/loopback';
import { demoUser, endRender, renderGated, storeSession } from '../../../../test/render';
import * as reportCalls from '../../../api/reports/calls';
import { backendOrigin } from '../../../config';
import { todayText } from '../../../lib/dates';
import { handleBackPress } from '../../../navigation/back';
import type { DatePickerProps } from '../../../platform/datePicker/types';
import { ComplaintReports } from '../ComplaintReports';
import { FundRequestReports } from '../FundRequestReports';
import { RechargeReports } from '../RechargeReports';

// The picker is a device facility with tests of its own; here it only hands back a day.
const mockPicker: { props: DatePickerProps | null } = { props: null };
// Jest moves this call above the imports, and a factory may refer to an outer variable only if its
// name starts with `mock`; renaming `mockPicker` would break the file.
jest.mock('../../../platform/datePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    // Props are kept only while the picker is open. Closing it puts null back, so the next
    // `pickDay` waits for a fresh opening and does not use an old `onConfirm`.
    mockPicker.props = props.visible ? props : null;
    return null;
  },
}));

/**
 * Used both to set a reply and to look up what was sent, so the two always speak of the same call.
 */
const RECHARGE = '/api/android_app/recharge_report';
const FUNDS = '/api/android_app/fund_request_reports';
const COMPLAINTS = '/api/android_app/complaint_reports';

// The long list reports its first paint a frame after its rows are drawn, and the details sheet
// rises over 250 ms: timers that change nothing on screen. Each test ends its screen before it
// ends (a hook of the file's own would run only after the clean-up that lets them fire).
const server = loopbackForFile();
beforeEach(async () => {
  // Must be finished before a screen is opened, since the session supplies the mobile number and
  // password that the requests carry.
  await storeSession(demoUser);
});

/**
 * The parsed bodies of all requests to a path so far, oldest first; its length tells how many
 * loads were sent.
 */
const bodies = (path: string) =>
  server.sentTo(path).map((request: Recorded) => JSON.parse(request.body));
/**
 * Flattened because a style may be an array of parts. The colours come in the order of the rows.
 */
const badgeColours = () =>
  screen
    .getAllByTestId('status-badge')
    .map((badge) => StyleSheet.flatten(badge.props.style).backgroundColor);

/** The details sheet once its panel has risen into place, so no frame of the rise outlasts the test. */
async function risenSheet() {
  // Throws when no sheet is open, so a press that opened nothing fails here and not at a later
  // line.
  const sheet = screen.getByTestId('details-sheet');
  // A string `type` means a host node, not a component that merely passes the style on. The first
  // one with a transform is the panel that moves.
  const [panel] = sheet.findAll(
    (node) => typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.transform,
  );
  await waitFor(() => expect(panel).toHaveStyle({ transform: [{ translateY: 0 }] }));
  // Queries on the result look inside the sheet only, so a text that also stands in a row behind
  // it is not mistaken for a details line.
  return within(sheet);
}

/**
 * Chooses a day for one end of the range, as a user would: press the box, then confirm in the
 * picker.
 */
async function pickDay(end: 'From' | 'To', day: Date) {
  // The box is named by its end and the day it shows.
  fireEvent.press(screen.getByLabelText(`${end} date`, { exact: false }));
  // The press only asks for the picker; its props are there after the next render, which makes the
  // `!` below hold.
  await waitFor(() => expect(mockPicker.props).not.toBeNull());
  // The async form of `act` lets the state changes started by the confirmation settle before the
  // test goes on.
  await act(async () => mockPicker.props!.onConfirm(day));
}

/**
 * A recharge row with consistent sums: 97.50 and 2.50 make 100.00, and 5000.00 less 97.50 leaves
 * 4902.50. `over` is spread last, so it replaces any of these fields.
 */
const sale = (over: object) => ({
  id: 1,
  provider_logo: '/kiran.png',
  provider_name: 'Kiran Mobile',
  service_name: 'Mobile',
  path: 'app',
  number: '9876500001',
  amount: '97.50',
  commission: '2.50',
  total_amount: '100.00',
  status: 'Success',
  created_at: '2026-12-24 10:00:00',
  order_id: 'KP1',
  outlet_name: 'Korvana Demo Store',
  operator_id: 'OP1',
  opening_balance: '5000.00',
  closing_balance: '4902.50',
  ...over,
});

describe('recharge report', () => {
  afterEach(endRender);

  // Opens the screen under its route name; the server's reply has to be set first, because the
  // first load starts at once.
  const open = () => renderGated('RechargeReport', RechargeReports);

  it('loads today at once and shows each row with its colour and its details sheet', async () => {
    // The two rows differ in the case of `status`, which the colour check below relies on, and in
    // `order_id`, which lets a single row be pressed.
    server.route(RECHARGE, {
      body: {
        error: 0,
        reports: [sale({}), sale({ id: 2, status: 'success', order_id: 'KP2' })],
      },
    });
    open();
    expect(await screen.findAllByText('Kiran Mobile - Mobile - app')).toHaveLength(2);
    // No control on the screen may lack an accessible name.
    expect(unnamedControls()).toEqual([]);
    // Exactly one request, without a `number`: this report leaves an empty search out, while the
    // other two send it as an empty text.
    expect(bodies(RECHARGE)).toEqual([
      { mobile: '9876543210', password: 'Demo@1234', date_from: todayText(), date_to: todayText() },
    ]);
    expect(screen.getAllByText('9876500001 ₹100.00')).toHaveLength(2);
    expect(screen.getByText('2026-12-24 10:00:00 - KP1')).toBeTruthy();
    // An exact match: "success" in small letters is not a success.
    expect(badgeColours()).toEqual(['#4caf50', '#2196f3']);

    fireEvent.press(screen.getByText('2026-12-24 10:00:00 - KP1'));
    const sheet = await risenSheet();
    for (const line of [
      'Date: 2026-12-24 10:00:00',
      'Outlet Name: Korvana Demo Store',
      'Order ID: KP1',
      'Operator ID: OP1',
      'Amount: ₹97.50',
      'Commission: ₹2.50',
      'Total Amount: ₹100.00',
      'Opening Balance: ₹5000.00',
      'Closing Balance: ₹4902.50',
    ])
      expect(sheet.getByText(line)).toBeTruthy();
    // The hardware back button closes the sheet first and does not leave the screen. `void` drops
    // the handler's result, so that `act` gets a callback returning nothing.
    act(() => void handleBackPress());
    expect(screen.queryByTestId('details-sheet')).toBeNull();
  });

  it('loads on each keystroke, and only the newest reply is shown', async () => {
    // Puts the searched number into the row, so the text on screen tells which request it answers.
    // The load without a search reads "found undefined".
    const answer = (number?: string) => ({
      body: { error: 0, reports: [sale({ id: number ?? 'all', number: `found ${number}` })] },
    });
    // The first keystroke's reply comes last.
    const first = heldReply(answer('9'));
    // Only the request for "9" is held back; the others are answered at once and overtake it.
    server.route(RECHARGE, (request) => {
      const { number } = JSON.parse(request.body) as { number?: string };
      return number === '9' ? first.handler(request) : answer(number);
    });
    // The spy still calls through; it is there to keep the promises. Result 0 is the opening load
    // and result 1 the keystroke "9", which is why the test later waits for index 1. It has to be
    // set before the screen opens, or the indexes would shift.
    const loads = jest.spyOn(reportCalls, 'getRechargeReport');
    open();
    await screen.findByText('found undefined ₹100.00');
    const search = screen.getByLabelText('Search Mobile Number');
    // Three changes with no wait between them, so three loads are under way together.
    fireEvent.changeText(search, '9');
    fireEvent.changeText(search, '98');
    fireEvent.changeText(search, '987');
    expect(await screen.findByText('found 987 ₹100.00')).toBeTruthy();
    // Released only after "987" is on screen. Were the newest load not protected, this late reply
    // would now replace it.
    first.release();
    // The overtaken reply has reached the screen's load, and changed nothing.
    await act(() => loads.mock.results[1]!.value);
    expect(screen.getByText('found 987 ₹100.00')).toBeTruthy();
    expect(screen.queryByText('found 9 ₹100.00')).toBeNull();
    // The opening load and one per keystroke: overtaken loads are still sent, and only their
    // replies are ignored.
    expect(bodies(RECHARGE).map((body) => body.number)).toEqual([undefined, '9', '98', '987']);

    // Clearing the box is a change too and starts the fifth load, again with the `number` field
    // absent.
    fireEvent.changeText(search, '');
    expect(await screen.findByText('found undefined ₹100.00')).toBeTruthy();
    expect(bodies(RECHARGE)).toHaveLength(5);
    expect(bodies(RECHARGE)[4]).not.toHaveProperty('number');
  });

  // The last column is the point. The first three replies arrive with a good status and are read
  // as refusals, which empties the list. The 500 is a failed call: its own text "down" is not
  // shown, and the rows stay.
  it.each([
    [{ body: { error: 1, error_msg: 'Account blocked' } }, 'Account blocked', true],
    [{ body: { error: 1 } }, 'Failed to fetch reports', true],
    [{ raw: 'not json' }, 'Failed to fetch reports', true],
    [{ status: 500, body: { error: 1, error_msg: 'down' } }, 'Something went wrong! (500)', false],
  ])('answers %j with "%s" (rows emptied: %s)', async (reply, message, emptied) => {
    // A good first load puts a row on screen; without it the check for emptied rows would prove
    // nothing.
    server.route(RECHARGE, { body: { error: 0, reports: [sale({})] } });
    open();
    await screen.findByText('9876500001 ₹100.00');
    // Replaces the reply for the same path, so the refresh meets the new one.
    server.route(RECHARGE, reply);
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('9876500001 ₹100.00') === null).toBe(emptied);
    if (emptied) expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  it('sends a picked range, and refuses one that starts after it ends', async () => {
    // A reply with `error: 0` and no `reports` reads as an empty list in this report; the fund
    // request report answers the same body with a notice.
    server.route(RECHARGE, { body: { error: 0 } });
    open();
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    // Months count from 0, so this is 5 January at 18:00. The hour is there to show that only the
    // day is sent.
    await pickDay('From', new Date(2026, 0, 5, 18, 0));
    await waitFor(() => expect(bodies(RECHARGE)).toHaveLength(2));
    expect(bodies(RECHARGE)[1]).toMatchObject({ date_from: '2026-01-05', date_to: todayText() });
    expect(screen.getByText('2026-01-05')).toBeTruthy();

    // 31 December of the year before lies ahead of the chosen start, so the range would run
    // backwards.
    await pickDay('To', new Date(2025, 11, 31));
    expect(await screen.findByText('The start date cannot be after the end date.')).toBeTruthy();
    // The refused day is not taken over: the end box still shows today, and the count stays at two
    // requests.
    expect(screen.getByText(todayText())).toBeTruthy();
    expect(bodies(RECHARGE)).toHaveLength(2);
  });
});

describe('fund request report', () => {
  afterEach(endRender);

  const open = () => renderGated('WalletFundReport', FundRequestReports);
  // A fund request with its four optional fields empty; tests fill in the ones they are about.
  const request = (over: object) => ({
    id: 7,
    order_id: 'FR7',
    created_at: '2026-01-05 15:07:00',
    amount: '1500.00',
    transfer_mode: 'IMPS',
    transaction_number: 'UTR123',
    bank_bank_name: 'Korvana Co-operative Bank',
    bank_account_number: '001234567890',
    status: 'APPROVED',
    remark: '',
    decision_remark: '',
    decision_date: '',
    slip_image: '',
    ...over,
  });

  // Here the opening load does carry the search field, as an empty `order_id`.
  it('loads today with an empty order id; typing waits for the submit', async () => {
    server.route(FUNDS, {
      body: {
        error: 0,
        reports: [request({}), request({ id: 8, status: 'Refunded', transfer_mode: '' })],
      },
    });
    open();
    // `findByText` fails on more than one match, so this also proves that the dash stands only in
    // the row whose transfer mode is empty.
    expect(await screen.findByText('—')).toBeTruthy();
    expect(screen.getByText('IMPS')).toBeTruthy();
    expect(screen.getAllByText('UTR123: ₹1500.00')).toHaveLength(2);
    expect(bodies(FUNDS)).toEqual([
      {
        mobile: '9876543210',
        password: 'Demo@1234',
        date_from: todayText(),
        date_to: todayText(),
        order_id: '',
      },
    ]);
    // The row cuts the time to minutes, 15:07:00 to 15:07; the details sheet shows the full text.
    expect(screen.getAllByText('2026-01-05 15:07')).toHaveLength(2);
    expect(screen.getByText('APPROVED')).toBeTruthy();
    // "Refunded" gets the same colour as the unmatched "success" in the recharge report.
    expect(badgeColours()).toEqual(['#4caf50', '#2196f3']);

    const search = screen.getByLabelText('Search Order ID');
    // Set before typing, so "UTR7" can appear only through a load that started afterwards.
    server.route(FUNDS, { body: { error: 0, reports: [request({ transaction_number: 'UTR7' })] } });
    fireEvent.changeText(search, 'FR7');
    fireEvent(search, 'submitEditing');
    expect(await screen.findByText('UTR7: ₹1500.00')).toBeTruthy();
    // The submit's load was the only one the text started.
    expect(bodies(FUNDS)).toHaveLength(2);
    expect(bodies(FUNDS)[1].order_id).toBe('FR7');
  });

  // One bare row and one with everything filled in, opened one after the other, show both sides of
  // each condition.
  it('shows the optional lines and the slip only when present', async () => {
    const slip = `${backendOrigin}/uploads/slips/a.png`;
    server.route(FUNDS, {
      body: {
        error: 0,
        reports: [
          request({}),
          request({
            id: 9,
            order_id: 'FR9',
            remark: 'paid',
            decision_remark: 'ok',
            decision_date: '2026-01-06',
            slip_image: slip,
          }),
        ],
      },
    });
    open();
    const rows = await screen.findAllByText('2026-01-05 15:07');
    // The first row has no remark, decision or slip.
    fireEvent.press(rows[0]!);
    let sheet = await risenSheet();
    expect(screen.getByText('Online Deposit Report')).toBeTruthy();
    expect(sheet.getByText('Date: 2026-01-05 15:07:00')).toBeTruthy();
    expect(sheet.getByText('Account No: 001234567890')).toBeTruthy();
    expect(sheet.getByText('No Slip Image')).toBeTruthy();
    // Anchored at the start and closed by the colon, the pattern matches whole labels only. None
    // of the three may appear.
    expect(sheet.queryByText(/^(Remark|Decision|Decision Date):/)).toBeNull();
    // The first sheet is closed before the second row is pressed, and `sheet` is assigned anew
    // because its queries are tied to the old one.
    fireEvent.press(sheet.getByText('OK'));

    fireEvent.press(screen.getAllByText('2026-01-05 15:07')[1]!);
    sheet = await risenSheet();
    expect(sheet.getByText('Remark: paid')).toBeTruthy();
    expect(sheet.getByText('Decision: ok')).toBeTruthy();
    expect(sheet.getByText('Decision Date: 2026-01-06')).toBeTruthy();
    // The slip's address reaches the image exactly as the row gave it.
    expect(sheet.getByLabelText('Slip image').props.source).toEqual({ uri: slip });
  });

  // The first row shows that `error_msg` is not read here, so the fallback text appears. The third
  // has `error: 0` but no array of reports, which is also a notice. The 422 takes the failure
  // path: the title is "Error", and the status is shown in place of the body's message.
  it.each([
    [{ body: { error: 1, error_msg: 'only error_msg' } }, 'Notice', 'No report found'],
    [{ body: { error: 1, message: 'Nothing in range' } }, 'Notice', 'Nothing in range'],
    [{ body: { error: 0 } }, 'Notice', 'No report found'],
    [{ status: 422, body: { error: 1, message: 'bad' } }, 'Error', 'Something went wrong (422)'],
  ])('answers %j with %s / %s', async (reply, title, message) => {
    server.route(FUNDS, reply);
    open();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('complaint report', () => {
  afterEach(endRender);

  const open = () => renderGated('ComplaintReport', ComplaintReports);
  // The decision fields are empty, as for a complaint still undecided; the details test depends on
  // that.
  const complaint = {
    id: 'C1',
    provider_logo: '/kiran.png',
    provider_name: 'Kiran Mobile',
    service_name: 'Mobile',
    number: '9876500001',
    total_amount: '100.00',
    status: 'resolved',
    created_at: '2026-12-24 11:00:00',
    subject: 'Not received',
    order_id: 'KP1',
    d_outlet_name: '',
    decision_date: '',
    decision_remark: '',
  };

  // Like the fund requests and unlike the recharges, an empty search is sent, here as `number`.
  it('loads today with an empty number and lists every details line, empty ones too', async () => {
    server.route(COMPLAINTS, { body: { error: 0, reports: [complaint] } });
    const view = open();
    expect(await screen.findByText('2026-12-24 11:00:00 | Not received')).toBeTruthy();
    expect(bodies(COMPLAINTS)[0]).toEqual({
      mobile: '9876543210',
      password: 'Demo@1234',
      date_from: todayText(),
      date_to: todayText(),
      number: '',
    });
    expect(screen.getByText('Kiran Mobile - Mobile')).toBeTruthy();
    expect(badgeColours()).toEqual(['#2196f3']);
    // This report joins the logo as it stands.
    const logo = view.UNSAFE_getAllByType(Image)[0]!;
    // The stored path begins with a slash of its own and the address adds another, hence the
    // double slash.
    expect(logo.props.source).toEqual({ uri: `${backendOrigin}/provider_logo//kiran.png` });

    fireEvent.press(screen.getByText('Kiran Mobile - Mobile'));
    const sheet = await risenSheet();
    expect(screen.getByText('Complaint Details')).toBeTruthy();
    // The default normalizer trims the text it finds, so "Remark: " with its trailing space would
    // never match. The one passed in returns the text unchanged.
    for (const line of [
      'Subject: Not received',
      'Status: resolved',
      'Decision By: ',
      'Decision Date: ',
      'Remark: ',
    ])
      expect(sheet.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });

  // The first load must succeed, so that there are rows to keep when the refresh meets the 500.
  it('says "Server connection failed" on a failed call and keeps the rows', async () => {
    server.route(COMPLAINTS, { body: { error: 0, reports: [complaint] } });
    open();
    await screen.findByText('Kiran Mobile - Mobile');
    server.route(COMPLAINTS, { status: 500, body: {} });
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('Server connection failed')).toBeTruthy();
    expect(screen.getByText('Kiran Mobile - Mobile')).toBeTruthy();
  });

  it('refreshes even without a password in the session, sending it empty', async () => {
    // Replaces the user stored by `beforeEach`; it must come before `open`, as the first load
    // already depends on it.
    await storeSession({ ...demoUser, password: undefined });
    server.route(COMPLAINTS, { body: { error: 1, error_msg: 'Invalid credentials' } });
    open();
    await screen.findByText('No Complaints Found');
    // Opening the screen sends nothing without a password. It is the refresh that goes out, and
    // the backend's refusal is what the user sees.
    expect(bodies(COMPLAINTS)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('Invalid credentials')).toBeTruthy();
    expect(bodies(COMPLAINTS)[0]).toMatchObject({ mobile: '9876543210', password: '' });
  });
});

// The two reports that set `refusesWithoutLogin`; the complaint report does not and has its own
// test above. `as const` keeps each route as its exact name, not as any string.
describe.each([
  ['recharge report', 'RechargeReport', RechargeReports, RECHARGE],
  ['fund request report', 'WalletFundReport', FundRequestReports, FUNDS],
] as const)('%s without a password in the session', (_name, route, Screen, path) => {
  afterEach(endRender);

  // No reply is set for the path, since none should be needed.
  it('loads nothing, and a refresh says "User not logged in" without sending', async () => {
    await storeSession({ ...demoUser, password: undefined });
    renderGated(route, Screen);
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('User not logged in')).toBeTruthy();
    // Checked after the alert has appeared, so a request sent by the refresh would already have
    // been counted.
    expect(server.sentTo(path)).toHaveLength(0);
  });
});
