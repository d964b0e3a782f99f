/*
 * Checks the gate on a signed-in route: without a session the route gives way to Login, while a
 * session that ends on the route blanks it and leaves the next move to the logout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { demoUser, renderRoutes, storeSession } from '../../../test/render';
import { useAuth } from '../../session/AuthContext';

function SignedInScreen() {
  const { logout } = useAuth();
  return (
    <Pressable onPress={() => void logout()}>
      <Text>signed-in screen</Text>
    </Pressable>
  );
}

const open = () =>
  renderRoutes({ screens: { Reports: SignedInScreen }, initialRoute: 'Reports', gated: true });

it('sends a signed-in route reached without a session to Login once the restore is over', async () => {
  open();
  expect(await screen.findByText('route:Login')).toBeTruthy();
  expect(screen.queryByText('signed-in screen')).toBeNull();
});

it('leaves a route whose session ends to the logout that ended it', async () => {
  // Stored before the render, because the session is restored from storage; without it the route
  // would go to Login as in the test above.
  await storeSession(demoUser);
  open();
  fireEvent.press(await screen.findByText('signed-in screen'));
  // The gate blanks the route in the same pass in which it would send it on.
  await waitFor(() => expect(screen.queryByText('signed-in screen')).toBeNull());
  expect(screen.queryByText('route:Login')).toBeNull();
});
