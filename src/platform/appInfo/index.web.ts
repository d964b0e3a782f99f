import appConfig from '../../../app.json';
import type { AppInfoFacility } from './types';

export const appInfo = {
  appVersion: () => appConfig.expo.version,
} satisfies AppInfoFacility;
