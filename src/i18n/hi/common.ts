/*
 * Hindi wording for the short words many screens share, such as button labels and alert titles,
 * under the English keys.
 */
import type { Translation } from '../entries';
import type { common as english } from '../en/common';

export const common: Translation<typeof english> = {
  'common.ok': 'ठीक है',
  'common.cancel': 'रद्द करें',
  'common.close': 'बंद करें',
  'common.error': 'गड़बड़ी',
  'common.success': 'सफल',
  'common.serverError': 'सर्वर में गड़बड़ी',
  'common.networkError': 'नेटवर्क में गड़बड़ी',
  'common.copied': 'कॉपी हो गया',
};
