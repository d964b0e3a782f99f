/*
 * English wording for the language choice, including the message for a language that fails to
 * load.
 */
import type { Entry } from '../entries';

export const language = {
  'language.title': 'Language',
  'language.notLoaded': 'This language could not be loaded. Check the connection and try again.',
} as const satisfies Readonly<Record<`language.${string}`, Entry>>;
