import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { browser } from '../platform/browser';
import type { RootStackParamList } from './types';

/** The address of a screen, by rule from its route name: `ReferAndEarn` is /refer-and-earn. */
export function pathOf(routeName: string): string {
  if (routeName === 'Splash') return '/';
  return `/${routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

/**
 * Each screen has its own address on the web, so the browser's Back steps back one screen.
 * Addresses are written, never read: a reload or a typed address starts at the splash, as a
 * cold start does, and no screen opens past the session and lock rules. Parameters stay out of
 * the address (and out of the browser's history): a customer's number, an OTP, a payload.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: browser.hasAddresses,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOf(findFocusedRoute(state)?.name ?? 'Splash'),
};
