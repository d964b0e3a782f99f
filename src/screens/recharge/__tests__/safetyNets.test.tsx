/*
 * Checks when the Google Play redeem screen holds a sale back: while offline, and when the same
 * number and amount were sold shortly before. Each test opens the screen with a stored session,
 * fills and presses the form through tapRedeem, and counts the requests that reached the loopback
 * server. That count is the real proof, because a dialog alone would not show that nothing was
 * sent. closeCard also serves as the wait for a sale to finish, so it must come before the count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeNetwork } from '../../../../test/fakes';
import { loopbackForFile } from '../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../test/render';
import { GooglePlayRedeem } from '../GooglePlayRedeem';

const SALE = '/api/api_service/recharge';
const server = loopbackForFile({
  [SALE]: { body: { status: 'Success', remark: 'Issued', operator_id: 'CODE-1' } },
});

const hidden = { includeHiddenElements: true };

async function open() {
  await storeSession(demoUser);
  renderRoutes({
    screens: { GooglePlay: GooglePlayRedeem },
    initialRoute: 'GooglePlay',
    gated: true,
  });
  // Waits for the form to be drawn, as tapRedeem looks its fields up at once and would throw on a
  // screen still loading.
  await screen.findByPlaceholderText('Enter Mobile Number');
}

/**
 * The defaults make two bare calls an exact repeat; passing another amount breaks the match.
 */
async function tapRedeem(number = 'customer-1', amount = '100') {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number', hidden), number);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount', hidden), amount);
  fireEvent.press(screen.getByText('Redeem Now', hidden));
}

async function closeCard() {
  const card = await screen.findByTestId('result-card');
  fireEvent.press(within(card).getByText('OK'));
}

const dialog = () => screen.findByTestId('alert-dialog');

it('sends nothing while offline, shows the bar, and sells once back online', async () => {
  await open();
  act(() => fakeNetwork.setOffline(true));
  expect(await screen.findByText('No internet connection')).toBeTruthy();
  await tapRedeem();
  const alert = await dialog();
  expect(within(alert).getByText('No internet connection. Nothing was sent.')).toBeTruthy();
  fireEvent.press(within(alert).getByText('OK'));
  // Checked before going back online, so the later count of 1 can only come from the second press.
  expect(server.sentTo(SALE)).toHaveLength(0);

  act(() => fakeNetwork.setOffline(false));
  expect(screen.queryByText('No internet connection')).toBeNull();
  await tapRedeem();
  await closeCard();
  expect(server.sentTo(SALE)).toHaveLength(1);
});

it('asks before a likely repeat: "Cancel" sends nothing, "Sell again" sells once', async () => {
  await open();
  await tapRedeem();
  await closeCard();

  const question = 'Sold ₹100 to customer-1 1 minute ago. Sell again?';
  await tapRedeem();
  expect(await screen.findByText(question, hidden)).toBeTruthy();
  // The async act lets the work that follows the press settle before the next line checks that the
  // question is gone.
  await act(async () => fireEvent.press(screen.getByText('Cancel', hidden)));
  expect(screen.queryByText(question, hidden)).toBeNull();
  expect(server.sentTo(SALE)).toHaveLength(1);

  await tapRedeem();
  fireEvent.press(await screen.findByText('Sell again', hidden));
  await closeCard();
  expect(server.sentTo(SALE)).toHaveLength(2);

  // 5 * 60_000 is 300,000 ms, so the sale made moments ago reads as 5 minutes old without any
  // waiting.
  const later = Date.now() + 5 * 60_000;
  jest.spyOn(Date, 'now').mockReturnValue(later);
  try {
    await tapRedeem();
    expect(
      await screen.findByText('Sold ₹100 to customer-1 5 minutes ago. Sell again?', hidden),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel', hidden)));
  } finally {
    // Restored in finally, so a failed expectation cannot leave a frozen clock to the tests that
    // follow.
    jest.mocked(Date.now).mockRestore();
  }
});

// Each row changes one thing that makes a repeat: the first sale failed, or the amounts differ
// (100, then 200). A question would keep the second card from appearing, so the second closeCard
// would fail.
it.each([
  ['a failed sale', { status: 'Failed', remark: 'Operator down' }, '100'],
  ['another amount', { status: 'Success', remark: 'Issued', operator_id: 'C' }, '200'],
])('does not ask after %s', async (_case, reply, secondAmount) => {
  server.route(SALE, { body: reply });
  await open();
  await tapRedeem();
  await closeCard();
  await tapRedeem('customer-1', secondAmount);
  await closeCard();
  expect(server.sentTo(SALE)).toHaveLength(2);
});
