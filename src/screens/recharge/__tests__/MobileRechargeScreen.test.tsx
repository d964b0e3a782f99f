/*
 * Runs the mobile recharge screen inside the app's routes against a loopback server, with contacts
 * and clipboard mocked. Most flows share one path: a session is stored, the operator and circle
 * lists load, a ten-digit number triggers detection, and the detected ids then go into the offers,
 * plans and sale requests. Helpers cover that path step by step, and each step has to settle
 * before the next one reads or presses anything. Held replies let tests choose the order in which
 * answers arrive, to show that a late answer never replaces a newer one. Repeated sales and picked
 * contacts enter the same path by filling the form.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { firstReadText, unnamedControls } from '../../../../test/a11y';
import { nextReplyHandled } from '../../../../test/answers';
import { heldReply, loopbackForFile, type Recorded, type Reply } from '../../../../test/loopback';
import { choose, chosen, expectAlert, expectTexts } from '../../../../test/parts';
import { demoUser, endRender, renderRoutes, storeSession } from '../../../../test/render';
import { navigationRef } from '../../../navigation/navigation';
import type { RepeatSaleParams } from '../../../navigation/types';
import { clipboard } from '../../../platform/clipboard';
import { contacts } from '../../../platform/contacts';
import { useAuth } from '../../../session/AuthContext';
import type { SessionUser } from '../../../session/types';
import { expectOneSaleForADoubleTap, MOBILE_LISTS as lists } from '../sale/__tests__/saleScreens';
import { MobileRechargeScreen } from '../MobileRechargeScreen';

// These mocks have no behaviour of their own and return undefined, so a test that opens the
// contacts sets each answer it needs.
jest.mock('../../../platform/contacts', () => ({
  contacts: { getPermission: jest.fn(), requestPermission: jest.fn(), readAll: jest.fn() },
}));
jest.mock('../../../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => {}) },
}));

const PROVIDERS = '/api/android_app/provider';
const CHECK = '/api/android_app/check_mobile_number';
const OFFERS = '/api/android_app/check_roffer_fatch';
const PLANS = '/api/android_app/check_plan_fatch';
const SALE = '/api/api_service/recharge';

/**
 * The ids are JSON numbers that the lists show as Jio and Delhi. Later expectations of provider 2
 * and circle 11 come from this reply.
 */
const detectsJioDelhi: Reply = { body: { error: 0, provider_id: 2, state_id: 11 } };

/**
 * Offers and plans have no default reply, so a test that gets as far as requesting them has to set
 * its own route.
 */
const server = loopbackForFile({
  [PROVIDERS]: { body: lists },
  [CHECK]: detectsJioDelhi,
  [SALE]: { body: { status: 'Success', remark: 'Done', operator_id: 'OP1', commission: '3.98' } },
});

// Contacts are reset fully so that one test's permission cannot leak into the next. The clipboard
// is only cleared: that forgets the calls but keeps the resolving implementation from the factory.
beforeEach(() => {
  jest.mocked(contacts.getPermission).mockReset();
  jest.mocked(contacts.requestPermission).mockReset();
  jest.mocked(contacts.readAll).mockReset();
  jest.mocked(clipboard.setText).mockClear();
});

// Overlays (busy layer, dialogs, the card) hide the form from assistive queries; the form's own
// state is still read and driven underneath them.
const hidden = { includeHiddenElements: true };
const sent = (path: string) =>
  server.sentTo(path).map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * Waits in real time inside act, so state changes that happen meanwhile are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Lets a route handler choose its reply by the customer number asked about.
 */
const numberOf = (request: Recorded) => (JSON.parse(request.body) as { number: string }).number;

const numberField = () => screen.getByPlaceholderText('Enter Mobile Number', hidden);
const amountField = () => screen.getByPlaceholderText('Enter Amount', hidden);
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);

