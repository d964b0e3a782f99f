import type { Translation } from '../entries';
import type { calls as english } from '../en/calls';

export const calls: Translation<typeof english> = {};
