import type { LaunchScreenFacility } from './types';

/** The mark public/index.html sets once its splash has been drawn. */
export const SHOWN_MARK = 'splash-shown';

let isTaken = false;

const entryTime = (name: string): number | undefined =>
  // Older browsers keep no performance timeline at all.
  typeof performance.getEntriesByName === 'function'
    ? performance.getEntriesByName(name)[0]?.startTime
    : undefined;

// The browser's own first paint is the exact moment; the page's mark stands in where paint
// timing is not reported.
const pageSplashShownAt = () => entryTime('first-contentful-paint') ?? entryTime(SHOWN_MARK);

export const launchScreen: LaunchScreenFacility = {
  takeOver() {
    // A splash after a restart of the app shows afresh: the page's first paint is long past.
    if (isTaken) return undefined;
    isTaken = true;
    return pageSplashShownAt();
  },
};
