import type { Entry } from '../entries';

export const reports = {} as const satisfies Readonly<Record<`reports.${string}`, Entry>>;
