/*
 * Runs the device's secure store over a fake ExpoSecureStore native module, whose `values` map
 * shows the keys as they arrive after mapping. The first group covers the app's real keys; the
 * second puts a large generated set of names through `deviceKey` to show that no two meet and that
 * the store takes them all.
 */
import { secureStoreNative } from '../../../../test/native';
import { STORAGE_KEYS } from '../../../session/storage';
import { deviceKey } from '../deviceKey';

jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../../test/native')>('../../../../test/native')
    .expoModulesCoreWith(['ExpoSecureStore']),
);

const { storage } = jest.requireActual<typeof import('../index')>('../index');

beforeEach(() => secureStoreNative.values.clear());

describe('encrypted store on the device', () => {
  it.each(Object.values(STORAGE_KEYS))('writes, reads and removes %p', async (key) => {
    await storage.secure.setItem(key, `value of ${key}`);
    expect(await storage.secure.getItem(key)).toBe(`value of ${key}`);
    await storage.secure.removeItem(key);
    expect(await storage.secure.getItem(key)).toBeNull();
  });

  it('keeps keys that were already valid, so values stored earlier stay readable', async () => {
    // Put into the native map under the plain name, as an already stored value would be; it is
    // found only while `deviceKey` leaves letters, digits and "_" unchanged.
    secureStoreNative.values.set('user', '{"id":1}');
    secureStoreNative.values.set('login_credentials', '{"mobile":"9876543210"}');
    expect(await storage.secure.getItem('user')).toBe('{"id":1}');
    expect(await storage.secure.getItem('login_credentials')).toBe('{"mobile":"9876543210"}');
  });

  it('gives "@token" a device key of its own that the store accepts', async () => {
    await storage.secure.setItem('@token', 'bearer');
    // "@" is hex 40, so the key becomes "-0040token".
    expect([...secureStoreNative.values.keys()]).toEqual([deviceKey('@token')]);
    expect(deviceKey('@token')).toMatch(/^[\w.-]+$/);
  });
});

/**
 * Every name of one to three pieces: both cases, the escape character, digits that could
 * continue an escape, text that looks like an escape, and characters beyond one byte.
 */
function generatedNames(): string[] {
  // The 17 pieces give at most 17 + 289 + 4913 = 5219 names. "0040" after "-" imitates the escape
  // of "@", yet "-0040" maps to "-002d0040" while "@" maps to "-0040". The emoji is two UTF-16
  // units and becomes two escapes, "-d83d-de00".
  const pieces = [...'aAzZ04._-@ /\u00e9\u0400', '\u{1F600}', '0040', '002d'];
  let names = [''];
  const all = new Set<string>();
  for (let length = 1; length <= 3; length++) {
    // Each round lengthens only the names of the round before, while `all` gathers every length.
    names = names.flatMap((name) => pieces.map((piece) => name + piece));
    names.forEach((name) => all.add(name));
  }
  return [...all];
}

describe('device key mapping', () => {
  // Repeated names are dropped first, since a name met twice would be reported as colliding with
  // itself.
  const names = [...new Set([...generatedNames(), ...Object.values(STORAGE_KEYS)])];

  it('gives distinct app keys distinct device keys', () => {
    const owner = new Map<string, string>();
    const collisions = names.flatMap((name) => {
      const key = deviceKey(name);
      const earlier = owner.get(key);
      owner.set(key, name);
      return earlier === undefined ? [] : [{ names: [earlier, name], key }];
    });
    expect(collisions).toEqual([]);
  });

  // The module's own key check runs before every call reaches the native side.
  it('produces only keys the encrypted store accepts', async () => {
    for (const name of names) await storage.secure.setItem(name, name);
    // An entry for every name means no write replaced another's value.
    expect(secureStoreNative.values.size).toBe(names.length);
    for (const name of names) expect(await storage.secure.getItem(name)).toBe(name);
  });
});
