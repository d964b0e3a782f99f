import type { Entry } from '../entries';

export const language = {} as const satisfies Readonly<Record<`language.${string}`, Entry>>;
