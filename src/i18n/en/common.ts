import type { Entry } from '../entries';

// Words many screens share; a text that belongs to one screen lives in that screen's area.
export const common = {
  'common.ok': 'OK',
  'common.cancel': 'Cancel',
  'common.close': 'Close',
  'common.error': 'Error',
  'common.success': 'Success',
  'common.serverError': 'Server Error',
  'common.networkError': 'Network Error',
  'common.copied': 'Copied',
} as const satisfies Readonly<Record<`common.${string}`, Entry>>;
