/*
 * Asks Android for several permissions in one request and answers under the short names the caller
 * used.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { duringSystemPrompt } from '../systemPrompt';
import type { PermissionsFacility, PermissionResult } from './types';

export const permissions: PermissionsFacility = {
  androidApiLevel: () =>
    typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
  async requestMultiple(names) {
    const full = names.map((name) => `android.permission.${name}`);
    const results = (await duringSystemPrompt(() =>
      PermissionsAndroid.requestMultiple(
        full as Parameters<typeof PermissionsAndroid.requestMultiple>[0],
      ),
    )) as Record<string, PermissionResult>;
    const out: Record<string, PermissionResult> = {};
    // A name with no entry in the reply counts as denied, so each requested name gets an answer.
    for (const name of names) out[name] = results[`android.permission.${name}`] ?? 'denied';
    return out;
  },
};
