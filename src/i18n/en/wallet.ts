/*
 * An area without texts; its type admits only keys starting with "wallet.".
 */
import type { Entry } from '../entries';

export const wallet = {} as const satisfies Readonly<Record<`wallet.${string}`, Entry>>;
