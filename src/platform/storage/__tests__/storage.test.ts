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
    secureStoreNative.values.set('user', '{"id":1}');
    secureStoreNative.values.set('login_credentials', '{"mobile":"9876543210"}');
    expect(await storage.secure.getItem('user')).toBe('{"id":1}');
    expect(await storage.secure.getItem('login_credentials')).toBe('{"mobile":"9876543210"}');
  });

  it('gives "@token" a device key of its own that the store accepts', async () => {
    await storage.secure.setItem('@token', 'bearer');
    expect([...secureStoreNative.values.keys()]).toEqual([deviceKey('@token')]);
    expect(deviceKey('@token')).toMatch(/^[\w.-]+$/);
  });
});

it.each([
  ['@token', 'token'],
  ['a-b', 'a_002db'],
  ['-0040token', '@token'],
])('distinct app keys %p and %p stay distinct on the device', (a, b) => {
  expect(deviceKey(a)).not.toBe(deviceKey(b));
});
