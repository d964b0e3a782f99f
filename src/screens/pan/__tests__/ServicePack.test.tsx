/*
 * Follows a service pack purchase from the list through the confirmation to its outcome, with the
 * server's answers set by each case. The default reply offers two packs, and confirm taps a pack
 * and returns the dialog, on which the test then chooses Buy Now or Cancel. Beyond the screen, the
 * tests check the bodies sent, the navigation stack and the walletMoves counter, which must rise
 * whenever money may have left the wallet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { findAlert } from '../../../../test/alerts';
import { heldReply, loopbackForFile, type Reply } from '../../../../test/loopback';
import { demoUser, endRender, renderRoutes, storeSession } from '../../../../test/render';
import { switchLanguage } from '../../../i18n';
import { walletMoves } from '../../../lib/walletMoves';
import { ServicePack } from '../ServicePack';

const PACKS = '/api/service-packs';
const BUY = '/api/service-pack/buy';
/**
 * Queries may skip elements hidden from accessibility; this option finds the cards even while a
 * dialog hides what lies behind it.
 */
const hidden = { includeHiddenElements: true };

const server = loopbackForFile();
// Both packs carry validity_days 30 and differ in is_lifetime, so the lifetime flag has to win
// over the number of days.
beforeEach(() => {
  server.route(PACKS, {
    body: {
      status: true,
      data: [
        {
          id: 1,
          name: 'Lifetime',
          price: '499.00',
          description: 'Forever',
          validity_days: 30,
          is_lifetime: 1,
        },
        {
          id: 2,
          name: 'Month',
          price: '99.00',
          description: 'A month',
          validity_days: 30,
          is_lifetime: 0,
        },
      ],
    },
  });
});

const sentBuys = () => server.sentTo(BUY).map((request) => JSON.parse(request.body) as object);
/**
 * The label includes the pack's name, which tells the two buttons apart even when their visible
 * text is the same or gone.
 */
const buyButton = (name: string) => screen.getByLabelText(`Buy Now, ${name}`, hidden);

async function openPacks() {
  await storeSession(demoUser);
  const utils = renderRoutes({
    screens: { ServicePack },
    initialRoute: 'ServicePack',
    gated: true,
  });
  await screen.findByText('Choose Service Pack');
  return utils;
}

/**
 * Finding the alert by its full text also checks that the name and the price go into the question
 * as the server gave them.
 */
async function confirm(name: string, price: string) {
  fireEvent.press(buyButton(name));
  return findAlert('Purchase Confirmation', `Do you want to purchase "${name}" for ₹${price}?`);
}

// The pack list updates its cells on a timer of its own after each redraw, which changes
// nothing on screen: each test ends its screen as its last step (a hook of the file's own would
// run only after the clean-up that lets the timer fire).
it('lists the packs in order with their price and validity, and Cancel sends nothing', async () => {
  await openPacks();
  expect(unnamedControls()).toEqual([]);
  expect(screen.getByText('₹ 499.00')).toBeTruthy();
  expect(screen.getByText('Lifetime Access')).toBeTruthy();
  // getByText fails on more than one match, so this also proves that the Lifetime pack does not
  // show its own 30 days.
  expect(screen.getByText('30 Days')).toBeTruthy();
  // The pattern is anchored at both ends to leave out 'Lifetime Access'; the matches come in the
  // order they are drawn.
  expect(screen.getAllByText(/^(Lifetime|Month)$/).map((node) => node.props.children)).toEqual([
    'Lifetime',
    'Month',
  ]);

  const dialog = await confirm('Month', '99.00');
  fireEvent.press(within(dialog).getByText('Cancel'));
  await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
  expect(sentBuys()).toHaveLength(0);
  // Cancelling must free the cards again, or no further purchase could be started.
  expect(buyButton('Lifetime').props.accessibilityState).toMatchObject({ disabled: false });
  await endRender();
});

it('shows the title alone when the list is refused', async () => {
  // The refused reply still carries a pack, so its absence shows that the status decides and not
  // the presence of data.
  server.route(PACKS, { body: { status: false, data: [{ id: 1, name: 'Hidden' }] } });
  await openPacks();
  expect(screen.queryByText('Hidden')).toBeNull();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  await endRender();
});

