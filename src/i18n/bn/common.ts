/*
 * Bengali for the short words shared across screens and alerts; the language switch test expects
 * the exact wording of `common.ok` and `common.cancel`.
 */
import type { Translation } from '../entries';
import type { common as english } from '../en/common';

export const common: Translation<typeof english> = {
  'common.ok': 'ঠিক আছে',
  'common.cancel': 'বাতিল',
  'common.close': 'বন্ধ করুন',
  'common.error': 'সমস্যা',
  'common.success': 'সফল',
  'common.serverError': 'সার্ভারে সমস্যা',
  'common.networkError': 'নেটওয়ার্কে সমস্যা',
  'common.copied': 'কপি হয়েছে',
};
