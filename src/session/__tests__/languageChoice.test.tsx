/*
 * Follows the language choice from the stored value to the texts on screen and back. The start
 * cases run the real splash under fake timers, the choice cases press the radios, and the sign-out
 * cases drive a SessionOwner directly. The language in use is shared by the whole module, so it is
 * put back to English after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeStorage } from '../../../test/fakes';
import { renderRoutes } from '../../../test/render';
import { LanguageChoice } from '../../components/LanguageChoice';
import { currentLanguage, switchLanguage } from '../../i18n';
import { SplashScreen } from '../../screens/auth/SplashScreen';
import { chooseLanguage } from '../languageChoice';
import { SessionOwner } from '../owner';

jest.mock('../../platform/launchScreen', () => ({
  launchScreen: { takeOver: jest.fn(() => undefined) },
}));

const stored = () => fakeStorage.plain.values.get('language');

function Login() {
  return (
    <View>
      <LanguageChoice look="onBrand" />
    </View>
  );
}

afterEach(() => act(() => switchLanguage('en')));

describe('at start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The value is stored as plain text: the JSON-quoted "bn" is not recognised and leaves English,
  // as does the unsupported "fr".
  it.each([
    ['bn', 'ভাষা', 'বাংলা'],
    ['hi', 'भाषा', 'हिन्दी'],
    ['fr', 'Language', 'English'],
    ['', 'Language', 'English'],
    ['"bn"', 'Language', 'English'],
  ])(
    'a stored %p draws the first screen after the splash in its language',
    async (value, title, checked) => {
      await fakeStorage.plain.setItem('language', value);
      renderRoutes({ screens: { Splash: SplashScreen, Login }, initialRoute: 'Splash' });
      // The async form also lets pending promises settle between timers, which the restore needs
      // for its store read and text fetch.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByRole('radio', { name: checked, checked: true })).toBeTruthy();
    },
  );
});

describe('the choice', () => {
  it('applies at once, is stored, and the latest of quick taps is the one kept', async () => {
    render();
    // The second press comes without waiting for the first. Each press raises the choice counter,
    // and a write whose number is no longer the latest is skipped, so "bn" is what stays.
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    fireEvent.press(screen.getByRole('radio', { name: 'বাংলা' }));
    expect(await screen.findByText('ভাষা')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'বাংলা', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: false })).toBeTruthy();
    // The store is written only after the language has switched, so the screen can be right a
    // moment before this is.
    await waitFor(() => expect(stored()).toBe('bn'));
  });

  it('changes the language even when the store refuses the write', async () => {
    fakeStorage.plain.failWith = new Error('disk full');
    // True means the texts were shown; a failed write is only logged.
    await expect(chooseLanguage('bn')).resolves.toBe(true);
    expect(currentLanguage()).toBe('bn');
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Storing the language failed'),
    );
  });

  function render() {
    renderRoutes({ screens: { Login }, initialRoute: 'Login' });
  }
});

describe('at sign-out', () => {
  it.each([
    ['the plain logout keeps it', {}, 'hi', 'hi'],
    [
      'clearing all storage removes it, and English shows again',
      { everything: true },
      undefined,
      'en',
    ],
  ])('%s', async (_case, options, kept, shown) => {
    await chooseLanguage('hi');
    const owner = new SessionOwner();
    await owner.signIn({ mobile: '98', password: 'pw' }, { api_token: 't' });
    // With no options only the session's own keys go, and the language key is not among them.
    await owner.signOut(options);
    expect(stored()).toBe(kept);
    expect(currentLanguage()).toBe(shown);
  });
});