async function openScreen(
  options: { user?: SessionUser | null; params?: RepeatSaleParams; waitForLists?: boolean } = {},
) {
  // Defaults apply to undefined only, so an explicit null user stays null and the screen opens
  // with nobody signed in.
  const { user = demoUser, params, waitForLists = true } = options;
  // The session has to be stored before rendering, because the gated routes decide from it whether
  // to show the screen or Login.
  if (user) await storeSession(user);
  const utils = renderRoutes({
    screens: { MobileRecharge: MobileRechargeScreen },
    initialRoute: 'MobileRecharge',
    initialParams: params,
    gated: true,
  });
  // Choosing or detecting an operator needs the loaded lists. Tests in which the lists never
  // arrive turn this wait off, as it would otherwise run into its timeout.
  if (waitForLists) {
    await waitFor(() =>
      expect(screen.getByTestId('operator-picker', hidden).props.items).toHaveLength(3),
    );
  }
  return utils;
}

/** Waits for the detection of the typed number to settle (the overlay is gone). */
async function settleDetection() {
  // Passes at once when no detection is running, as with a nine-digit number. It is still reliable
  // after a full number, because the overlay is up as soon as the text change returns.
  await waitFor(() => expect(screen.queryByText('Korvana...')).toBeNull());
}

describe('opening', () => {
  it('shows nothing and asks nothing when nobody is signed in, and leads to Login', async () => {
    await openScreen({ user: null, waitForLists: false });
    expect(await screen.findByText('route:Login')).toBeTruthy();
    // Hidden elements are searched as well, so a screen mounted underneath Login would also be
    // caught.
    expect(screen.queryByText('Mobile Recharge', hidden)).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('names every control, the copy and contacts icons included', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), '98765');
    expect(await screen.findByLabelText('Copy number')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);
  });

  it('keeps a hand-picked operator when the session record changes', async () => {
    let commit: ((next: SessionUser) => Promise<unknown>) | undefined;
    // Sits on the first route only to hand the session's update function out to the test, which
    // has no other way to change the record from outside the tree.
    function SessionChanger() {
      const { generation, update } = useAuth();
      // The generation is read when the commit runs, not when the component renders, so the update
      // carries the value current at that moment.
      commit = (next) => update(generation(), () => next);
      return null;
    }
    await storeSession(demoUser);
    renderRoutes({
      screens: { Splash: SessionChanger, MobileRecharge: MobileRechargeScreen },
      initialRoute: 'Splash',
      gated: true,
    });
    await waitFor(() => expect(commit).toBeDefined());
    act(() => navigationRef.navigate('MobileRecharge'));
    await waitFor(() =>
      expect(screen.getByTestId('operator-picker', hidden).props.items).toHaveLength(3),
    );
    typeNumber('9123456789');
    await settleDetection();
    choose('operator-picker', 'Airtel');

    // A Home refresh landing now: a new balance in a new record object.
    await act(() => commit!({ ...demoUser, wallet_balance: '4200.00' }));
    // The absence of a request cannot be awaited, so this leaves time for an unwanted reload or
    // second detection to show up.
    await pause(100);

    expect(chosen('operator-picker')).toBe('Airtel');
    // One request of each kind means the new record object restarted neither the loading nor the
    // detection. A repeated detection would have put Jio back over the chosen Airtel.
    expect(sent(PROVIDERS)).toHaveLength(1);
    expect(sent(CHECK)).toHaveLength(1);
  });

  // The first case gets a good list reply, so its alert can only come from the credentials check.
  // The other two show that error counts as set both as a number and as text.
  it.each<[string, Partial<SessionUser>, Reply, string]>([
    [
      'credentials missing',
      { password: '', api_token: '' },
      { body: lists },
      'User credentials missing!',
    ],
    [
      'a list reply with error',
      {},
      { body: { error: 1, error_msg: 'Account blocked' } },
      'Account blocked',
    ],
    ['a list reply with error and no text', {}, { body: { error: '2' } }, 'Failed to load data'],
  ])('alerts "Error" on %s', async (_case, changes, reply, message) => {
    server.route(PROVIDERS, reply);
    await openScreen({ user: { ...demoUser, ...changes }, waitForLists: false });
    await expectAlert('Error', message);
    expect(chosen('operator-picker')).toBe('Select Operator');
  });

  it('goes back to the Home tab', async () => {
    await openScreen();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('route:MainTabs {"screen":"Home"}')).toBeTruthy();
  });

  it('sends the api token in the password field when the record has no password', async () => {
    // The token alone is enough to load the lists; the credentials alert needs both values to be
    // missing.
    await openScreen({ user: { ...demoUser, password: '' } });
    expect(sent(PROVIDERS)).toEqual([
      { mobile: '9876543210', password: 'token-demo', service_id: 1 },
    ]);
  });
});

