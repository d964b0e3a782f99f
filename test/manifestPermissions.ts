/**
 * Every permission of the release manifest as Gradle merges it (the prebuild's app manifest over
 * its libraries' manifests), and why it is there. `plugins/__tests__/manifestPermissions.test.js`
 * holds a real prebuild to exactly this list; the native fakes grant nothing outside it, as
 * Android grants no permission the manifest leaves out.
 */
export interface ManifestPermission {
  name: string;
  /** Declared only up to this API level (`android:maxSdkVersion`). */
  maxSdkVersion?: number;
}

const android = (name: string, maxSdkVersion?: number): ManifestPermission => ({
  name: `android.permission.${name}`,
  ...(maxSdkVersion === undefined ? {} : { maxSdkVersion }),
});

export const MANIFEST_PERMISSIONS: readonly ManifestPermission[] = [
  // The start-up request; location also serves the PAN provider's pages, contacts the number
  // picker, camera the slip, and the media and storage ones the receipt's save.
  android('CAMERA'),
  android('ACCESS_FINE_LOCATION'),
  android('ACCESS_COARSE_LOCATION'),
  android('READ_CONTACTS'),
  android('RECORD_AUDIO'),
  android('POST_NOTIFICATIONS'),
  android('READ_MEDIA_IMAGES'),
  android('READ_MEDIA_VIDEO'),
  // Asked only below API 33, where they still mean something.
  android('READ_EXTERNAL_STORAGE', 32),
  android('WRITE_EXTERNAL_STORAGE', 32),
  // The app lock.
  android('USE_BIOMETRIC'),
  android('USE_FINGERPRINT'),
  // The update's hand-off to the system installer.
  android('REQUEST_INSTALL_PACKAGES'),
  // The backend, and the connection state the network facility reads (netinfo's manifest).
  android('INTERNET'),
  android('ACCESS_NETWORK_STATE'),
  android('ACCESS_WIFI_STATE'),
  // expo-notifications' own manifest, for its receiver that restores notifications after a restart.
  android('RECEIVE_BOOT_COMPLETED'),
];

/** Whether a phone at `apiLevel` holds `name` in the app's manifest at all. */
export function isDeclaredAt(name: string, apiLevel: number): boolean {
  const entry = MANIFEST_PERMISSIONS.find((permission) => permission.name === name);
  return (
    entry !== undefined && (entry.maxSdkVersion === undefined || apiLevel <= entry.maxSdkVersion)
  );
}
