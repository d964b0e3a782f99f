import type { Entry } from '../entries';

export const parts = {} as const satisfies Readonly<Record<`parts.${string}`, Entry>>;
