/*
 * Drives the three sale screens, for mobile, DTH and Google Play, through what a shopkeeper does
 * at the counter. Each screen is described by one record, so the shared open, fill and sell steps
 * work for all three and a table of cases can run the same test on each. A test first puts the
 * session, recent sales or settings in fake storage, then opens the screen, sells, and closes the
 * result card. It then checks the recent customers, wallet balance, shared receipt or confirmation
 * question, along with the requests the loopback server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { unnamedControls } from '../../../../test/a11y';
import { fakeStorage } from '../../../../test/fakes';
import { heldReply, loopbackForFile, type Reply } from '../../../../test/loopback';
import { choose } from '../../../../test/parts';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { share } from '../../../platform/share';
import type { RecentSale } from '../../../session/recentSales';
import { DthRecharge } from '../DthRecharge';
import { GooglePlayRedeem } from '../GooglePlayRedeem';
import { MobileRechargeScreen } from '../MobileRechargeScreen';
import { MOBILE_LISTS } from '../sale/__tests__/saleScreens';

// No real share sheet opens; the receipt text is read back from the calls of this mock.
jest.mock('../../../platform/share', () => ({ share: { shareText: jest.fn() } }));

const PROVIDERS = '/api/android_app/provider';
const CHECK = '/api/android_app/check_mobile_number';
const SALE = '/api/api_service/recharge';
const HOME = '/api/android_app/pos_home_data';

const DTH_LISTS = { error: 0, providers: [{ id: 21, provider_name: 'Akash DTH' }] };
/**
 * One test recognises the success case by comparing with this very object, so pass it on as it is;
 * a copy with equal fields would take the other branch there.
 */
const SUCCESS: Reply = {
  body: { status: 'Success', remark: 'Done', operator_id: 'OP1', commission: '3.98' },
};

const server = loopbackForFile({
  // Both kinds of screen ask the same path, and `service_id` decides: 2 gets the single DTH
  // provider, anything else the mobile lists.
  [PROVIDERS]: (request) => ({
    body: JSON.parse(request.body).service_id === 2 ? DTH_LISTS : MOBILE_LISTS,
  }),
  [CHECK]: { body: { error: 0, provider_id: 2, state_id: 11 } },
  [SALE]: SUCCESS,
  // Refused, so that a test about something else ends with no balance still to be written.
  [HOME]: { body: { error: 1 } },
});

beforeEach(() => {
  jest.mocked(share.shareText).mockReset().mockResolvedValue('shared');
});

/**
 * Queries skip elements hidden from accessibility by default. The form can be hidden in that way
 * behind a card or dialog, and this option still finds it there.
 */
const hidden = { includeHiddenElements: true };
const sent = (path: string) =>
  server.sentTo(path).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const amountField = () => screen.getByPlaceholderText('Enter Amount', hidden);
/**
 * Reads the saved session record and not the screen, so a test can tell a balance that was stored
 * from one that was merely displayed. It throws if no user record is stored.
 */
const storedBalance = async () =>
  (JSON.parse((await fakeStorage.secure.getItem('user'))!) as { wallet_balance: unknown })
    .wallet_balance;

/** One sale screen as a test drives it: how it opens, how its form is filled, its sale button. */
interface SaleScreen {
  name: string;
  route: 'MobileRecharge' | 'Dth' | 'GooglePlay';
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  numberPlaceholder: string;
  number: string;
  button: string;
  /** Waits for what the screen loads first. */
  ready: () => Promise<void>;
  /** Fills what the form needs besides the number and amount. */
  complete: () => Promise<void>;
}

