/*
 * An area without texts; its type admits only keys starting with "auth.".
 */
import type { Entry } from '../entries';

export const auth = {} as const satisfies Readonly<Record<`auth.${string}`, Entry>>;
