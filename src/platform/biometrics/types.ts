export type BiometricResult = 'success' | 'cancelled' | 'error';

export interface BiometricsFacility {
  /** A sensor is present and at least one biometric is enrolled (web: a platform authenticator). */
  isAvailable(): Promise<boolean>;
  /** Called when the lock is switched on; the web registers its credential here. False when it could not. */
  enroll(): Promise<boolean>;
  authenticate(options: { promptMessage: string; cancelLabel: string }): Promise<BiometricResult>;
}
