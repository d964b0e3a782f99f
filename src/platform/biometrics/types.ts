/** 'unavailable': the device could not run the check (nothing enrolled any more, no secure lock). */
export type BiometricResult = 'success' | 'cancelled' | 'unavailable' | 'error';

/** How the lock can be passed on this device now, strongest first. */
export type LockMethod = 'biometric' | 'deviceCredential' | 'none';

export interface BiometricsFacility {
  /** A sensor is present and at least one biometric is enrolled (web: a platform authenticator). */
  isAvailable(): Promise<boolean>;
  /** What the lock's prompt would ask for: a biometric, the device's own screen lock, or nothing. */
  lockMethod(): Promise<LockMethod>;
  /** Called when the lock is switched on; the web registers its credential here. False when it could not. */
  enroll(): Promise<boolean>;
  /** Shows the prompt; where no biometric is enrolled it asks for the device's screen lock instead. */
  authenticate(options: { promptMessage: string; cancelLabel: string }): Promise<BiometricResult>;
}
