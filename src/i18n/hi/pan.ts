/*
 * Empty like its English area; a key added there becomes required here.
 */
import type { Translation } from '../entries';
import type { pan as english } from '../en/pan';

export const pan: Translation<typeof english> = {};
