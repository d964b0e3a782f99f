import type { Entry } from '../entries';

export const history = {} as const satisfies Readonly<Record<`history.${string}`, Entry>>;
