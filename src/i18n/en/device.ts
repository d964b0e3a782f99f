import type { Entry } from '../entries';

export const device = {} as const satisfies Readonly<Record<`device.${string}`, Entry>>;
