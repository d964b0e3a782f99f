/*
 * An empty table: this group holds no Bengali texts, and its type still ties it to the English
 * group.
 */
import type { Translation } from '../entries';
import type { history as english } from '../en/history';

export const history: Translation<typeof english> = {};
