/*
 * No texts are declared here; the type accepts only "pan." keys.
 */
import type { Entry } from '../entries';

export const pan = {} as const satisfies Readonly<Record<`pan.${string}`, Entry>>;
