import type { Language } from '../../i18n';

export interface PageLanguageFacility {
  /** Tells the page around the app which language it is in; nothing to tell where there is no page. */
  set(language: Language): void;
}
