/*
 * Holds no Bengali texts; translateIn takes the English entry where a catalog lacks the key.
 */
import type { Translation } from '../entries';
import type { reports as english } from '../en/reports';

export const reports: Translation<typeof english> = {};