describe('auto-detection', () => {
  // In the second case the text "2" matches no operator, so the hand-picked Airtel stays, while
  // the numeric 11 still moves the circle to Delhi. The error "0" as text counts as no error. An
  // error reply or a failed request, by contrast, clears both choices.
  it.each<[string, Reply, string, string]>([
    ['sets both choices from the reply', detectsJioDelhi, 'Jio', 'Delhi'],
    [
      'does not match a text id to a numeric id',
      { body: { error: '0', provider_id: '2', state_id: 11 } },
      'Airtel',
      'Delhi',
    ],
    [
      'clears hand-made choices on an error reply',
      { body: { error: 1, error_msg: 'Unknown series' } },
      'Select Operator',
      'Select Circle',
    ],
    [
      'clears them when the lookup fails',
      { status: 500, body: {} },
      'Select Operator',
      'Select Circle',
    ],
  ])('%s', async (_case, reply, operator, circle) => {
    server.route(CHECK, reply);
    await openScreen();
    // Nine digits start no detection, so the choices made next are certainly by hand and are there
    // for the reply to replace, keep or clear.
    typeNumber('912345678');
    choose('operator-picker', 'Airtel');
    choose('circle-picker', 'West Bengal');
    expect(sent(CHECK)).toHaveLength(0);

    typeNumber('9123456789');
    // Checked without waiting: the overlay has to appear in the same step as the tenth digit.
    expect(screen.getByText('Korvana...')).toBeTruthy();
    await settleDetection();
    expect(sent(CHECK)).toEqual([
      { mobile: '9876543210', password: 'Demo@1234', number: '9123456789', service_id: 1 },
    ]);
    expect([chosen('operator-picker'), chosen('circle-picker')]).toEqual([operator, circle]);
  });

  // The two numbers detect different ids, so the pickers reveal which reply won.
  const detections: Record<string, Reply> = {
    '9111111111': { body: { error: 0, provider_id: 1, state_id: 10 } },
    '9222222222': detectsJioDelhi,
  };
  /** Answers each number's detection at once, but holds the reply for `held` until released. */
  const holdingReplyFor = (held: string) => {
    const reply = heldReply(detections[held]);
    // The assertion would hide a missing entry, so a number typed in these tests has to be a key
    // of the table above.
    server.route(CHECK, (request) =>
      numberOf(request) === held ? reply.handler(request) : detections[numberOf(request)]!,
    );
    return reply;
  };

  it('ignores a late reply for an earlier number', async () => {
    const older = holdingReplyFor('9111111111');
    await openScreen();
    // Set up before the number is typed, so that the older request is already being watched when
    // it goes out.
    const olderHandled = nextReplyHandled(CHECK);
    typeNumber('9111111111');
    typeNumber('9222222222');
    // The overlay goes away although the older request is still unanswered, so only the newest
    // detection controls it.
    await settleDetection();
    expect(chosen('operator-picker')).toBe('Jio');
    older.release();
    // Without waiting for the late reply to be processed, the next check would pass simply because
    // nothing had happened yet.
    await act(() => olderHandled);
    expect([chosen('operator-picker'), chosen('circle-picker')]).toEqual(['Jio', 'Delhi']);
  });

  it('keeps the overlay of the newer detection when the older reply arrives first', async () => {
    const newer = holdingReplyFor('9222222222');
    await openScreen();
    const olderHandled = nextReplyHandled(CHECK);
    typeNumber('9111111111');
    typeNumber('9222222222');
    await act(() => olderHandled);
    // The older reply has been handled by now, yet it may neither end the overlay nor set an
    // operator. Both belong to the detection still on its way.
    expect(screen.getByText('Korvana...')).toBeTruthy();
    expect(chosen('operator-picker')).toBe('Select Operator');
    newer.release();
    await settleDetection();
    expect([chosen('operator-picker'), chosen('circle-picker')]).toEqual(['Jio', 'Delhi']);
  });
});

