import type { PageLanguageFacility } from './types';

// Screen readers pick their voice, and the page's style sheet its script font, by the page's lang.
export const pageLanguage: PageLanguageFacility = {
  set: (language) => {
    document.documentElement.lang = language;
  },
};
