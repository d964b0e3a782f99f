/*
 * Drives the Google Play redeem screen as a retailer would, from a stored session to the result
 * card, against a loopback server that stands in for the sale API. A single helper signs in, opens
 * the screen, fills both fields and presses the button; the tests then look at the alert or card,
 * at what was posted, and at what is left in the form. A route set inside a test has to be in
 * place before that helper runs, because the helper ends by sending the sale. Tests that set no
 * route rely on the default successful reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unnamedControls } from '../../../../test/a11y';
import { loopbackForFile, type Reply } from '../../../../test/loopback';
import { expectAlert, expectTexts } from '../../../../test/parts';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { clipboard } from '../../../platform/clipboard';
import { GooglePlayRedeem } from '../GooglePlayRedeem';
import { expectOneSaleForADoubleTap } from '../sale/__tests__/saleScreens';

// Jest hoists this call above the imports, so the screen receives the fake clipboard too. The mock
// is built inside the factory because a hoisted factory cannot use variables declared further
// down.
jest.mock('../../../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => {}) },
}));

const SALE = '/api/api_service/recharge';
const NO_REPLY = 'No reply from the server. Check History before selling again.';
const CODE = 'ABCD-EFGH-IJKL-MNOP';

const server = loopbackForFile({
  [SALE]: { body: { status: 'Success', remark: 'Issued', operator_id: CODE } },
});

// The reset drops a rejection left by the failed-copy test, but it also drops the factory's
// implementation, so a resolving one has to be installed again.
beforeEach(() => {
  jest.mocked(clipboard.setText).mockReset().mockResolvedValue(undefined);
});

const hidden = { includeHiddenElements: true };
/**
 * Bodies are parsed, so expectations also see the type: an amount sent as the text "10" would not
 * match the number 10.
 */
const sent = () =>
  server.sentTo(SALE).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const numberField = () => screen.getByPlaceholderText('Enter Mobile Number', hidden);
const amountField = () => screen.getByPlaceholderText('Enter Amount', hidden);
const fields = () => [numberField().props.value, amountField().props.value];

/**
 * Returns right after the press, without waiting for a reply, so each caller has to await its own
 * alert or card.
 */
async function redeem(number = 'customer-1', amount = '100') {
  await storeSession(demoUser);
  renderRoutes({
    screens: { GooglePlay: GooglePlayRedeem },
    initialRoute: 'GooglePlay',
    gated: true,
  });
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Mobile Number'), number);
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(screen.getByText('Redeem Now'));
}

describe('checks', () => {
  // The shortest accepted number has 6 characters, so 12345 fails by one. 9.99 shows that the
  // amount is not rounded up to 10 before it is compared.
  it.each<[string, string, string]>([
    ['12345', '100', 'Enter a valid Google Play redeem code'],
    ['', '100', 'Enter a valid Google Play redeem code'],
    ['123456', '9', 'Minimum amount is ₹10'],
    ['123456', 'abc', 'Minimum amount is ₹10'],
    ['123456', '9.99', 'Minimum amount is ₹10'],
  ])('refuses number %j with amount %j', async (number, amount, message) => {
    await redeem(number, amount);
    await expectAlert('Error', message);
    expect(sent()).toHaveLength(0);
  });

  // Both values sit exactly on their limits. The space, hyphen and exclamation mark count as
  // characters and reach the server unchanged.
  it('takes any 6 characters and ₹10, and sends them as the sale', async () => {
    await redeem('a b-c!', '10');
    await screen.findByTestId('result-card');
    expect(unnamedControls()).toEqual([]);
    expect(sent()[0]).toMatchObject({
      username: '9876543210',
      number: 'a b-c!',
      provider_id: 135,
      service_id: 14,
      amount: 10,
      path: 'pelto',
    });
  });
});

