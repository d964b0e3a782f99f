import type { Entry } from '../entries';

export const support = {} as const satisfies Readonly<Record<`support.${string}`, Entry>>;
