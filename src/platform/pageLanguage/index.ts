import type { PageLanguageFacility } from './types';

// An Android app has no page: the views take the language from their texts.
export const pageLanguage: PageLanguageFacility = {
  set: () => {},
};
