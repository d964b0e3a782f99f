/*
 * Reports app.json's version, as a web page has no installed package.
 */
import appConfig from '../../../app.json';
import type { AppInfoFacility } from './types';

export const appInfo: AppInfoFacility = {
  appVersion: () => appConfig.expo.version,
};
