/*
 * Checks through a small probe component that `useLatestCallback` returns the same function across
 * renders while calling the newest closure.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useLatestCallback } from '../useLatestCallback';

describe('useLatestCallback', () => {
  it('keeps one identity and runs the newest render’s function, already in its layout effects', () => {
    const seen: { identity: unknown; answer: string }[] = [];
    function Probe({ word }: { word: string }) {
      const speak = useLatestCallback((suffix: string) => `${word}${suffix}`);
      // Without a dependency list this effect runs on each commit, so the two renders leave two
      // entries: "first!" and then "second!".
      useLayoutEffect(() => {
        seen.push({ identity: speak, answer: speak('!') });
      });
      return null;
    }
    const view = render(<Probe word="first" />);
    view.rerender(<Probe word="second" />);
    expect(seen.map((entry) => entry.answer)).toEqual(['first!', 'second!']);
    expect(seen[1]!.identity).toBe(seen[0]!.identity);
  });
});
