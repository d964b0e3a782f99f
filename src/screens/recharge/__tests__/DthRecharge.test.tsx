/*
 * Tests the DTH screen against a loopback server: loading operators, filling from a repeat, the
 * checks, the customer lookup and the sale. The usual path sets a reply, fills the form through
 * `fillForm`, presses a button, then reads the card or alert and the body sent. The default routes
 * serve the operator list and a successful sale; a test that needs another answer sets it before
 * the request goes out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unnamedControls } from '../../../../test/a11y';
import { loopbackForFile, type Reply } from '../../../../test/loopback';
import { choose, chosen, expectAlert, expectTexts } from '../../../../test/parts';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import type { RepeatSaleParams } from '../../../navigation/types';
import { DthRecharge } from '../DthRecharge';
import { expectOneSaleForADoubleTap } from '../sale/__tests__/saleScreens';

const PROVIDERS = '/api/android_app/provider';
const INFO = '/api/android_app/check_dth_info';
const SALE = '/api/api_service/recharge';
/**
 * Tells the retailer to look in History first, since a sale without a reply may still have gone
 * through.
 */
const NO_REPLY = 'No reply from the server. Check History before selling again.';

/**
 * The ids matter: 21 is what the lookup and the sale must send for "Akash DTH".
 */
const lists = {
  error: 0,
  providers: [
    { id: 21, provider_name: 'Akash DTH' },
    { id: 22, provider_name: 'Tara Digital TV' },
  ],
};

/**
 * The lookup has no default reply, so a test that expects one has to set it.
 */
const server = loopbackForFile({
  [PROVIDERS]: { body: lists },
  [SALE]: { body: { status: 'Success', remark: 'Done', commission: '10.50' } },
});

/**
 * Lets the queries find fields that are hidden from accessibility at that moment.
 */
const hidden = { includeHiddenElements: true };
/**
 * Gives the parsed bodies in the order they arrived, so `[0]` is the first request to that path.
 */
const sent = (path: string) =>
  server.sentTo(path).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const numberField = () => screen.getByPlaceholderText('Enter DTH Number', hidden);
const amountField = () => screen.getByPlaceholderText('Enter Amount', hidden);

/**
 * With no operator chosen this gives the placeholder, "Select operator".
 */
const chosenOperator = () => chosen('operator-picker');

/**
 * `params` stand for a repeated sale; without them the form opens empty.
 */
async function openScreen(params?: RepeatSaleParams) {
  await storeSession(demoUser);
  renderRoutes({
    screens: { Dth: DthRecharge },
    initialRoute: 'Dth',
    initialParams: params,
    gated: true,
  });
  // Three items are the placeholder and the two operators, so the list has arrived. This wait
  // cannot succeed when the operator request fails.
  await waitFor(() =>
    expect(screen.getByTestId('operator-picker', hidden).props.items).toHaveLength(3),
  );
  // Waits for the busy text to go as well, so that the presses that follow meet a screen that is
  // ready.
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
}

/**
 * The defaults make a valid sale, so a test changes just the value it is about.
 */
async function fillForm(number = '3012345678', operator = 'Akash DTH', amount = '350') {
  await openScreen();
  fireEvent.changeText(numberField(), number);
  // An empty operator name skips the choice and leaves the placeholder selected.
  if (operator) choose('operator-picker', operator);
  fireEvent.changeText(amountField(), amount);
}

/**
 * The style may be nested arrays; flattening gives the one colour that takes effect.
 */
const titleColour = (card: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(card).getByTestId('result-title').props.style).color as string;

