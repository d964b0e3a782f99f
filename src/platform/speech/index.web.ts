import { createSpeech } from './shared';
import type { SpeechFacility } from './types';

export const speech = createSpeech(
  () => typeof window !== 'undefined' && 'speechSynthesis' in window,
) satisfies SpeechFacility;
