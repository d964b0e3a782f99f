/*
 * Empty like its English area; a key added there becomes required here.
 */
import type { Translation } from '../entries';
import type { auth as english } from '../en/auth';

export const auth: Translation<typeof english> = {};
