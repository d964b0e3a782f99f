import type { Translation } from '../entries';
import type { device as english } from '../en/device';

export const device: Translation<typeof english> = {};
