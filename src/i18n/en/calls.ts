import type { Entry } from '../entries';

export const calls = {} as const satisfies Readonly<Record<`calls.${string}`, Entry>>;
