import type { LaunchScreenFacility } from './types';

// The system's launch window is not the app's splash: the count starts at its first render.
export const launchScreen: LaunchScreenFacility = {
  takeOver: () => undefined,
};