const MOBILE: SaleScreen = {
  name: 'Mobile',
  route: 'MobileRecharge',
  component: MobileRechargeScreen,
  numberPlaceholder: 'Enter Mobile Number',
  number: '9123456789',
  button: 'Recharge Now',
  // Selling before the operator list is in would leave the lookup's provider id with nothing to
  // match, so opening waits for the picker's items. `complete` then waits for the lookup's busy
  // text to go.
  ready: () =>
    waitFor(() =>
      expect(screen.getByTestId('operator-picker', hidden).props.items).toHaveLength(3),
    ),
  // The lookup chooses Jio and Delhi.
  complete: () => waitFor(() => expect(screen.queryByText('Korvana...')).toBeNull()),
};
const DTH: SaleScreen = {
  name: 'DTH',
  route: 'Dth',
  component: DthRecharge,
  numberPlaceholder: 'Enter DTH Number',
  number: '3012345678',
  button: 'Recharge Now',
  // `DTH_LISTS` has one provider and the picker two items, so one entry is the picker's own. The
  // loading text is waited for separately, as it may outlast the items.
  ready: async () => {
    await waitFor(() =>
      expect(screen.getByTestId('operator-picker', hidden).props.items).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
  },
  // No lookup fills the operator here as it does for mobile, so it is picked by hand.
  complete: async () => choose('operator-picker', 'Akash DTH'),
};
const GOOGLE_PLAY: SaleScreen = {
  name: 'Google Play',
  route: 'GooglePlay',
  component: GooglePlayRedeem,
  numberPlaceholder: 'Enter Mobile Number',
  number: 'shopper-1',
  button: 'Redeem Now',
  // This form has no picker to wait for, so the number field being there is enough. Its sample
  // number, 'shopper-1', is not made of digits.
  ready: async () => {
    await screen.findByPlaceholderText('Enter Mobile Number');
  },
  complete: async () => {},
};

/**
 * The session is stored before rendering, and anything else a test wants in storage must be there
 * before this call too.
 */
async function open(on: SaleScreen) {
  await storeSession(demoUser);
  renderRoutes({ screens: { [on.route]: on.component }, initialRoute: on.route, gated: true });
  await on.ready();
}

/**
 * The order matters: for mobile the number starts the lookup that `complete` waits for, so the
 * number goes in first and the amount last.
 */
async function fill(on: SaleScreen, amount = '199', number = on.number) {
  fireEvent.changeText(screen.getByPlaceholderText(on.numberPlaceholder, hidden), number);
  await on.complete();
  fireEvent.changeText(amountField(), amount);
}

/**
 * Returns the result card whether the sale succeeded, failed or got no reply. It answers no
 * question on the way, so it suits only sales that raise none.
 */
async function sell(on: SaleScreen, amount = '199') {
  await fill(on, amount);
  fireEvent.press(screen.getByText(on.button, hidden));
  return screen.findByTestId('result-card');
}

const closeCard = (card: ReturnType<typeof screen.getByTestId>) =>
  fireEvent.press(within(card).getByText('OK'));

/**
 * Replaces the whole stored list, so a test passes all the sales it wants in one call.
 */
async function storeSales(sales: RecentSale[]) {
  await fakeStorage.plain.setItem('recent_sales', JSON.stringify(sales));
}

const MINUTE = 60_000;
/**
 * The time is counted back from now: 30 minutes ago is 30 × 60,000 = 1,800,000 ms earlier.
 * Retailer '1' is the one whose sales are listed for the demo user.
 */
const mobileSale = (number: string, operator: string, minutesAgo: number): RecentSale => ({
  retailer: '1',
  number,
  amount: '49',
  at: Date.now() - minutesAgo * MINUTE,
  list: 'mobile',
  operator,
});

/** The recent customers shown, each as its number and operator. */
const shownCustomers = () =>
  screen.queryAllByRole('button', { name: /^\d{6,}/ }).map((chip) =>
    within(chip)
      .getAllByText(/./)
      .map((line) => String(line.props.children)),
  );

describe('recent customers', () => {
  it("lists this phone's latest mobile customers while the number is empty; a tap fills it and the lookup runs", async () => {
    // Two of these four must be left out: the DTH sale belongs to another list, and the newest one
    // to retailer '99'. The other two come newest first, 200 minutes ago before 300.
    await storeSales([
      mobileSale('9000000001', 'Airtel', 300),
      mobileSale('9000000002', 'Jio', 200),
      { ...mobileSale('3012345678', 'Akash DTH', 100), list: 'dth' },
      { ...mobileSale('9000000003', 'Jio', 50), retailer: '99' },
    ]);
    await open(MOBILE);
    await waitFor(() =>
      expect(shownCustomers()).toEqual([
        ['9000000002', 'Jio'],
        ['9000000001', 'Airtel'],
      ]),
    );
    expect(screen.getByText('Recent customers')).toBeTruthy();
    expect(unnamedControls()).toEqual([]);

    fireEvent.press(screen.getByText('9000000001'));
    expect(screen.getByPlaceholderText('Enter Mobile Number', hidden).props.value).toBe(
      '9000000001',
    );
    // The heading goes as soon as the number is filled, and the tap has the same effect as typing:
    // one lookup request for that number.
    expect(screen.queryByText('Recent customers')).toBeNull();
    await MOBILE.complete();
    expect(sent(CHECK)).toEqual([expect.objectContaining({ number: '9000000001' })]);
  });

  it("puts the customer just sold to first once the card is closed, and not a failed sale's", async () => {
    await storeSales([mobileSale('9000000001', 'Airtel', 30)]);
    await open(MOBILE);
    await screen.findByText('9000000001');
    // The operator 'Jio' in the new first entry was chosen by the lookup, not typed by the test.
    closeCard(await sell(MOBILE));
    const listed = [
      ['9123456789', 'Jio'],
      ['9000000001', 'Airtel'],
    ];
    await waitFor(() => expect(shownCustomers()).toEqual(listed));

    server.route(SALE, { body: { status: 'Failed', error_msg: 'Operator down' } });
    const failed = await sell({ ...MOBILE, number: '9111111111' });
    closeCard(failed);
    // The heading shows only while the number is empty, so its return means the form has been
    // cleared and the list can be compared. The failed number 9111111111 must not be in it.
    await waitFor(() => expect(screen.getByText('Recent customers')).toBeTruthy());
    expect(shownCustomers()).toEqual(listed);
  });

  it('lists DTH customers on the DTH screen; a tap fills the number', async () => {
    // Both sales have the same retailer, so `list` alone decides which of them this screen shows.
    await storeSales([
      mobileSale('9000000001', 'Airtel', 30),
      { ...mobileSale('3012345678', 'Akash DTH', 20), list: 'dth' },
    ]);
    await open(DTH);
    fireEvent.press(await screen.findByText('3012345678'));
    expect(screen.getByPlaceholderText('Enter DTH Number', hidden).props.value).toBe('3012345678');
    expect(screen.queryByText('9000000001')).toBeNull();
  });
});

describe('the wallet balance under the title', () => {
  // Replaces the refusing home reply for this group, so that a successful sale is followed by a
  // new balance to show.
  beforeEach(() => server.route(HOME, { body: { error: 0, wallet_balance: '4804.98' } }));

  it.each([MOBILE, DTH, GOOGLE_PLAY])(
    "$name shows the record's balance and follows the sale's new balance",
    async (on) => {
      await open(on);
      expect(screen.getByText('Wallet balance: ₹5000.00')).toBeTruthy();
      closeCard(await sell(on));
      expect(await screen.findByText('Wallet balance: ₹4804.98')).toBeTruthy();
      // Read as Home reads it, and kept in the session record as Home keeps it.
      expect(server.sentTo(HOME)).toHaveLength(1);
      // This body is form-encoded, with @ as %40, so it is compared as raw text; `sent` would fail
      // on it, as it parses JSON.
      expect(server.sentTo(HOME)[0]!.body).toBe('mobile=9876543210&password=Demo%401234');
      expect(await storedBalance()).toBe('4804.98');
    },
  );

  it.each<[string, Reply, Reply]>([
    ['a failed sale asks nothing', { body: { status: 'Failed' } }, { body: {} }],
    ['a failed read keeps the balance, silently', SUCCESS, { status: 500, body: {} }],
  ])('%s', async (_case, sale, home) => {
    server.route(SALE, sale);
    server.route(HOME, home);
    await open(GOOGLE_PLAY);
    closeCard(await sell(GOOGLE_PLAY));
    // Where a read is expected, the test waits for it to reach the server; otherwise the unchanged
    // balance could pass simply because nothing had happened yet.
    if (sale === SUCCESS) await waitFor(() => expect(server.sentTo(HOME)).toHaveLength(1));
    else expect(server.sentTo(HOME)).toHaveLength(0);
    expect(screen.getByText('Wallet balance: ₹5000.00')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it("keeps the newest sale's balance when an earlier read answers last", async () => {
    const first = heldReply();
    server.route(HOME, first.handler);
    await open(GOOGLE_PLAY);
    closeCard(await sell(GOOGLE_PLAY, '100'));
    // The first read must reach the server before the route is swapped, or the new route would
    // answer it and nothing would be left to arrive late.
    await act(() => first.arrived);
    server.route(HOME, { body: { error: 0, wallet_balance: '4800.00' } });
    // The amount differs from the first sale's 100, since an identical second sale could bring up
    // the 'Sell again?' question, which `sell` does not answer.
    closeCard(await sell(GOOGLE_PLAY, '100.5'));
    expect(await screen.findByText('Wallet balance: ₹4800.00')).toBeTruthy();
    // The older read now answers with 4900.00 after 4800.00 is already shown. Both the screen and
    // the stored record must stay at 4800.00.
    await act(async () => first.release({ body: { error: 0, wallet_balance: '4900.00' } }));
    await waitFor(() => expect(server.sentTo(HOME)).toHaveLength(2));
    expect(screen.getByText('Wallet balance: ₹4800.00')).toBeTruthy();
    expect(await storedBalance()).toBe('4800.00');
  });
});

describe('send to the customer', () => {
  // Takes the text of the first share call and splits it into lines, so the fixed lines can be
  // checked apart from the date.
  const receiptOf = () => jest.mocked(share.shareText).mock.calls[0]![0].split('\n');
  const DATE_LINE = /^Date: \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} [AP]M$/;

  it.each<[string, SaleScreen, Reply, string[]]>([
    [
      'Mobile, a success',
      MOBILE,
      SUCCESS,
      [
        'Recharge Successful',
        'Number: 9123456789',
        'Operator: Jio',
        'Amount: ₹199',
        'Operator Id: OP1',
      ],
    ],
    [
      'Mobile, a pending sale',
      MOBILE,
      { body: { status: 'Pending', remark: 'In process' } },
      ['Recharge Pending', 'Number: 9123456789', 'Operator: Jio', 'Amount: ₹199'],
    ],
    [
      'DTH, a success',
      DTH,
      SUCCESS,
      [
        'Recharge Successful',
        'Number: 3012345678',
        'Operator: Akash DTH',
        'Amount: ₹199',
        'Operator Id: OP1',
      ],
    ],
    [
      'Google Play, its code',
      GOOGLE_PLAY,
      { body: { status: 'Success', operator_id: 'ABCD-EFGH', commission: '2.00' } },
      [
        'Redeem Successful',
        'Number: shopper-1',
        'Operator: Google Play Redeem',
        'Amount: ₹199',
        'Redeem Code: ABCD-EFGH',
      ],
    ],
  ])(
    '%s: the share sheet gets the receipt, without the commission',
    async (_case, on, reply, lines) => {
      server.route(SALE, reply);
      await open(on);
      const card = await sell(on);
      fireEvent.press(within(card).getByText('Send to customer'));
      await waitFor(() => expect(share.shareText).toHaveBeenCalledTimes(1));
      const receipt = receiptOf();
      // The last two lines, date and outlet, are checked on their own because the date changes
      // with each run. A mobile success has seven lines, and the first five are compared here.
      expect(receipt.slice(0, -2)).toEqual(lines);
      expect(receipt.at(-2)).toMatch(DATE_LINE);
      expect(receipt.at(-2)).toContain(String(new Date().getFullYear()));
      expect(receipt.at(-1)).toBe('Outlet: Korvana Demo Store');
      // Looks for the figures as well as the word: 3.98 and 2.00 are the commissions in the
      // replies above, and neither may reach the customer.
      expect(receipt.join('\n')).not.toMatch(/commission|3\.98|2\.00/i);
      expect(unnamedControls()).toEqual([]);
    },
  );

  // Three different failures: a reply that says so, a connection dropped without a reply, and an
  // error status. Each still brings up a result card, but without the send button.
  it.each<[string, SaleScreen, Reply]>([
    ['a failed sale', MOBILE, { body: { status: 'Failed', error_msg: 'Operator down' } }],
    ['a sale with no reply', MOBILE, { drop: true }],
    ['a failed redeem', GOOGLE_PLAY, { status: 502, body: {} }],
  ])('offers nothing to send after %s', async (_case, on, reply) => {
    server.route(SALE, reply);
    await open(on);
    const card = await sell(on);
    expect(within(card).queryByText('Send to customer')).toBeNull();
  });

  it('offers nothing on the DTH customer lookup', async () => {
    server.route('/api/android_app/check_dth_info', {
      body: { error: 0, my_data: [{ customerName: 'Amit Roy' }] },
    });
    await open(DTH);
    await fill(DTH);
    fireEvent.press(screen.getByText('Get Customer Info'));
    // The lookup's answer uses the same `result-card` id as a sale, so the customer's name is
    // checked first to show which card this is.
    const card = await screen.findByTestId('result-card');
    expect(within(card).getByText('Name: Amit Roy')).toBeTruthy();
    expect(within(card).queryByText('Send to customer')).toBeNull();
  });

  it('opens one sheet per tap and says so when none can be opened, keeping the card', async () => {
    // Starts as a no-op and becomes the pending share's `reject` once the mock is called. Until
    // the test calls it the sheet counts as open, so the second tap falls while the first is still
    // running.
    let refuse: (error: Error) => void = () => {};
    jest
      .mocked(share.shareText)
      .mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    await open(MOBILE);
    const card = await sell(MOBILE);
    const send = within(card).getByRole('button', { name: 'Send to customer' });
    fireEvent.press(send);
    fireEvent.press(send);
    expect(share.shareText).toHaveBeenCalledTimes(1);
    await act(async () => refuse(new Error('no sheet')));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText('Unable to share')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('OK'));
    expect(screen.getByTestId('result-card')).toBeTruthy();
  });
});

describe('confirm each sale', () => {
  // The setting is stored as the text 'true'. Returning the promise makes Jest wait for the write
  // before the test opens its screen.
  beforeEach(() => fakeStorage.plain.setItem('confirmEachSale', 'true'));

  // The question lists what each form holds: mobile has an operator and a circle, DTH an operator
  // only, and Google Play neither.
  it.each<[string, SaleScreen, string]>([
    ['Mobile', MOBILE, 'Number: 9123456789\nOperator: Jio\nCircle: Delhi\nAmount: ₹199'],
    ['DTH', DTH, 'Number: 3012345678\nOperator: Akash DTH\nAmount: ₹199'],
    ['Google Play', GOOGLE_PLAY, 'Number: shopper-1\nAmount: ₹199'],
  ])('%s shows the sale first; "Cancel" sends nothing, "Sell" sells once', async (_n, on, text) => {
    await open(on);
    await fill(on);
    fireEvent.press(screen.getByText(on.button, hidden));
    let dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText('Confirm sale')).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    // The tap guard holds while the question is up.
    fireEvent.press(screen.getByText(on.button, hidden));
    fireEvent.press(within(dialog).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    // Covers both the Cancel and the extra tap made under the question: neither sent a sale, and
    // the form keeps its amount for another try.
    expect(sent(SALE)).toHaveLength(0);
    expect(amountField().props.value).toBe('199');

    // The button must work again after Cancel, and the dialog is looked up anew because the first
    // one is gone.
    fireEvent.press(screen.getByText(on.button, hidden));
    dialog = await screen.findByTestId('alert-dialog');
    fireEvent.press(within(dialog).getByText('Sell'));
    await screen.findByTestId('result-card');
    expect(sent(SALE)).toHaveLength(1);
    // The amount is typed as the text '199' but leaves as the number 199.
    expect(sent(SALE)[0]).toMatchObject({ amount: 199 });
  });

  it('asks only the repeat question for a likely repeat', async () => {
    // The stored sale is two minutes old and matches the number, operator and amount that `fill`
    // enters; the helper's own amount of '49' is replaced for that reason.
    await storeSales([{ ...mobileSale('9123456789', 'Jio', 2), amount: '199' }]);
    await open(MOBILE);
    await fill(MOBILE);
    fireEvent.press(screen.getByText('Recharge Now'));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText('Sell again?')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Sell again'));
    await screen.findByTestId('result-card');
    // The confirm setting is on for this group, yet the sale goes through after one answer: no
    // second question follows, and one request is sent.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(sent(SALE)).toHaveLength(1);
  });
});
