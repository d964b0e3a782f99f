/*
 * Checks how the biometrics facility turns expo-local-authentication's answers into the app's own
 * results. Each test sets what the native functions answer, calls the facility and reads back what
 * the app would see, with the library's JavaScript running in between.
 */
import { promptsSettled } from '../../../../test/prompts';
import { biometrics } from '..';
import { isSystemPromptOpen } from '../../systemPrompt';

// Only the native side is faked: expo-local-authentication's own JavaScript runs as shipped.
jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () => ({
  __esModule: true,
  default: {
    hasHardwareAsync: jest.fn(),
    isEnrolledAsync: jest.fn(),
    getEnrolledLevelAsync: jest.fn(),
    authenticateAsync: jest.fn(),
  },
}));
/**
 * These are the mock functions made by the factory above, the same ones the library calls, so
 * setting an answer here changes what the library gets.
 */
const mockNative = jest.requireMock<{
  default: Record<
    'hasHardwareAsync' | 'isEnrolledAsync' | 'getEnrolledLevelAsync' | 'authenticateAsync',
    jest.Mock
  >;
}>('expo-local-authentication/build/ExpoLocalAuthentication').default;

const options = { promptMessage: 'Authenticate to continue', cancelLabel: 'Cancel' };

// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(promptsSettled);
// Clearing forgets recorded calls, which lets a test read calls[0] as its own, but it keeps
// implementations, so each test sets the native answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('authenticate', () => {
  // Each row pairs a native answer with the expected result. The last two errors have no entry in
  // the facility's table and fall through to 'error', while a lockout or failed match reads as
  // cancelled although the user closed nothing.
  it.each([
    [{ success: true }, 'success'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'authentication_failed' }, 'cancelled'],
    [{ success: false, error: 'lockout', warning: 'Too many attempts' }, 'cancelled'],
    [
      { success: false, error: 'not_enrolled', warning: 'isDeviceSecure() returned false' },
      'unavailable',
    ],
    [{ success: false, error: 'not_available' }, 'unavailable'],
    [{ success: false, error: 'unknown' }, 'error'],
    [{ success: false, error: 'unable_to_process' }, 'error'],
  ])('reads %j as %s', async (answer, expected) => {
    mockNative.authenticateAsync.mockResolvedValue(answer);
    expect(await biometrics.authenticate(options)).toBe(expected);
  });

  it('keeps the device screen lock allowed, and the prompt counts as the app’s own', async () => {
    // Asserted inside the native call, the moment the prompt would be on screen. A failed
    // expectation rejects this call, and the await below then fails the test.
    mockNative.authenticateAsync.mockImplementation(async () => {
      expect(isSystemPromptOpen()).toBe(true);
      return { success: true };
    });
    await biometrics.authenticate(options);
    const sent = mockNative.authenticateAsync.mock.calls[0][0];
    expect(sent).toMatchObject(options);
    // With the fallback disabled Android would refuse a device whose biometrics were removed.
    expect(sent.disableDeviceFallback).toBeFalsy();
  });

  it('passes a native failure on to the caller', async () => {
    mockNative.authenticateAsync.mockRejectedValue(new Error('Activity is missing'));
    await expect(biometrics.authenticate(options)).rejects.toThrow('Activity is missing');
  });
});

// Levels 3 and 2 both reach the facility's BIOMETRIC_WEAK threshold, so strong and weak biometrics
// read alike; 1 is the screen lock alone.
it.each([
  [3, 'biometric'],
  [2, 'biometric'],
  [1, 'deviceCredential'],
  [0, 'none'],
])('takes the enrolled level %d as %s', async (level, method) => {
  mockNative.getEnrolledLevelAsync.mockResolvedValue(level);
  expect(await biometrics.lockMethod()).toBe(method);
});

// The middle row is the telling one: a sensor with no finger or face enrolled must not count as
// available.
it.each([
  [true, true, true],
  [true, false, false],
  [false, false, false],
])('with hardware %s and enrolment %s is available: %s', async (hardware, enrolled, expected) => {
  mockNative.hasHardwareAsync.mockResolvedValue(hardware);
  mockNative.isEnrolledAsync.mockResolvedValue(enrolled);
  expect(await biometrics.isAvailable()).toBe(expected);
});
