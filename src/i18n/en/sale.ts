/*
 * An area without texts; any key added must start with "sale.".
 */
import type { Entry } from '../entries';

export const sale = {} as const satisfies Readonly<Record<`sale.${string}`, Entry>>;
