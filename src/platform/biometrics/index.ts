import * as LocalAuthentication from 'expo-local-authentication';
import type { LocalAuthenticationError } from 'expo-local-authentication';

import { duringSystemPrompt } from '../systemPrompt';
import type { BiometricResult, BiometricsFacility } from './types';

// Cancels, failed matches and lockouts all leave the app locked with the same message; a device
// that can no longer run the check is told apart so the lock can offer its other way out.
const RESULT_OF_ERROR: Partial<Record<LocalAuthenticationError, BiometricResult>> = {
  user_cancel: 'cancelled',
  system_cancel: 'cancelled',
  app_cancel: 'cancelled',
  user_fallback: 'cancelled',
  authentication_failed: 'cancelled',
  lockout: 'cancelled',
  timeout: 'cancelled',
  not_enrolled: 'unavailable',
  not_available: 'unavailable',
  passcode_not_set: 'unavailable',
};

export const biometrics: BiometricsFacility = {
  async isAvailable() {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  },
  async lockMethod() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level >= LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return 'biometric';
    if (level === LocalAuthentication.SecurityLevel.SECRET) return 'deviceCredential';
    return 'none';
  },
  enroll: async () => true,
  async authenticate({ promptMessage, cancelLabel }) {
    // The device fallback stays allowed: with no biometric enrolled the system asks for the
    // screen-lock PIN, pattern or password instead.
    const result = await duringSystemPrompt(() =>
      LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel }),
    );
    if (result.success) return 'success';
    return RESULT_OF_ERROR[result.error] ?? 'error';
  },
};
