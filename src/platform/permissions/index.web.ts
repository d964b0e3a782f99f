/*
 * Answers every permission request with granted and reports no Android API level.
 */
import type { PermissionsFacility } from './types';

export const permissions: PermissionsFacility = {
  androidApiLevel: () => null,
  requestMultiple: async (names) => Object.fromEntries(names.map((name) => [name, 'granted'])),
};