it('buys once per tap with every card disabled meanwhile, then replaces itself with the dashboard', async () => {
  // The purchase stays open until release, which gives time to look at the cards while it runs.
  const purchase = heldReply({ body: { status: true, message: 'Month is active' } });
  server.route(BUY, purchase.handler);
  const { stack } = await openPacks();
  // The counter may already have moved in an earlier test, so the difference is compared and not
  // the value.
  const movesBefore = walletMoves();
  // Two quick taps open one confirmation.
  fireEvent.press(buyButton('Month'));
  // confirm presses the button again, which makes this the second of the two taps.
  const dialog = await confirm('Month', '99.00');
  fireEvent.press(within(dialog).getByText('Buy Now'));
  await act(() => purchase.arrived);

  await waitFor(() =>
    expect(buyButton('Lifetime').props.accessibilityState).toMatchObject({ disabled: true }),
  );
  expect(buyButton('Month').props.accessibilityState).toMatchObject({ disabled: true });
  // The visible text is gone from both cards while the purchase runs, though their accessibility
  // labels still find them.
  expect(screen.queryByText('Buy Now', hidden)).toBeNull();
  // A tap on the other card in the middle of the purchase; the log below must show no request for
  // pack 1.
  fireEvent.press(buyButton('Lifetime'));
  purchase.release();

  const success = await findAlert('Success', 'Month is active');
  // One body with pack_id 2 covers both guards: the double tap and the tap on the other card.
  expect(sentBuys()).toEqual([{ user_id: 1, pack_id: 2 }]);
  await act(async () => fireEvent.press(within(success).getByText('OK')));
  await screen.findByText('route:PanDashboard');
  // The dashboard stands alone, so Back cannot return to the purchase screen.
  expect(stack()).toEqual(['PanDashboard']);
  // Home's next visit shows the debit rather than waiting out its refresh window.
  expect(walletMoves() - movesBefore).toBe(1);
  await endRender();
});

// The cases differ in what is known about the money: three got an answer and count as not charged,
// while the dropped connection leaves it open and gets a warning against buying again.
it.each<[string, Reply, string, string]>([
  [
    'a refusal',
    { body: { status: false, message: 'Insufficient wallet balance' } },
    'Failed',
    'Insufficient wallet balance',
  ],
  [
    'an error status with a message',
    { status: 403, body: { status: false, message: 'Not your account' } },
    'Error',
    'Not your account',
  ],
  ['an error status without one', { status: 500, raw: 'boom' }, 'Error', 'Server Error'],
  [
    'no reply (a dropped connection), which may have charged',
    { drop: true },
    'No Reply',
    'No reply from the server. Check the PAN dashboard before buying again.',
  ],
])('shows %s and stays, buttons enabled again', async (_case, reply, title, message) => {
  server.route(BUY, reply);
  const { stack } = await openPacks();
  const movesBefore = walletMoves();
  fireEvent.press(within(await confirm('Lifetime', '499.00')).getByText('Buy Now'));
  fireEvent.press(within(await findAlert(title, message)).getByText('OK'));
  expect(stack()).toEqual(['ServicePack']);
  // Without a reply the charge may have gone through, so the counter rises by 1; after an answered
  // refusal or error it stays put.
  expect(walletMoves() - movesBefore).toBe(reply.drop ? 1 : 0);
  await waitFor(() =>
    expect(buyButton('Lifetime').props.accessibilityState).toMatchObject({ disabled: false }),
  );
  await endRender();
});

describe('in Hindi', () => {
  // The language outlives a test, so it is set back here; later tests that look for English texts
  // would fail otherwise.
  afterEach(() => act(() => switchLanguage('en')));

  it('asks about the pack with its name and price where Hindi puts them', async () => {
    await act(() => switchLanguage('hi'));
    await storeSession(demoUser);
    // openPacks is not used because it waits for the English title.
    renderRoutes({ screens: { ServicePack }, initialRoute: 'ServicePack', gated: true });
    await screen.findByText('सर्विस पैक चुनें');
    // The button's words are translated, but the pack's name comes from the server and stays
    // 'Month'.
    fireEvent.press(screen.getByLabelText('अभी खरीदें, Month', hidden));
    const dialog = await findAlert(
      'खरीदने की पुष्टि करें',
      'क्या आप "Month" ₹99.00 में खरीदना चाहते हैं?',
    );
    fireEvent.press(within(dialog).getByText('रद्द करें'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(sentBuys()).toHaveLength(0);
    await endRender();
  });
});
