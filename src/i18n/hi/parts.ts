import type { Translation } from '../entries';
import type { parts as english } from '../en/parts';

export const parts: Translation<typeof english> = {};
