import type { Entry } from '../entries';

export const app = {} as const satisfies Readonly<Record<`app.${string}`, Entry>>;
