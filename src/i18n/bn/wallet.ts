/*
 * Empty like its English area; a key added there becomes required here.
 */
import type { Translation } from '../entries';
import type { wallet as english } from '../en/wallet';

export const wallet: Translation<typeof english> = {};
