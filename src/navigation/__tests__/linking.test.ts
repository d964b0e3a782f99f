/*
 * Checks the address written for a navigation state: the focused route gives the path and its
 * params stay out of it, so neither a mobile number nor a web view's payload shows in the address.
 */
import type { InitialState } from '@react-navigation/native';

import { linking } from '../linking';

/**
 * Nests the tab in its parent's state, since the path comes from the innermost focused route.
 */
const tabs = (tab: string): InitialState['routes'][number] => ({
  name: 'MainTabs',
  state: { index: 0, routes: [{ name: tab }] },
});

describe('web addresses', () => {
  it.each<[string, InitialState, string]>([
    ['the start', { routes: [{ name: 'Splash' }] }, '/'],
    ['a tab, by its own name', { routes: [tabs('Profile')] }, '/profile'],
    [
      'a pushed screen, without its parameters',
      {
        index: 1,
        routes: [tabs('Home'), { name: 'VerifyOtpScreen', params: { mobile: '9876543210' } }],
      },
      '/verify-otp-screen',
    ],
    [
      'a web view, without its payload',
      {
        index: 1,
        routes: [tabs('Home'), { name: 'PanWebView', params: { url: 'https://x', enc_data: 'e' } }],
      },
      '/pan-web-view',
    ],
  ])('%s', (_case, state, path) => {
    expect(linking.getPathFromState!(state, linking.config)).toBe(path);
  });
});
