import { log } from '../platform/logger';
import { permissions } from '../platform/permissions';
import type { PermissionsFacility } from '../platform/permissions/types';

const ALWAYS = [
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'READ_CONTACTS',
  'RECORD_AUDIO',
];
const FROM_API_33 = ['POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'];
const BEFORE_API_33 = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

/** The Android permissions to ask for at start, by API level. */
export function permissionsFor(apiLevel: number): string[] {
  return [...ALWAYS, ...(apiLevel >= 33 ? FROM_API_33 : BEFORE_API_33)];
}

/** Asks once for every permission later screens need; true when all were granted (or limited). */
export async function requestAppPermissions(
  facility: PermissionsFacility = permissions,
): Promise<boolean> {
  const apiLevel = facility.androidApiLevel();
  if (apiLevel === null) return true;
  try {
    const results = await facility.requestMultiple(permissionsFor(apiLevel));
    log.info('Permissions:', results);
    return Object.values(results).every((result) => result === 'granted' || result === 'limited');
  } catch (error) {
    log.warn('Permission request failed:', error);
    return false;
  }
}
