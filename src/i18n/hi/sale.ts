/*
 * Empty like its English area; a key added there becomes required here.
 */
import type { Translation } from '../entries';
import type { sale as english } from '../en/sale';

export const sale: Translation<typeof english> = {};
