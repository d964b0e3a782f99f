/*
 * An area without texts; any key added must start with "home.".
 */
import type { Entry } from '../entries';

export const home = {} as const satisfies Readonly<Record<`home.${string}`, Entry>>;
