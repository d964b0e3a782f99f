import type { Translation } from '../entries';
import type { app as english } from '../en/app';

export const app: Translation<typeof english> = {};
