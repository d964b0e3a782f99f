/*
 * Exercises the language switch from both sides: the `useT` hook inside a mounted component and
 * the plain `t` and `currentLanguage` outside React.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LANGUAGE_NAMES, currentLanguage, isLanguage, switchLanguage, t, useT } from '..';

function Title() {
  const say = useT();
  return <Text>{say('common.cancel')}</Text>;
}

describe('the language in use', () => {
  // The chosen language outlives a test's screen, so English is restored for the next test.
  afterEach(() => act(() => switchLanguage('en')));

  it('redraws what is on screen and what alerts say, and the last choice wins', async () => {
    render(<Title />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The second switch starts before the first has been awaited, so this covers overlapping
    // switches: Bengali must win whichever finishes first.
    await act(async () => {
      const first = switchLanguage('hi');
      const second = switchLanguage('bn');
      await Promise.all([first, second]);
    });
    expect(currentLanguage()).toBe('bn');
    expect(screen.getByText('বাতিল')).toBeTruthy();
    expect(t('common.ok')).toBe('ঠিক আছে');
  });

  it('knows its three languages by their own names', () => {
    expect(Object.values(LANGUAGE_NAMES)).toEqual(['English', 'বাংলা', 'हिन्दी']);
    // Values that are not strings must be turned down too, not just unknown codes such as "fr".
    expect(['en', 'bn', 'hi', 'fr', 1, null].map(isLanguage)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
