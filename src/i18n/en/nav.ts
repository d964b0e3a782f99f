/*
 * No texts are declared here; the type accepts only "nav." keys.
 */
import type { Entry } from '../entries';

export const nav = {} as const satisfies Readonly<Record<`nav.${string}`, Entry>>;
