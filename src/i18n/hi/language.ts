/*
 * Hindi wording for the language choice and for a language that could not be loaded.
 */
import type { Translation } from '../entries';
import type { language as english } from '../en/language';

export const language: Translation<typeof english> = {
  'language.title': 'भाषा',
  'language.notLoaded': 'यह भाषा लोड नहीं हो सकी। नेटवर्क देखकर फिर से कोशिश करें।',
};
