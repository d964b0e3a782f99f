import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsFacility } from './types';

export const biometrics: BiometricsFacility = {
  async isAvailable() {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  },
  enroll: async () => true,
  async authenticate({ promptMessage, cancelLabel }) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel });
    if (result.success) return 'success';
    // Cancels, failed matches and lockouts all leave the app locked with the same message.
    return result.error === 'unknown' ? 'error' : 'cancelled';
  },
};