describe('the operator list', () => {
  it('loads the DTH operators with service 2', async () => {
    await openScreen();
    expect(unnamedControls()).toEqual([]);
    // `toEqual` compares the whole body, so an extra field would fail the test.
    expect(sent(PROVIDERS)[0]).toEqual({
      mobile: '9876543210',
      password: 'Demo@1234',
      service_id: 2,
    });
    // The arrival of the list must not select an operator by itself.
    expect(chosenOperator()).toBe('Select operator');
  });

  // The backend's own text is shown if it sends one, a general text if not, and the status code
  // for a bare HTTP error. The error flag counts both as the number 1 and as the text '1'.
  it.each<[string, Reply, string]>([
    ['an error reply', { body: { error: 1, error_msg: 'Service off' } }, 'Service off'],
    ['an error reply without a text', { body: { error: '1' } }, 'Failed to load operators'],
    ['an HTTP error', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('alerts on %s and leaves the list empty', async (_case, reply, message) => {
    // Has to precede the rendering, as the operators are requested on opening.
    server.route(PROVIDERS, reply);
    await storeSession(demoUser);
    // Renders directly, because `openScreen` would wait for operators that never come here.
    renderRoutes({ screens: { Dth: DthRecharge }, initialRoute: 'Dth', gated: true });
    await expectAlert('Error', message);
    // The one item left is the placeholder.
    expect(screen.getByTestId('operator-picker').props.items).toHaveLength(1);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // A repeat names its operator by text, which is looked up in the loaded list. "Old TV" is not in
  // it, so the choice stays open while the number is still filled in. The numeric amount 299
  // becomes the text '299' in the field.
  it.each<[string, RepeatSaleParams, string, string, string]>([
    [
      'an operator named in the list',
      { number: '4012345678', operator: 'Tara Digital TV', amount: 299 },
      '4012345678',
      'Tara Digital TV',
      '299',
    ],
    [
      'an operator the list lacks',
      { number: '4012345678', operator: 'Old TV', amount: '' },
      '4012345678',
      'Select operator',
      '',
    ],
  ])('fills the form from a repeat with %s', async (_case, params, number, operator, amount) => {
    await openScreen(params);
    expect([numberField().props.value, chosenOperator(), amountField().props.value]).toEqual([
      number,
      operator,
      amount,
    ]);
  });
});

describe('checks before the lookup and the sale', () => {
  // These two rows fix the shortest valid number: '12345' is refused for its length, while
  // '123456' gets past that check and fails on the operator instead.
  it.each<[string, string, string, string]>([
    ['a 5-character number', '12345', 'Akash DTH', 'Please enter a valid DTH number'],
    ['no operator', '123456', '', 'Please select an operator'],
  ])('refuses %s for both actions', async (_case, number, operator, message) => {
    await fillForm(number, operator);
    // Both buttons must apply the same checks and give the same message.
    for (const action of ['Get Customer Info', 'Recharge Now']) {
      fireEvent.press(screen.getByText(action));
      await expectAlert('Error', message);
    }
    // The sum is zero only if neither path was called, so the refusal happens before any request.
    expect(server.sentTo(INFO).length + server.sentTo(SALE).length).toBe(0);
  });

  // Zero and an empty field are refused alike. The number and operator are valid, so the amount is
  // what stops the sale.
  it.each(['0', ''])('refuses the amount "%s"', async (amount) => {
    await fillForm('123456', 'Akash DTH', amount);
    fireEvent.press(screen.getByText('Recharge Now'));
    await expectAlert('Error', 'Please enter a valid amount');
    expect(server.sentTo(SALE)).toHaveLength(0);
  });
});

describe('Get Customer Info', () => {
  // The figures come in mixed forms, the balance as text and the monthly amount as a number, and
  // both must show with a rupee sign.
  const full = {
    customerName: 'Amit Roy',
    Balance: '212.50',
    NextRechargeDate: '2027-01-02',
    planname: 'Family Pack',
    MonthlyRecharge: 349,
    status: 'Inactive',
  };

  // The second record sets the fallbacks: a dash for an empty name, an absent date and a plan that
  // is an object, ₹0 for a null or absent figure, and "Active" for an absent status.
  it.each<[string, object, string[]]>([
    [
      'a full record',
      full,
      [
        'Name: Amit Roy',
        'Plan: Family Pack',
        'Next Recharge: 2027-01-02',
        'Balance: ₹212.50',
        'Monthly Recharge: ₹349',
        'Status: Inactive',
      ],
    ],
    [
      'a record without its fields',
      { customerName: '', Balance: null, planname: { name: 'x' } },
      [
        'Name: -',
        'Plan: -',
        'Next Recharge: -',
        'Balance: ₹0',
        'Monthly Recharge: ₹0',
        'Status: Active',
      ],
    ],
  ])('shows %s in the red "Customer Info" card', async (_case, record, lines) => {
    // Two records are sent; the expected lines come from the first, so "Second" must not replace
    // it.
    server.route(INFO, { body: { error: 0, my_data: [record, { customerName: 'Second' }] } });
    await fillForm();
    fireEvent.press(screen.getByText('Get Customer Info'));
    const card = await screen.findByTestId('result-card');
    expect(within(card).getByText('Customer Info')).toBeTruthy();
    // The lookup's card has the red title although the lookup succeeded, the same colour as a
    // failed sale.
    expect(titleColour(card)).toBe('#f44336');
    expectTexts(within(card), [
      'DTH: 3012345678',
      'Operator: Akash DTH',
      ...lines,
      'Customer info retrieved',
    ]);
    // The card is shared with the sale, but a lookup has neither an amount nor a commission to
    // show.
    expect(within(card).queryByText(/^Amount:|^Commission:/)).toBeNull();
    // The amount typed in the form is not part of the lookup's body.
    expect(sent(INFO)[0]).toEqual({
      mobile: '9876543210',
      password: 'Demo@1234',
      number: '3012345678',
      provider_id: 21,
    });
    fireEvent.press(within(card).getByText('OK'));
    expect(screen.queryByTestId('result-card')).toBeNull();
    // Closing the lookup's card leaves the whole form, amount included, so the sale can follow
    // without retyping.
    expect([numberField().props.value, chosenOperator(), amountField().props.value]).toEqual([
      '3012345678',
      'Akash DTH',
      '350',
    ]);
  });

  // An empty list counts as not found, even with the error flag at 0. For the 422 reply the
  // backend's text wins over the status code.
  it.each<[string, Reply, string]>([
    ['no record', { body: { error: 0, my_data: [] } }, 'Customer info not found'],
    ['an error reply', { body: { error: 1, error_msg: 'Unknown ID' } }, 'Unknown ID'],
    ['an error reply without a text', { body: { error: 1 } }, 'Failed to load customer info'],
    ['a refused request', { status: 422, body: { error: 1, error_msg: 'Bad ID' } }, 'Bad ID'],
  ])('alerts on %s and keeps the form', async (_case, reply, message) => {
    server.route(INFO, reply);
    await fillForm();
    fireEvent.press(screen.getByText('Get Customer Info'));
    await expectAlert('Error', message);
    expect(screen.queryByTestId('result-card')).toBeNull();
    // The number stays, so that a mistyped digit can be corrected.
    expect(numberField().props.value).toBe('3012345678');
  });
});

// The status has to match exactly: 'success' in lower case counts as unrecognised and gives the
// failed card. Without a commission in the reply the line reads ₹0.00. A lost reply is shown as
// pending rather than failed, as the sale's outcome is unknown.
describe('the sale', () => {
  // Columns: reply, title, colour, message, commission line, amount after.
  it.each<[string, Reply, string, string, string, string, string]>([
    [
      'Success',
      { body: { status: 'Success', remark: 'Done', commission: '10.50' } },
      'Recharge Successful',
      '#4caf50',
      'Done',
      '₹10.50',
      '',
    ],
    [
      'Pending',
      { body: { status: 'Pending', remark: 'Queued' } },
      'Recharge Pending',
      '#ff9800',
      'Queued',
      '₹0.00',
      '',
    ],
    [
      'Failed',
      { body: { status: 'Failed', error_msg: 'Operator down' } },
      'Recharge Failed',
      '#f44336',
      'Operator down',
      '₹0.00',
      '350',
    ],
    [
      'an unrecognised reply with a remark',
      { body: { status: 'Queued', remark: 'Try later' } },
      'Recharge Failed',
      '#f44336',
      'Try later',
      '₹0.00',
      '350',
    ],
    [
      'an unrecognised reply',
      { body: { status: 'success' } },
      'Recharge Failed',
      '#f44336',
      'Unknown response from server',
      '₹0.00',
      '350',
    ],
    [
      'an HTTP error',
      { status: 502, body: {} },
      'Recharge Failed',
      '#f44336',
      'Request failed with status code 502',
      '₹0.00',
      '350',
    ],
    ['no reply', { drop: true }, 'Recharge Pending', '#ff9800', NO_REPLY, '₹0.00', '350'],
  ])('%s shows its card', async (_case, reply, title, colour, message, commission, amountAfter) => {
    // Replaces the default successful sale before the button is pressed.
    server.route(SALE, reply);
    await fillForm();
    fireEvent.press(screen.getByText('Recharge Now'));
    const card = await screen.findByTestId('result-card');
    expect(within(card).getByText(title)).toBeTruthy();
    expect(titleColour(card)).toBe(colour);
    expectTexts(within(card), [
      'DTH: 3012345678',
      'Amount: ₹350',
      'Operator: Akash DTH',
      `Commission: ${commission}`,
      message,
    ]);
    // The amount is cleared after a success or a pending reply from the backend, which makes an
    // accidental second sale harder. It stays at '350' after a failure and when no reply came.
    expect(amountField().props.value).toBe(amountAfter);
    // `toMatchObject` lets the body hold further fields. The amount typed as '350' must go out as
    // the number 350, and the operator as its id.
    expect(sent(SALE)[0]).toMatchObject({
      username: '9876543210',
      number: '3012345678',
      provider_id: 21,
      amount: 350,
      service_id: 2,
      path: 'pelto',
    });
    fireEvent.press(within(card).getByText('OK'));
    expect(screen.queryByTestId('result-card')).toBeNull();
    // Number and operator outlast the closed card in all seven cases, including those that clear
    // the amount.
    expect([numberField().props.value, chosenOperator()]).toEqual(['3012345678', 'Akash DTH']);
  });

  // The word is found whatever its letter case, as 'INSUFFICIENT' shows, but it counts only for a
  // failed status: a successful sale that mentions it keeps its normal card.
  it.each<[string, Reply, boolean]>([
    [
      'a failed sale speaking of insufficient balance',
      { body: { status: 'Failed', remark: 'INSUFFICIENT funds' } },
      true,
    ],
    [
      'a successful sale whose remark mentions it',
      { body: { status: 'Success', remark: 'insufficient cashback' } },
      false,
    ],
  ])('%s: the alert only when it failed', async (_case, reply, isAlert) => {
    server.route(SALE, reply);
    await fillForm();
    fireEvent.press(screen.getByText('Recharge Now'));
    if (isAlert) {
      await expectAlert('Insufficient Balance', 'Your wallet balance is too low.');
      // The alert takes the card's place; the two are not shown together.
      expect(screen.queryByTestId('result-card')).toBeNull();
      // The amount is kept, so the sale can be tried again once the wallet is topped up.
      expect(amountField().props.value).toBe('350');
    } else {
      // Waits for the success card first; the check for no alert would prove nothing before the
      // reply is handled.
      expect(await screen.findByText('Recharge Successful')).toBeTruthy();
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    }
  });

  // The double-tap check is shared with other sale screens; this test supplies the server, the
  // reply, the way to the first press and the texts to look for.
  it('sells once for a double tap and tells Home the wallet moved', () =>
    expectOneSaleForADoubleTap({
      server,
      reply: { body: { status: 'Success', remark: 'Done' } },
      // Fills the form before pressing, because an incomplete form would be refused and no sale
      // would start.
      tap: async () => {
        await fillForm();
        fireEvent.press(screen.getByText('Recharge Now'));
      },
      button: 'Recharge Now',
      busyText: 'Loading...',
    }));
});
