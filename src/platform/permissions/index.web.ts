import type { PermissionsFacility } from './types';

export const permissions = {
  androidApiLevel: () => null,
  requestMultiple: async (names) => Object.fromEntries(names.map((name) => [name, 'granted'])),
} satisfies PermissionsFacility;
