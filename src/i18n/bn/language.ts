import type { Translation } from '../entries';
import type { language as english } from '../en/language';

export const language: Translation<typeof english> = {};
