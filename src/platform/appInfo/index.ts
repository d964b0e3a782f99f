/*
 * Reports the native build's version name, or app.json's when the native one is null.
 */
import * as Application from 'expo-application';

import appConfig from '../../../app.json';
import type { AppInfoFacility } from './types';

export const appInfo: AppInfoFacility = {
  appVersion: () => Application.nativeApplicationVersion ?? appConfig.expo.version,
};
