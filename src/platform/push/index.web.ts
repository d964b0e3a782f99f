import type { PushFacility } from './types';

// A browser tab receives no push messages: nothing is registered.
export const push: PushFacility = {
  registerBackgroundHandler() {},
  requestPermission: async () => false,
  subscribeForeground: () => () => {},
};
