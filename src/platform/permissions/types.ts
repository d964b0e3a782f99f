export type PermissionResult = 'granted' | 'denied' | 'never_ask_again' | 'limited' | string;

export interface PermissionsFacility {
  /** The Android API level, or null on a platform that is not Android. */
  androidApiLevel(): number | null;
  /** One multi-permission request by Android permission names (without the prefix). */
  requestMultiple(names: string[]): Promise<Record<string, PermissionResult>>;
}