describe('checks before offers, plans and sale', () => {
  // The first case would detect an operator if it were asked, so only the length can be at fault.
  // The second has a full number, but the error reply leaves both pickers empty.
  it.each<[string, string, Reply, string]>([
    ['a 9-digit number', '912345678', detectsJioDelhi, 'Enter valid 10 digit mobile number'],
    ['no operator or circle', '9123456789', { body: { error: 1 } }, 'Select operator and circle'],
  ])('%s is refused by every action', async (_case, number, detection, message) => {
    server.route(CHECK, detection);
    await openScreen();
    typeNumber(number);
    // A valid amount is filled in so that the sale is refused for the number or the choices, not
    // for the amount.
    fireEvent.changeText(amountField(), '199');
    await settleDetection();
    for (const action of ['OFFERS', 'PLANS', 'Recharge Now']) {
      fireEvent.press(screen.getByText(action));
      await expectAlert('Error', message);
    }
    expect([...sent(OFFERS), ...sent(PLANS), ...sent(SALE)]).toHaveLength(0);
    expect(screen.queryByTestId('offers-dialog')).toBeNull();
  });

  // 0.5 is above zero and still refused, whereas 10.5 is sold further down: the amount is too
  // small, and fractions as such are allowed.
  it.each(['0', '', '0.5'])('refuses the amount "%s" with "Enter valid amount"', async (amount) => {
    await openScreen();
    typeNumber('9123456789');
    await settleDetection();
    fireEvent.changeText(amountField(), amount);
    fireEvent.press(screen.getByText('Recharge Now'));
    await expectAlert('Error', 'Enter valid amount');
    expect(sent(SALE)).toHaveLength(0);
  });
});

