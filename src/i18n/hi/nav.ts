import type { Translation } from '../entries';
import type { nav as english } from '../en/nav';

export const nav: Translation<typeof english> = {};
