/*
 * Builds the device's speech facility from the shared code, with speech reported as available on
 * every call.
 */
import { createSpeech } from './shared';
import type { SpeechFacility } from './types';

export const speech: SpeechFacility = createSpeech(() => true);
