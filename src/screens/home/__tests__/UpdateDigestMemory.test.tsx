import { createHash } from 'node:crypto';

import { fireEvent, screen } from '@testing-library/react-native';

import { startLoopback, type Loopback } from '../../../../test/loopback';
import { fileSystemNative, intentLauncherNative } from '../../../../test/native';
import { endRender, renderRoutes } from '../../../../test/render';
import { promptsSettled } from '../../../../test/prompts';
import { UpdateScreen } from '../UpdateScreen';

// The real download facility over the phone's file system, digest and installer modules: the
// digest reads the whole package into the Java heap, which a phone may not have room for.
jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../../test/native')>('../../../../test/native')
    .expoModulesCoreWith([
      'FileSystem',
      'ExpoCrypto',
      'ExpoCryptoAES',
      'ExpoIntentLauncher',
      'ExpoApplication',
    ]),
);

const PACKAGE = Buffer.alloc(200_000, 7);
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback({
    '/korvana.apk': {
      raw: PACKAGE.toString('latin1'),
      headers: { 'Content-Type': 'application/octet-stream' },
    },
  });
  server.route('/Apkupdate.json', {
    body: {
      version: '9.0.0',
      name: 'Korvana POS 9',
      apk_url: `${server.origin}/korvana.apk`,
      sha256: createHash('sha256').update(PACKAGE).digest('hex'),
    },
  });
});
// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(promptsSettled);
afterAll(() => server.close());
beforeEach(() => {
  fileSystemNative.reset();
  intentLauncherNative.started.length = 0;
});

// The package's list updates its cells on a timer of its own after each redraw, which changes
// nothing on screen: each test ends its screen as its last step.
async function downloadTheUpdate() {
  renderRoutes({ screens: { AppUpdate: UpdateScreen }, initialRoute: 'AppUpdate' });
  fireEvent.press(await screen.findByText('Download & Install'));
}

it('a package too big to read whole ends the download with a message and leaves no file', async () => {
  // A heap with less room than the package's two Java copies.
  fileSystemNative.javaHeapBytes = PACKAGE.byteLength * 1.5;
  await downloadTheUpdate();
  expect(await screen.findByText('❌ Download Failed')).toBeTruthy();
  expect(screen.getByText('Could not download APK.')).toBeTruthy();
  expect(fileSystemNative.writtenFiles()).toEqual([]);
  expect(intentLauncherNative.started).toEqual([]);
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Download & Install')).toBeTruthy();
  await endRender();
});

it('with room for it, the same package is checked and handed to the installer', async () => {
  await downloadTheUpdate();
  expect(await screen.findByText('✅ Download Complete')).toBeTruthy();
  expect(intentLauncherNative.started).toHaveLength(1);
  await endRender();
});
