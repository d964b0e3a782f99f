/*
 * Empty like its English area; a key added there becomes required here.
 */
import type { Translation } from '../entries';
import type { home as english } from '../en/home';

export const home: Translation<typeof english> = {};