describe('the card', () => {
  // Columns: reply, title, band colour, message, code row, fields after.
  it.each<[string, Reply, string, string, string, string | null, string[]]>([
    [
      'Success',
      { body: { status: 'Success', remark: 'Issued', operator_id: CODE, commission: '1.00' } },
      'Redeem Successful',
      '#4caf50',
      'Issued',
      CODE,
      ['', ''],
    ],
    [
      'Success without a code',
      { body: { status: 'Success', remark: 'Issued' } },
      'Redeem Successful',
      '#4caf50',
      'Issued',
      'customer-1',
      ['', ''],
    ],
    [
      'Pending',
      { body: { status: 'Pending', remark: 'Queued' } },
      'Redeem Successful',
      '#4caf50',
      'Queued',
      'customer-1',
      ['', ''],
    ],
    [
      'Failed with a code',
      { body: { status: 'Failed', error_msg: 'Stock out', operator_id: CODE } },
      'Redeem Failed',
      '#f44336',
      'Stock out',
      null,
      ['customer-1', '100'],
    ],
    [
      'a refused request',
      { status: 500, body: { error_msg: 'Server busy' } },
      'Redeem Failed',
      '#f44336',
      'Server busy',
      null,
      ['customer-1', '100'],
    ],
    [
      'no reply',
      { drop: true },
      'Redeem Pending',
      '#ff9800',
      NO_REPLY,
      null,
      ['customer-1', '100'],
    ],
  ])('%s', async (_case, reply, title, colour, message, code, fieldsAfter) => {
    server.route(SALE, reply);
    await redeem();
    const card = await screen.findByTestId('result-card');
    // Compares the raw child, so the title has to be rendered as one plain string.
    expect(within(card).getByTestId('result-title').props.children).toBe(title);
    expect(
      StyleSheet.flatten(within(card).getByTestId('result-band').props.style).backgroundColor,
    ).toBe(colour);
    expect(within(card).getByText(message)).toBeTruthy();
    // The retailer's own number, not the typed one.
    expectTexts(within(card), ['9876543210', '₹100', 'Google Play Redeem']);
    // The pattern matches a row with whatever code, which matters for the failed reply that does
    // carry an operator_id: its code must not be shown.
    if (code === null) expect(within(card).queryByText(/^Redeem Code:/)).toBeNull();
    else expect(within(card).getByText(`Redeem Code: ${code}`)).toBeTruthy();
    // Read while the card is still open, so the form is cleared or kept by the outcome and not by
    // pressing OK.
    expect(fields()).toEqual(fieldsAfter);
    fireEvent.press(within(card).getByText('OK'));
    expect(screen.queryByTestId('result-card')).toBeNull();
  });

  it('shows the commission, "0.00" when the reply has none', async () => {
    server.route(SALE, { body: { status: 'Success', operator_id: CODE, commission: '1.00' } });
    await redeem();
    expect(within(await screen.findByTestId('result-card')).getByText('₹1.00')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    server.route(SALE, { body: { status: 'Failed' } });
    // The first sale succeeded and emptied the form, so both fields need new values before the
    // second one.
    fireEvent.changeText(numberField(), 'customer-2');
    fireEvent.changeText(amountField(), '50');
    fireEvent.press(screen.getByText('Redeem Now', hidden));
    const card = await screen.findByTestId('result-card');
    expect(within(card).getByText('₹0.00')).toBeTruthy();
    // The reply has no reason, so this default text fills the message. It appears once because the
    // title reads "Redeem Failed".
    expect(within(card).getAllByText('Recharge Failed')).toHaveLength(1);
  });

  it.each<[string, () => void, string, string]>([
    ['copies the code', () => {}, 'Copied', 'Redeem code copied to clipboard!'],
    [
      'says so when the copy fails',
      () => jest.mocked(clipboard.setText).mockRejectedValue(new Error('denied')),
      'Error',
      'Could not copy the redeem code',
    ],
  ])('%s', async (_case, arrange, title, message) => {
    // Runs inside the test because the table is built before beforeEach, whose reset would wipe a
    // rejection installed there.
    arrange();
    await redeem();
    await screen.findByTestId('result-card');
    // The async act lets the clipboard promise settle, so the alert that follows it is already
    // rendered.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy redeem code')));
    expect(clipboard.setText).toHaveBeenCalledWith(CODE);
    await expectAlert(title, message);
  });

  it('gives only the alert, with its own wording, when the balance is too low', async () => {
    server.route(SALE, { body: { status: 'Failed', error_msg: 'Insufficient wallet balance' } });
    await redeem();
    await expectAlert('Insufficient Balance', 'Your wallet balance is too low .');
    expect(screen.queryByTestId('result-card')).toBeNull();
    // Unlike after a success, the entries stay, so the same sale can be sent again without
    // retyping.
    expect(fields()).toEqual(['customer-1', '100']);
  });

  it('sells once for a double tap and tells Home the wallet moved', () =>
    expectOneSaleForADoubleTap({
      server,
      reply: { body: { status: 'Success', operator_id: CODE } },
      tap: () => redeem(),
      button: 'Redeem Now',
      busyText: 'Loading...',
    }));
});
