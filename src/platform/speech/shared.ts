import * as Speech from 'expo-speech';

import { log } from '../logger';
import type { SpeechDefaults, SpeechFacility } from './types';

export function createSpeech(isAvailable: () => boolean): SpeechFacility {
  let defaults: SpeechDefaults = { language: 'en-US', rate: 0.5, pitch: 1 };
  return {
    isAvailable,
    setDefaults(next) {
      defaults = { ...next };
    },
    getDefaults: () => ({ ...defaults }),
    stop() {
      if (!isAvailable()) return;
      try {
        void Speech.stop();
      } catch (error) {
        log.warn('Speech stop failed:', error);
      }
    },
    speak(text) {
      if (!isAvailable()) return;
      try {
        // A missing voice for the language is the platform's business, not an error here. Text
        // past the engine's limit (an absurd name in a reply) is clipped: the web engine rejects
        // it asynchronously, out of reach of this catch.
        Speech.speak(text.slice(0, Speech.maxSpeechInputLength), {
          language: defaults.language,
          rate: defaults.rate,
          pitch: defaults.pitch,
          onError: (error) => log.warn('Speech failed:', error),
        });
      } catch (error) {
        log.warn('Speech failed:', error);
      }
    },
  };
}
