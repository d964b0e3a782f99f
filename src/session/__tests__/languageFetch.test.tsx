/*
 * Covers a language that cannot be shown, either because the store fails or because its texts do
 * not load. Both at start and on a tap the app must stay in English; at start the failure is only
 * logged, while a tap also gets a message on screen. The Hindi module is mocked for the whole
 * file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeStorage } from '../../../test/fakes';
import { renderRoutes } from '../../../test/render';
import { LanguageChoice } from '../../components/LanguageChoice';
import { currentLanguage } from '../../i18n';
import { SplashScreen } from '../../screens/auth/SplashScreen';

// The Hindi texts never arrive in this file, as over a dropped connection: no case may load them
// first, or the catalog would be at hand from then on.
jest.mock('../../i18n/hi', () => ({
  // A getter throws when the texts are read, so importing the mocked module does not itself fail.
  get hi() {
    throw new Error('Loading chunk hi failed');
  },
}));
jest.mock('../../platform/launchScreen', () => ({
  launchScreen: { takeOver: jest.fn(() => undefined) },
}));

const Login = () => <LanguageChoice look="onBrand" />;

describe('at start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the store cannot be read', () => (fakeStorage.plain.failWith = new Error('store gone'))],
    ['the texts cannot be fetched', () => {}],
  ])('the app stays in English, on time, when %s', async (_case, breakIt) => {
    // Stored before `breakIt`, so the value is in place when the store begins to fail.
    await fakeStorage.plain.setItem('language', 'hi');
    breakIt();
    renderRoutes({ screens: { Splash: SplashScreen, Login }, initialRoute: 'Splash' });
    // The same 2000 ms as a normal start: a failed restore must not hold the splash longer.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(console.warn).toHaveBeenCalled();
  });
});

it('a choice whose texts cannot be fetched is said so, and nothing changes or is stored', async () => {
  renderRoutes({ screens: { Login }, initialRoute: 'Login' });
  fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
  expect(
    await screen.findByText(
      'This language could not be loaded. Check the connection and try again.',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
  expect(currentLanguage()).toBe('en');
  // The choice returns before its write step when the texts fail, so the key is never created.
  expect(fakeStorage.plain.values.has('language')).toBe(false);
});
