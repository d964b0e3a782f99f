import type { ReactElement } from 'react';

import { ScreenRegion } from '../components/ScreenRegion';
import { useAuth } from '../session/AuthContext';
import type { RouteName } from './types';

/** Routes open to nobody signed in; every other route needs the session. */
const PUBLIC_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'Splash',
  'Login',
  'LockScreen',
  'RegisterScreen',
  'ForgotPassword',
  'VerifyOtpScreen',
  'NewPasswordScreen',
  'PasswordUpdatedScreen',
]);

export const needsSession = (route: RouteName) => !PUBLIC_ROUTES.has(route);

function SignedInOnly({ children }: { children: ReactElement }) {
  const { user } = useAuth();
  // Blank while the session restores, and after it ends until the navigator leaves the route.
  return user ? children : null;
}

/**
 * The root stack's `screenLayout`: the one place where signed-in routes are gated, and where
 * each screen gets its main landmark.
 */
export function gatedScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return (
    <ScreenRegion>
      {needsSession(route.name as RouteName) ? <SignedInOnly>{children}</SignedInOnly> : children}
    </ScreenRegion>
  );
}