describe('offers and plans', () => {
  // The dialogs' lists update their cells on a timer of their own, which changes nothing on
  // screen: each test ends its screen before the clean-up that lets the timer fire.
  afterEach(endRender);

  // Leaves Jio and Delhi selected, which is where provider 2 and circle 11 in the expected
  // requests come from.
  async function readyWithNumber() {
    await openScreen();
    typeNumber('9123456789');
    await settleDetection();
  }

  it('fills the amount from an offer', async () => {
    // Prices come as a number and as text, and the second offer has no validity, so the list is
    // rendered with both shapes.
    server.route(OFFERS, {
      body: {
        error: 0,
        my_data: [
          { rs: 149, desc: '1.5GB/day', validity: '28 days' },
          { rs: '19', desc: 'Top-up' },
        ],
      },
    });
    await readyWithNumber();
    fireEvent.press(screen.getByText('OFFERS'));
    const dialog = await screen.findByTestId('offers-dialog');
    await within(dialog).findByText('₹149');
    expect(within(dialog).getByText('28 days')).toBeTruthy();
    // The detected circle travels as circle_id here, while the plans request sends the same 11 as
    // state_id.
    expect(sent(OFFERS)).toEqual([
      {
        mobile: '9876543210',
        password: 'Demo@1234',
        number: '9123456789',
        provider_id: 2,
        circle_id: 11,
        service_id: 1,
      },
    ]);
    // Pressing the description is enough to choose the offer. The dialog closes in the same step,
    // and the numeric 149 becomes the text of the amount field.
    fireEvent.press(within(dialog).getByText('1.5GB/day'));
    expect(screen.queryByTestId('offers-dialog')).toBeNull();
    expect(amountField().props.value).toBe('149');
  });

  it('keeps the dialog open with "No Offers Found" and an "Info" alert when none came', async () => {
    // The data is a single object instead of a list, which counts as no offers even though error
    // is 0. The server's text then goes into the alert.
    server.route(OFFERS, {
      body: { error: 0, error_msg: 'No R-offer for this number', my_data: { rs: 1 } },
    });
    await readyWithNumber();
    fireEvent.press(screen.getByText('OFFERS'));
    await expectAlert('Info', 'No R-offer for this number');
    expect(within(screen.getByTestId('offers-dialog')).getByText('No Offers Found')).toBeTruthy();
  });

  // The first request answers late; the reply of the second must stay on screen.
  it.each<[string, string, string]>([
    ['OFFERS', OFFERS, 'offers-dialog'],
    ['PLANS', PLANS, 'plans-dialog'],
  ])(
    'shows the newer %s reply when an older one lands after it',
    async (button, path, dialogID) => {
      // Offers come as one flat list and plans as lists keyed by category, so the same prices are
      // wrapped to suit the path.
      const reply = (rs: number) =>
        path === OFFERS
          ? { error: 0, my_data: [{ rs, desc: `pack ${rs}` }] }
          : { error: 0, my_data: { Topup: [{ rs, desc: `pack ${rs}` }] } };
      const older = heldReply({ body: reply(111) });
      let calls = 0;
      // Only the first request is held; later ones get 222 at once, so the answers arrive in the
      // reverse order of the requests.
      server.route(path, (request) => {
        calls += 1;
        return calls === 1 ? older.handler(request) : { body: reply(222) };
      });
      await readyWithNumber();
      const olderHandled = nextReplyHandled(path);
      fireEvent.press(screen.getByText(button));
      // Closing does not wait for the pending request. Pressing the button again sends a second
      // one while the first is still open.
      fireEvent.press(within(screen.getByTestId(dialogID)).getByText('Close'));
      fireEvent.press(screen.getByText(button));
      const dialog = await screen.findByTestId(dialogID);
      // The newer reply has to be on screen before the older one is released, otherwise the order
      // under test is not guaranteed.
      await within(dialog).findByText('₹222');
      older.release();
      await act(() => olderHandled);
      expect(within(screen.getByTestId(dialogID)).getByText('₹222')).toBeTruthy();
      expect(within(screen.getByTestId(dialogID)).queryByText('₹111')).toBeNull();
    },
  );

  it('shows plan categories, first selected, and fills the amount from a plan', async () => {
    // Roaming holds text instead of a list. Its category can still be selected and then shows as
    // empty.
    server.route(PLANS, {
      body: {
        error: 0,
        my_data: {
          Topup: [{ rs: 10, desc: 'Talktime 7.47' }],
          Data: [{ rs: 299, desc: '2GB/day', validity: '28 days' }],
          Roaming: 'none',
        },
      },
    });
    await readyWithNumber();
    fireEvent.press(screen.getByText('PLANS'));
    const dialog = await screen.findByTestId('plans-dialog');
    // No category has been pressed yet, so seeing the ₹10 plan proves that the first key, Topup,
    // starts out selected.
    await within(dialog).findByText('₹10');
    expect(sent(PLANS)[0]).toMatchObject({ provider_id: 2, state_id: 11 });
    fireEvent.press(within(dialog).getByText('Roaming'));
    expect(within(dialog).getByText('No Plans Found')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Data'));
    fireEvent.press(within(dialog).getByText('₹299'));
    expect(screen.queryByTestId('plans-dialog')).toBeNull();
    expect(amountField().props.value).toBe('299');
  });
});

describe('the sale', () => {
  // Waits for detection before pressing, since a sale without operator and circle is refused. It
  // returns before the reply, so callers await the card or alert themselves.
  async function sell(amount = '199') {
    await openScreen();
    typeNumber('9123456789');
    await settleDetection();
    fireEvent.changeText(amountField(), amount);
    fireEvent.press(screen.getByText('Recharge Now'));
  }
  // What sell() sends: the number's detected operator and circle, the amount as a number.
  const soldBody = {
    username: '9876543210',
    number: '9123456789',
    provider_id: 2,
    circle_id: 11,
    amount: 199,
    service_id: 1,
    path: 'pelto',
  };

  // The last column is the amount field while the card is open: emptied by a success, kept
  // otherwise. A dropped connection counts as pending and not as failed, because the sale may have
  // gone through. The 502 reply has an empty body, so the message comes from the request error
  // itself.
  it.each<[string, Reply, string, string, string, string]>([
    [
      'Success',
      { body: { status: 'Success', remark: 'Done', operator_id: 'OP1', commission: '3.98' } },
      'Recharge Successful',
      '#4caf50',
      'Done',
      '',
    ],
    [
      'Pending',
      { body: { status: 'Pending', remark: 'In process', operator_id: 77 } },
      'Recharge Pending',
      '#ff9800',
      'In process',
      '199',
    ],
    [
      'Failed',
      { body: { status: 'Failed', error_msg: 'Operator down' } },
      'Recharge Failed',
      '#f44336',
      'Operator down',
      '199',
    ],
    [
      'an HTTP error',
      { status: 502, body: {} },
      'Recharge Failed',
      '#f44336',
      'Request failed with status code 502',
      '199',
    ],
    [
      'no reply',
      { drop: true },
      'Recharge Pending',
      '#ff9800',
      'No reply from the server. Check History before selling again.',
      '199',
    ],
  ])(
    '%s shows its card; OK resets the form',
    async (_case, reply, title, colour, message, amountAfter) => {
      server.route(SALE, reply);
      await sell();
      const card = await screen.findByTestId('result-card');
      // The outcome's colour is on the title text here, not on a band behind it as on the redeem
      // card.
      expect(StyleSheet.flatten(within(card).getByTestId('result-title').props.style).color).toBe(
        colour,
      );
      // A screen reader starts on the status, not on the icon above it.
      expect(firstReadText(card)?.props.testID).toBe('result-title');
      expect(within(card).getByText(message)).toBeTruthy();
      expectTexts(within(card), [
        'Mobile: 9123456789',
        'Amount: ₹199',
        'Operator: Jio',
        'Circle: Delhi',
      ]);
      // After a success the field is already empty although the card still shows ₹199, so the card
      // keeps its own copy of the sale's values.
      expect(amountField().props.value).toBe(amountAfter);
      expect(sent(SALE)[0]).toMatchObject(soldBody);

      fireEvent.press(within(card).getByText('OK'));
      expect(screen.queryByTestId('result-card')).toBeNull();
      // OK clears the whole form whatever the outcome, including the amount that a failed or
      // pending sale had kept until now.
      expect([numberField().props.value, amountField().props.value]).toEqual(['', '']);
      expect([chosen('operator-picker'), chosen('circle-picker')]).toEqual([
        'Select Operator',
        'Select Circle',
      ]);
    },
  );

  // Dots, letters, spaces and hyphens are dropped as the text comes in. The first input shrinks to
  // nine digits, the second to a full ten.
  it('keeps only the digits of a typed customer number', async () => {
    await openScreen();
    typeNumber('98765.4321');
    expect(numberField().props.value).toBe('987654321');
    typeNumber('abc 91234-56789');
    expect(numberField().props.value).toBe('9123456789');
  });

  // Leading zeros and spaces go, so " 00019 " sells 19. The letter in "1e2" is dropped, which
  // leaves 12 and not 100. In "-10.5.0" the minus and the second dot go, so 10.5 is sent and
  // ₹10.50 is shown.
  it.each([
    [' 00019 ', 19, '₹19'],
    ['1e2', 12, '₹12'],
    ['-10.5.0', 10.5, '₹10.50'],
  ])('sells a typed amount %j as its cleaned text', async (typed, amount, shown) => {
    await sell(typed);
    const card = await screen.findByTestId('result-card');
    expect(within(card).getByText(`Amount: ${shown}`)).toBeTruthy();
    expect(sent(SALE)[0]).toMatchObject({ amount });
  });

  it('shows the operator reference and commission, defaulting both when absent', async () => {
    await sell();
    const card = await screen.findByTestId('result-card');
    expect(within(card).getByText('Operator Id: OP1')).toBeTruthy();
    expect(within(card).getByText('Commission: ₹3.98')).toBeTruthy();
    fireEvent.press(within(card).getByText('OK'));

    server.route(SALE, { body: { status: 'Failed' } });
    // OK emptied the form, so the number has to be typed and detected again before a second sale
    // can pass the checks.
    typeNumber('9123456789');
    await settleDetection();
    fireEvent.changeText(amountField(), '50');
    fireEvent.press(screen.getByText('Recharge Now'));
    const second = await screen.findByTestId('result-card');
    expect(within(second).getByText('Operator Id: ')).toBeTruthy();
    expect(within(second).getByText('Commission: ₹0.00')).toBeTruthy();
    // The title, and the message falling back to the outcome's default reason.
    expect(within(second).getAllByText('Recharge Failed')).toHaveLength(2);
  });

  // The wording is recognised in upper, mixed and lower case, and wherever it arrives: in a failed
  // sale, in an HTTP 422 body, or with an unknown status.
  it.each<[string, Reply]>([
    ['a failed sale', { body: { status: 'Failed', error_msg: 'INSUFFICIENT BALANCE IN WALLET' } }],
    ['a refused request', { status: 422, body: { error: 1, error_msg: 'Insufficient funds' } }],
    ['an unrecognised reply', { body: { status: 'Rejected', error_msg: 'insufficient balance' } }],
  ])('%s speaking of insufficient balance gives only the alert', async (_case, reply) => {
    server.route(SALE, reply);
    await sell();
    await expectAlert('Insufficient Balance', 'Your wallet balance is too low.');
    expect(screen.queryByTestId('result-card')).toBeNull();
    // With no card there is no OK to reset the form, so the number, amount and operator stay ready
    // for another try.
    expect([numberField().props.value, amountField().props.value]).toEqual(['9123456789', '199']);
    expect(chosen('operator-picker')).toBe('Jio');
  });

  // The status is decisive: a success stays a success, and its remark is not searched for the
  // balance wording.
  it('shows the card of a sale that succeeded even when its remark mentions insufficient', async () => {
    server.route(SALE, {
      body: { status: 'Success', remark: 'Done; insufficient cashback pool', operator_id: 'OP9' },
    });
    await sell();
    const card = await screen.findByTestId('result-card');
    expect(within(card).getByText('Recharge Successful')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('sells once for a double tap and tells Home the wallet moved', () =>
    expectOneSaleForADoubleTap({
      server,
      reply: { body: { status: 'Success', remark: 'Done' } },
      tap: sell,
      button: 'Recharge Now',
      busyText: 'Korvana...',
    }));
});

describe('a repeated sale', () => {
  it.each<[string, Reply, string, string]>([
    ['detection overrides the operator chosen by name', detectsJioDelhi, 'Jio', 'Delhi'],
    ['a detection error clears it', { body: { error: 1 } }, 'Select Operator', 'Select Circle'],
  ])('fills the form from the parameters; %s', async (_case, detection, operator, circle) => {
    // Holding the detection makes the operator taken from the parameters visible. With an
    // immediate reply it could be overwritten before the test reads it.
    const held = heldReply(detection);
    server.route(CHECK, held.handler);
    await openScreen({ params: { number: '9123456789', operator: 'Airtel', amount: 199 } });
    expect(numberField().props.value).toBe('9123456789');
    // The amount was passed as the number 199 and has to appear as text, since the field holds
    // strings.
    expect(amountField().props.value).toBe('199');
    expect(chosen('operator-picker')).toBe('Airtel');
    held.release();
    await settleDetection();
    expect([chosen('operator-picker'), chosen('circle-picker')]).toEqual([operator, circle]);
  });

  it('applies changed parameters while open', async () => {
    await openScreen({ params: { number: '9123456789', operator: 'Airtel', amount: '199' } });
    await settleDetection();
    // Changed only after the first detection has settled, so the error reply applies to the second
    // number alone.
    server.route(CHECK, { body: { error: 1 } });
    // The route's key goes along as the action's source, so the new parameters reach this very
    // screen and not merely whichever one has focus.
    const route = navigationRef.getCurrentRoute()!;
    act(() => {
      navigationRef.dispatch({
        ...CommonActions.setParams({ number: '9000000001', operator: 'Jio', amount: '49' }),
        source: route.key,
      });
    });
    await waitFor(() => expect(numberField().props.value).toBe('9000000001'));
    expect(amountField().props.value).toBe('49');
    await settleDetection();
    // The number from the opening parameters was looked up too, so only the last request belongs
    // to the new one.
    expect(sent(CHECK).at(-1)).toMatchObject({ number: '9000000001' });
  });
});

describe('contacts', () => {
  // The dialogs' lists update their cells on a timer of their own, which changes nothing on
  // screen: each test ends its screen before the clean-up that lets the timer fire.
  afterEach(endRender);

  it('fills the number from a picked contact and detects its operator', async () => {
    // Undetermined is the state in which the screen still has to ask, so this test passes through
    // the permission request before it reads the contacts.
    jest.mocked(contacts.getPermission).mockResolvedValue('undetermined');
    jest.mocked(contacts.requestPermission).mockResolvedValue('granted');
    // The first contact's leading number has twelve digits with its country code and has to end up
    // as the plain ten, 9876543210; the second number goes unused. The contact without numbers
    // must not be listed at all.
    jest.mocked(contacts.readAll).mockResolvedValue([
      { id: '1', name: 'Ravi Kumar', phoneNumbers: ['+91 98765-43210', '033 1111'] },
      { id: '2', name: 'No Phone', phoneNumbers: [] },
      { id: '3', name: 'Mitra Stores', phoneNumbers: ['2222'] },
    ]);
    await openScreen();
    fireEvent.press(screen.getByLabelText('Pick from contacts'));
    const picker = await screen.findByTestId('contacts-picker');
    // Checked before anything is searched, so the contact is missing for want of a number and not
    // because of the filter.
    expect(within(picker).queryByText('No Phone')).toBeNull();
    fireEvent.changeText(
      within(picker).getByPlaceholderText('Search contact by name or number'),
      'RAVI',
    );
    expect(within(picker).queryByText('Mitra Stores')).toBeNull();
    fireEvent.press(within(picker).getByText('Ravi Kumar'));

    expect(numberField().props.value).toBe('9876543210');
    await settleDetection();
    // A picked number starts the same lookup as a typed one.
    expect(sent(CHECK).at(-1)).toMatchObject({ number: '9876543210' });
    fireEvent.press(screen.getByLabelText('Copy number'));
    expect(clipboard.setText).toHaveBeenCalledWith('9876543210');
  });

  // In the first case asking again is refused as well, so the alert follows a real request. In the
  // second, access is granted and the read itself fails, so the error's own message is shown.
  it.each<[string, () => void, string, string]>([
    [
      'refused access',
      () => {
        jest.mocked(contacts.getPermission).mockResolvedValue('denied');
        jest.mocked(contacts.requestPermission).mockResolvedValue('denied');
      },
      'Permission Denied',
      'Allow contacts access to select number',
    ],
    [
      'a failed read',
      () => {
        jest.mocked(contacts.getPermission).mockResolvedValue('granted');
        jest.mocked(contacts.readAll).mockRejectedValue(new Error('Contacts provider crashed'));
      },
      'Error',
      'Contacts provider crashed',
    ],
  ])('alerts on %s and opens no picker', async (_case, arrange, title, message) => {
    // The answers have to be set here, after beforeEach has reset the mocks and before the icon is
    // pressed.
    arrange();
    await openScreen();
    fireEvent.press(screen.getByLabelText('Pick from contacts'));
    await expectAlert(title, message);
    expect(screen.queryByTestId('contacts-picker')).toBeNull();
  });
});
