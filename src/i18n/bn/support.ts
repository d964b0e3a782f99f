import type { Translation } from '../entries';
import type { support as english } from '../en/support';

export const support: Translation<typeof english> = {};
