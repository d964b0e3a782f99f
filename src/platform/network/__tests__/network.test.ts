import { DeviceEventEmitter, NativeModules } from 'react-native';

// The library's own JavaScript runs; only its native module is a stand-in, answering with the
// state shape the Android module sends.
const wifi = (isConnected: boolean | null) => ({
  type: isConnected ? 'wifi' : 'none',
  isConnected,
  isInternetReachable: null,
  details: isConnected ? { isConnectionExpensive: false } : null,
});
let current = wifi(true);
const nativeNetInfo = {
  configure: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getCurrentState: jest.fn(async () => current),
};
Object.defineProperty(NativeModules, 'RNCNetInfo', { value: nativeNetInfo, configurable: true });

const { network } = jest.requireActual<typeof import('../index')>('../index');

const change = (isConnected: boolean | null) => {
  current = wifi(isConnected);
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', current);
};

it.each([
  [true, false],
  [false, true],
  // Not known yet is not offline: a sale is never refused on a guess.
  [null, false],
])('a connection of %p reads as offline %p', async (isConnected, isOffline) => {
  await network.isOffline();
  // The library keeps the state the native side last sent.
  change(isConnected);
  await expect(network.isOffline()).resolves.toBe(isOffline);
});

it('reports each change until the subscription ends', async () => {
  const seen: boolean[] = [];
  const stop = network.subscribe((isOffline) => seen.push(isOffline));
  await new Promise((resolve) => setTimeout(resolve, 0));
  change(false);
  change(true);
  stop();
  change(false);
  expect(seen.slice(-2)).toEqual([true, false]);
});
