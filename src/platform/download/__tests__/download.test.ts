import { createHash } from 'node:crypto';

import { startLoopback, type Loopback } from '../../../../test/loopback';
import { fileSystemNative, intentLauncherNative } from '../../../../test/native';
import { promptsSettled } from '../../../../test/prompts';
import { savedFileName } from '../fileName';

// Mocking this one module replaces the native side under all the Expo packages the facility
// imports, so their own JavaScript still runs.
jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../../test/native')>('../../../../test/native')
    .expoModulesCoreWith(['FileSystem', 'ExpoCrypto', 'ExpoCryptoAES', 'ExpoIntentLauncher']),
);

/**
 * requireActual bypasses a mock of the named module alone; the modules it imports in turn still
 * get the mocked expo-modules-core.
 */
const { download } = jest.requireActual<typeof import('../index')>('../index');

/**
 * Byte 7 is a single character in latin1 and a single byte in UTF-8, so the text given to the
 * server stands for exactly these 200,000 bytes and the digests can be compared.
 */
const PACKAGE = Buffer.alloc(200_000, 7);
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback({
    '/korvana.apk': {
      raw: PACKAGE.toString('latin1'),
      headers: { 'Content-Type': 'application/octet-stream' },
    },
    '/missing.apk': { status: 404, body: { error: 1 } },
  });
});
// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(promptsSettled);
afterAll(() => server.close());
beforeEach(() => {
  fileSystemNative.reset();
  intentLauncherNative.started.length = 0;
});

it('downloads into the app downloads folder with progress, digests natively and hands over a content URI', async () => {
  const progress: (number | null)[] = [];
  // An unknown size stays null instead of becoming a ratio; the last report must be 200000 /
  // 200000 = 1.
  const file = await download.download(`${server.origin}/korvana.apk`, 'Korvana_POS_2.apk', (p) =>
    progress.push(p.totalBytes && p.receivedBytes / p.totalBytes),
  );
  expect(fileSystemNative.writtenFiles()).toEqual(['downloads/Korvana_POS_2.apk']);
  expect(progress.at(-1)).toBe(1);
  expect(await file.sha256()).toBe(createHash('sha256').update(PACKAGE).digest('hex'));

  await download.openInstaller(file.uri);
  expect(intentLauncherNative.started).toEqual([
    {
      action: 'android.intent.action.VIEW',
      params: {
        data: expect.stringMatching(/^content:\/\/.*\/downloads\/Korvana_POS_2\.apk$/),
        flags: 1,
        type: 'application/vnd.android.package-archive',
      },
    },
  ]);

  await download.discard(file.uri);
  expect(fileSystemNative.writtenFiles()).toEqual([]);
});

it('rejects an error answer and leaves no file', async () => {
  await expect(
    download.download(`${server.origin}/missing.apk`, 'x.apk', () => {}),
  ).rejects.toThrow();
  expect(fileSystemNative.writtenFiles()).toEqual([]);
});

// Each slash, backslash or run of two or more dots becomes one "_": "../../" gives four, and
// "\..\" gives three. The single dot before "apk" is kept.
it.each([
  ['../../shared_prefs/evil.apk', '____shared_prefs_evil.apk'],
  ['a\\..\\b.apk', 'a___b.apk'],
  ['Korvana_POS_2.apk', 'Korvana_POS_2.apk'],
])('a manifest name %p stays inside the downloads folder as %p', async (name, saved) => {
  expect(savedFileName(name)).toBe(saved);
  await download.download(`${server.origin}/korvana.apk`, name, () => {});
  expect(fileSystemNative.writtenFiles()).toEqual([`downloads/${saved}`]);
});

describe("the phone's installer", () => {
  const IntentLauncher =
    jest.requireActual<typeof import('expo-intent-launcher')>('expo-intent-launcher');
  // Goes past openInstaller, which always converts to a content address and sets the read flag, so
  // that other combinations can be tried.
  const install = (data: string, flags: number) =>
    IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      flags,
      type: 'application/vnd.android.package-archive',
    });

  it('refuses a file: address leaving the app, and cannot read a content: one without the grant', async () => {
    await expect(install('file:///data/user/0/com.korvana.pos/files/a.apk', 1)).rejects.toThrow(
      'FileUriExposedException',
    );
    // Without the grant the launch still resolves, with code 0, so a caller gets no rejection to
    // notice; the empty list below shows that nothing started.
    await expect(
      install('content://com.korvana.pos.FileSystemFileProvider/a.apk', 0),
    ).resolves.toMatchObject({ resultCode: 0 });
    expect(intentLauncherNative.started).toEqual([]);
  });
});
