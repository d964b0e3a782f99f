import type { BrowserFacility } from './types';

let isStepping = false;

// The browser's Back and Forward arrive as popstate. Our capture listener runs before the
// navigator's own, which handles the step synchronously, so the mark covers exactly that step.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    () => {
      isStepping = true;
      setTimeout(() => {
        isStepping = false;
      }, 0);
    },
    { capture: true },
  );
}

export const browser: BrowserFacility = {
  hasAddresses: typeof window !== 'undefined',
  onEscapeKey(listener) {
    if (typeof document === 'undefined') return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) listener();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
  isHistoryStep: () => isStepping,
};
