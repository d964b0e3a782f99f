import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldReply, type Loopback, type Reply } from '../../../../../test/loopback';
import { walletMoves } from '../../../../lib/walletMoves';

const SALE = '/api/api_service/recharge';

/** The mobile screens' operator and circle lists, as the provider call sends them. */
export const MOBILE_LISTS = {
  error: 0,
  providers: [
    { id: 1, provider_name: 'Airtel' },
    { id: 2, provider_name: 'Jio' },
  ],
  states: [
    { id: 10, state_name: 'West Bengal' },
    { id: 11, state_name: 'Delhi' },
  ],
};

/**
 * The sale mechanism's one case on each sale screen (its rules are tested in useSale.test): a
 * second tap while the sale is out sends nothing, the busy overlay stands until the reply, and
 * Home is told once that the wallet moved.
 */
export async function expectOneSaleForADoubleTap({
  server,
  reply,
  tap,
  button,
  busyText,
}: {
  server: Pick<Loopback, 'route' | 'sentTo' | 'requests'>;
  reply: Reply;
  /** Opens the screen, fills its form and taps `button` once. */
  tap: () => Promise<void>;
  button: string;
  busyText: string;
}) {
  const held = heldReply(reply);
  server.route(SALE, held.handler);
  const movesBefore = walletMoves();
  await tap();
  fireEvent.press(screen.getByText(button));
  await act(() => held.arrived);
  expect(screen.getByText(busyText)).toBeTruthy();
  fireEvent.press(screen.getByText(button, { includeHiddenElements: true }));
  await act(async () => held.release());
  await screen.findByTestId('result-card');
  expect(server.sentTo(SALE)).toHaveLength(1);
  expect(walletMoves() - movesBefore).toBe(1);
}
