import { configure } from '@testing-library/react-native';

import './actGuard';
import { fakeNetwork, fakeStorage } from './fakes';

// Async queries wait longer than the library's 1 s: under load a reply can take that long.
configure({ asyncUtilTimeout: 4_000 });

// Screens draw alerts through the in-app host in tests, so assertions read what the user sees.
jest.mock('../src/platform/alert', () => jest.requireActual('../src/platform/alert/index.web'));
// Device stores are in memory; the web stores have tests of their own.
jest.mock('../src/platform/storage', () => ({
  storage: jest.requireActual('./fakes').fakeStorage,
}));

// The connection is up unless a test takes it down; the real facility has its own test.
jest.mock('../src/platform/network', () => ({
  network: jest.requireActual('./fakes').fakeNetwork.facility,
}));

// react-native-webview's Android halves: the view is a plain component whose props a test calls
// as the Android view would, the module's load decisions are mocks (see test/native).
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
  jest.requireActual<typeof import('./native')>('./native').webViewNativeComponent(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual<typeof import('./native')>('./native').webViewNativeModule(),
);

beforeEach(() => {
  fakeNetwork.reset();
  fakeStorage.secure.reset();
  fakeStorage.plain.reset();
  // Like the stores, the client's token source starts each test empty.
  jest
    .requireActual<typeof import('../src/api/clientSettings')>('../src/api/clientSettings')
    .configureClient({ token: () => null });
  jest
    .requireActual<
      typeof import('../src/platform/alert/AlertHost')
    >('../src/platform/alert/AlertHost')
    .resetAlerts();
});

// Diagnostic lines are expected noise in tests; a test that reads them spies on console itself.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Safe-area insets are measured natively; tests get fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
