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
        // A missing voice for the language is the platform's business, not an error here.
        Speech.speak(text, {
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
