import { switchLanguage, type Language } from '../i18n';
import { log } from '../platform/logger';
import { readLanguageChoice, writeLanguageChoice } from './storage';

// The restore waits for the chosen texts no longer than the splash shows anyway; texts that come
// later still take over when they arrive.
const RESTORE_WAIT_MS = 2000;

// Counts the choices made on this device since start: a restore or a write that began before
// the latest choice gives way to it.
let choices = 0;
let writes: Promise<void> = Promise.resolve();

/**
 * Shows the app in the language stored on the device, if any. Never rejects: a failed read or
 * fetch is logged and the language in use stays.
 */
export async function restoreLanguageChoice(): Promise<void> {
  const before = choices;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const stored = await readLanguageChoice();
    if (!stored || before !== choices) return;
    const shown = switchLanguage(stored).catch((error: unknown) =>
      log.warn('The stored language could not be shown:', error),
    );
    await Promise.race([
      shown,
      new Promise((resolve) => (timer = setTimeout(resolve, RESTORE_WAIT_MS))),
    ]);
  } catch (error) {
    log.warn('Reading the stored language failed:', error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Shows the app in `language` at once and keeps the choice on the device. Resolves false, with
 * nothing changed or stored, when the language's texts could not be fetched; a failed write is
 * logged and the language is shown all the same.
 */
export async function chooseLanguage(language: Language): Promise<boolean> {
  const choice = ++choices;
  try {
    await switchLanguage(language);
  } catch (error) {
    log.warn(`The texts for ${language} could not be fetched:`, error);
    return false;
  }
  // Written in the order chosen, so that the latest choice is the one kept.
  writes = writes.then(async () => {
    if (choice !== choices) return;
    await writeLanguageChoice(language).catch((error: unknown) =>
      log.warn('Storing the language failed:', error),
    );
  });
  await writes;
  return true;
}

/** Back to English, as the next start would show once the stored choice is gone. */
export function forgetLanguageChoice(): Promise<void> {
  choices += 1;
  return switchLanguage('en');
}
