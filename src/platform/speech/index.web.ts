/*
 * Builds the browser's speech facility; the engine is looked for on each call, so one installed
 * after this module loads still counts.
 */
import { createSpeech } from './shared';
import type { SpeechFacility } from './types';

export const speech: SpeechFacility = createSpeech(
  () => typeof window !== 'undefined' && 'speechSynthesis' in window,
);
