/*
 * Checks which permissions are asked for at a given Android API level and how the answers become
 * one boolean. A fake device takes the level and a function that answers for each name, and
 * records what it was asked.
 */
import { permissionsFor, requestAppPermissions } from '../permissions';
import type { PermissionsFacility } from '../../platform/permissions/types';

const facility = (
  apiLevel: number | null,
  answer: (name: string) => string,
): PermissionsFacility & { asked: string[][] } => {
  // One entry per request, each holding the full list of names; a length of 1 therefore means a
  // single combined request.
  const asked: string[][] = [];
  return {
    asked,
    androidApiLevel: () => apiLevel,
    requestMultiple: async (names) => {
      asked.push(names);
      return Object.fromEntries(names.map((name) => [name, answer(name)]));
    },
  };
};

describe('requestAppPermissions', () => {
  // Levels 32 and 33 sit on either side of the switch from storage to media permissions.
  it.each([
    [
      32,
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
      ['POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'],
    ],
    [
      33,
      ['POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'],
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    ],
  ])('at API %i asks for %j and not %j', (level, included, excluded) => {
    const list = permissionsFor(level);
    expect(list).toEqual(
      expect.arrayContaining(['CAMERA', 'READ_CONTACTS', 'RECORD_AUDIO', ...included]),
    );
    // The match above tolerates extra names, so unwanted ones need this check.
    for (const name of excluded) expect(list).not.toContain(name);
  });

  // Limited access counts as granted, while one refusal makes the whole result false.
  it.each([
    ['all granted', () => 'granted', true],
    [
      'limited media access',
      (name: string) => (name === 'READ_MEDIA_IMAGES' ? 'limited' : 'granted'),
      true,
    ],
    ['one refusal', (name: string) => (name === 'CAMERA' ? 'denied' : 'granted'), false],
  ])('answers for %s', async (_case, answer, expected) => {
    const device = facility(34, answer);
    await expect(requestAppPermissions(device)).resolves.toBe(expected);
    expect(device.asked).toHaveLength(1);
  });

  it('asks nothing off Android', async () => {
    // The device would refuse everything, so a true result shows that no answer was needed.
    const device = facility(null, () => 'denied');
    await expect(requestAppPermissions(device)).resolves.toBe(true);
    expect(device.asked).toEqual([]);
  });
});
