/*
 * Drives `useSale` through a one-button screen, with the real Google Play call answered by a
 * loopback server. Each case sets the server's reply, taps "Sell", and then reads what the
 * retailer would see, how many requests arrived, or how far the wallet-move count rose. The ends
 * are kept in the screen's state and printed as text, so a case must wait for the count to rise
 * before it reads the last one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { heldReply, loopbackForFile, type Reply } from '../../../../../test/loopback';
import { demoUser, renderRoutes, storeSession } from '../../../../../test/render';
import { submitGooglePlayRecharge } from '../../../../api/recharge/googlePlay';
import { walletMoves } from '../../../../lib/walletMoves';
import type { SaleEnd } from '../rules';
import { useSale } from '../useSale';

const SALE = '/api/api_service/recharge';
const server = loopbackForFile({ [SALE]: { body: { status: 'Success', remark: 'Done' } } });

/**
 * Lets the readers below find their text even while a dialog over the screen hides it from
 * ordinary queries.
 */
const hidden = { includeHiddenElements: true };

/** The smallest sale screen: one button on the real sale call, and how the last sale ended. */
function SaleButton({ failedRequestIsOutcome = true }: { failedRequestIsOutcome?: boolean }) {
  // Every end is kept, so one reported twice would show as a count of 2. The length also sets the
  // amount: 100 for the first sale, 101 after one end.
  const [ends, setEnds] = useState<SaleEnd[]>([]);
  const sale = useSale({
    // A new amount each time: the same sale again would ask "Sell again?" first.
    prepare: () => ({ number: 'customer-1', amount: String(100 + ends.length) }),
    send: ({ number, amount }) =>
      submitGooglePlayRecharge({ mobile: '9876543210', password: 'pw', number, amount }),
    insufficientMessage: 'Too low.',
    failedRequestIsOutcome,
    // Appends to the newest state rather than to the array this render saw, so no end is lost.
    onEnd: (end) => setEnds((shown) => [...shown, end]),
  });
  const last = ends.at(-1);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={sale.press}>
        <Text>Sell</Text>
      </Pressable>
      {sale.isSelling ? <Text>Selling</Text> : null}
      <Text testID="ends">{String(ends.length)}</Text>
      {last ? <Text testID="end">{JSON.stringify(last)}</Text> : null}
    </View>
  );
}

/**
 * The session is stored before the render because `useSale` reads the session user.
 */
async function open() {
  await storeSession(demoUser);
  renderRoutes({ screens: { GooglePlay: SaleButton }, initialRoute: 'GooglePlay', gated: true });
  await screen.findByText('Sell');
}

const endsShown = () => Number(screen.getByTestId('ends', hidden).props.children);
/**
 * The end has been through JSON, which drops undefined fields: a failure without a message would
 * read as just its kind.
 */
const lastEnd = () => JSON.parse(screen.getByTestId('end', hidden).props.children) as SaleEnd;

describe('one sale per tap', () => {
  it('sends one sale for taps before and while it is out, and takes the next once it ended', async () => {
    // Holds the answer back until `release`, which keeps the sale out long enough to tap again.
    const held = heldReply({ body: { status: 'Success', remark: 'Done' } });
    server.route(SALE, held.handler);
    await open();
    // A second tap before the 50 ms start and one while the request is out.
    fireEvent.press(screen.getByText('Sell'));
    fireEvent.press(screen.getByText('Sell'));
    // Waits for the request itself, so the 50 ms delay and the checks before sending are over and
    // the busy flag is set.
    await act(() => held.arrived);
    expect(screen.getByText('Selling')).toBeTruthy();
    fireEvent.press(screen.getByText('Sell'));
    await act(async () => held.release());
    await waitFor(() => expect(endsShown()).toBe(1));
    // The hook clears the busy flag before it calls `onEnd`, so once the end shows, "Selling" must
    // be gone.
    expect(screen.queryByText('Selling')).toBeNull();
    // Three taps, one request.
    expect(server.sentTo(SALE)).toHaveLength(1);

    // The next sale goes out at 101, so it is no likely repeat and no question holds it up.
    server.route(SALE, { body: { status: 'Success' } });
    fireEvent.press(screen.getByText('Sell'));
    await waitFor(() => expect(endsShown()).toBe(2));
    expect(server.sentTo(SALE)).toHaveLength(2);
  });
});

