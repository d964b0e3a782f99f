import { androidNative } from '../../../../test/native';
import { promptsSettled } from '../../../../test/prompts';

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('../../../../test/native')>('../../../../test/native')
      .androidNative.permissions,
}));
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('../../../../test/native')>('../../../../test/native')
      .androidNative.platformConstants,
}));

// The prompt bookkeeping of each fresh registry, whose graces must run out before the file ends.
const promptRegistries: (() => boolean)[] = [];

/** The start-up request with the real facility on a phone of the given API level. */
function startUpRequestOn(apiLevel: number) {
  const facility = facilityOn(apiLevel);
  const startUp = jest.requireActual<typeof import('../../../app/permissions')>(
    '../../../app/permissions',
  );
  return () => startUp.requestAppPermissions(facility);
}

/** The real facility, loaded afresh for a phone of the given API level. */
function facilityOn(apiLevel: number) {
  androidNative.apiLevel = apiLevel;
  // Platform reads its constants once per module registry.
  jest.resetModules();
  promptRegistries.push(
    jest.requireActual<typeof import('../../systemPrompt')>('../../systemPrompt')
      .isSystemPromptOpen,
  );
  return jest.requireActual<typeof import('../index')>('../index').permissions;
}

// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(async () => {
  for (const isOpen of promptRegistries) await promptsSettled(isOpen);
});
beforeEach(() => androidNative.reset());

it.each([
  [32, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
  [33, ['POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']],
])(
  'on API level %p asks in one request, every permission declared in the manifest',
  async (level, extra) => {
    expect(await startUpRequestOn(level)()).toBe(true);
    expect(androidNative.requests).toEqual([
      [
        ...[
          'CAMERA',
          'ACCESS_FINE_LOCATION',
          'ACCESS_COARSE_LOCATION',
          'READ_CONTACTS',
          'RECORD_AUDIO',
        ],
        ...extra,
      ].map((name) => `android.permission.${name}`),
    ]);
  },
);

it('answers false when the user refuses one', async () => {
  androidNative.refused.add('android.permission.CAMERA');
  expect(await startUpRequestOn(33)()).toBe(false);
});

it.each([
  [33, 'WRITE_EXTERNAL_STORAGE', 'denied'],
  [32, 'WRITE_EXTERNAL_STORAGE', 'granted'],
  [33, 'READ_MEDIA_AUDIO', 'denied'],
  [33, 'SYSTEM_ALERT_WINDOW', 'denied'],
  [33, 'READ_MEDIA_IMAGES', 'granted'],
])('on API level %p answers %s as the release manifest allows: %s', async (level, name, answer) => {
  expect(await facilityOn(level).requestMultiple([name])).toEqual({ [name]: answer });
});
