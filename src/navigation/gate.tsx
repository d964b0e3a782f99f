import { useEffect, useState, type ReactElement } from 'react';

import { ScreenRegion } from '../components/ScreenRegion';
import { useAuth } from '../session/AuthContext';
import { resetTo } from './navigation';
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
  const { user, isInitializing } = useAuth();
  const [hadUser, setHadUser] = useState(user !== null);
  if (user && !hadUser) setHadUser(true);
  // A screen that loses the session is left to the logout that ended it (each one goes on to
  // Login itself, and a second reset here would race it). One that never had the session once
  // the restore is over was reached by the browser's Back or Forward into the ended session:
  // nothing else will move it, so it goes to Login.
  const isStranded = !user && !isInitializing && !hadUser;
  useEffect(() => {
    if (isStranded) resetTo('Login');
  }, [isStranded]);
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