describe('how a sale ends', () => {
  // Home is told the wallet may have moved for an accepted sale and for one with no reply.
  it.each<[string, SaleEnd['kind'], boolean, Reply]>([
    ['Success', 'answered', true, { body: { status: 'Success' } }],
    ['Pending', 'answered', true, { body: { status: 'Pending' } }],
    ['Failed', 'answered', false, { body: { status: 'Failed', error_msg: 'Declined' } }],
    ['an HTTP error', 'failed', false, { status: 503, body: { error_msg: 'Busy' } }],
    ['no reply', 'noReply', true, { drop: true }],
  ])('%s ends as %s; wallet moved: %s', async (_case, kind, moves, reply) => {
    server.route(SALE, reply);
    await open();
    // The count carries on from earlier sales, so only the difference across the tap means
    // anything.
    const before = walletMoves();
    fireEvent.press(screen.getByText('Sell'));
    // The move is noted before `onEnd` runs, so the count is final once the end shows, which also
    // makes the check for 0 meaningful.
    await waitFor(() => expect(endsShown()).toBe(1));
    expect(lastEnd().kind).toBe(kind);
    expect(walletMoves() - before).toBe(moves ? 1 : 0);
  });

  it("gives an HTTP error's own text, else the client's words", async () => {
    server.route(SALE, { status: 422, body: { error: 1, error_msg: 'Bad code' } });
    await open();
    fireEvent.press(screen.getByText('Sell'));
    await waitFor(() => expect(endsShown()).toBe(1));
    expect(lastEnd()).toEqual({ kind: 'failed', message: 'Bad code' });
    // This body has no `error_msg` to read, so `saleEnd` falls back to `describeFailure`.
    server.route(SALE, { status: 500, raw: '<html>' });
    fireEvent.press(screen.getByText('Sell'));
    await waitFor(() => expect(endsShown()).toBe(2));
    expect(lastEnd()).toEqual({ kind: 'failed', message: 'Request failed with status code 500' });
  });

  it.each<[string, Reply]>([
    ['a failed sale', { body: { status: 'Failed', remark: 'INSUFFICIENT funds' } }],
    ['an HTTP error', { status: 422, body: { error_msg: 'Insufficient wallet balance' } }],
  ])('%s speaking of insufficient balance gives the alert and no end', async (_case, reply) => {
    // The first row puts the word in capitals in `remark`, the second in an HTTP error's
    // `error_msg`; the match ignores case and covers both. The second row also needs
    // `failedRequestIsOutcome`, which `SaleButton` turns on by default although the hook does not.
    server.route(SALE, reply);
    await open();
    fireEvent.press(screen.getByText('Sell'));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText('Insufficient Balance')).toBeTruthy();
    expect(within(dialog).getByText('Too low.')).toBeTruthy();
    // The alert takes the place of `onEnd`, so the screen would have no card to show.
    expect(endsShown()).toBe(0);
  });

  it('leaves an HTTP error speaking of insufficient balance to the card where the screen says so', async () => {
    // The same reply as the HTTP error row above; only the flag differs, and the text now reaches
    // the screen as a failed end.
    server.route(SALE, { status: 422, body: { error_msg: 'Insufficient wallet balance' } });
    await storeSession(demoUser);
    renderRoutes({
      screens: { GooglePlay: () => <SaleButton failedRequestIsOutcome={false} /> },
      initialRoute: 'GooglePlay',
      gated: true,
    });
    fireEvent.press(await screen.findByText('Sell'));
    await waitFor(() => expect(endsShown()).toBe(1));
    expect(lastEnd()).toEqual({ kind: 'failed', message: 'Insufficient wallet balance' });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('tells Home of a sale whose reply lands after the screen has gone', async () => {
    const held = heldReply({ body: { status: 'Success' } });
    server.route(SALE, held.handler);
    await open();
    const before = walletMoves();
    fireEvent.press(screen.getByText('Sell'));
    await act(() => held.arrived);
    // From here `isMounted` is false: the hook still notes the move and remembers the sale, then
    // stops before the balance refresh and `onEnd`.
    screen.unmount();
    held.release();
    // No screen is left to query, so the count itself is polled.
    await waitFor(() => expect(walletMoves() - before).toBe(1));
  });
});
