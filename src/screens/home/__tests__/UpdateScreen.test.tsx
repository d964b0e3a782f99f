/*
 * Tests the update page from the manifest check to the installer, with a loopback server for the
 * manifest and a mocked download facility. openWith serves a manifest and waits until the check is
 * over; a press of the button then runs the download, whose progress, end and digest the tests
 * control by holding on to callbacks. The results are read from the alerts on screen and from the
 * calls to openInstaller and discard. Each group ends its screen after the test, and the Bengali
 * one also restores the language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { unnamedControls } from '../../../../test/a11y';
import { startLoopback, type Loopback } from '../../../../test/loopback';
import { endRender, renderRoutes } from '../../../../test/render';
import { switchLanguage } from '../../../i18n';
import { download } from '../../../platform/download';
import type { DownloadedFile, DownloadProgress } from '../../../platform/download/types';
import { UpdateScreen } from '../UpdateScreen';

jest.mock('../../../platform/appInfo', () => ({ appInfo: { appVersion: () => '1.2.9' } }));
// No bytes are fetched here. Each test decides through `download` how the transfer goes, while the
// installer and discard calls are only recorded.
jest.mock('../../../platform/download', () => ({
  download: {
    download: jest.fn(),
    openInstaller: jest.fn(async () => {}),
    discard: jest.fn(async () => {}),
  },
}));

const mocked = jest.mocked(download);
const MANIFEST = '/Apkupdate.json';
/**
 * 64 hexadecimal characters, the length of a SHA-256 digest, so it passes as well-formed.
 */
const DIGEST = 'ab'.repeat(32);
const manifest = {
  version: '1.3.0',
  name: 'Korvana POS 2',
  changelog: 'Faster sales',
  contract: 'Support till 2027',
  apk_url: 'https://downloads.example.com/korvana.apk',
};
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => {
  // Clears the recorded calls but not the implementations. Several tests replace that of
  // `download`, so the successful one has to be put back here each time.
  jest.clearAllMocks();
  mocked.download.mockImplementation(async () => ({
    uri: 'file:///downloads/Korvana_POS_2.apk',
    sha256: async () => DIGEST,
  }));
});

async function openWith(served: object) {
  server.route(MANIFEST, { body: served });
  renderRoutes({ screens: { AppUpdate: UpdateScreen }, initialRoute: 'AppUpdate' });
  // Looked up right after the render, before the manifest's answer can have been handled. The
  // heading waited for next is drawn only once the check has ended.
  expect(screen.getByText('Checking for updates...')).toBeTruthy();
  return screen.findByText('Available Updates');
}

// The package's list updates its cells on a timer of its own after each redraw, which changes
// nothing on screen: each test ends its screen before the clean-up that lets the timer fire.
describe('checking', () => {
  afterEach(endRender);

  // Neither manifest counts as newer than the installed 1.2.9, so the list stays empty and no
  // alert is expected.
  it.each([
    ['the installed version', { ...manifest, version: '1.2.9' }],
    ['no version at all', { ...manifest, version: undefined }],
  ])('a manifest with %s offers nothing', async (_case, served) => {
    await openWith(served);
    expect(screen.getByText('No updates available.')).toBeTruthy();
  });

  it('says so when the manifest cannot be read', async () => {
    // Text that is not JSON, sent raw, which openWith cannot do. The failure brings an alert, and
    // the empty list behind it.
    server.route(MANIFEST, { raw: '<html>' });
    renderRoutes({ screens: { AppUpdate: UpdateScreen }, initialRoute: 'AppUpdate' });
    expect(await screen.findByText('Could not check for updates.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('No updates available.')).toBeTruthy();
  });

  it('shows the newer package and goes back to Home', async () => {
    await openWith(manifest);
    expect(unnamedControls()).toEqual([]);
    for (const text of [
      'Korvana POS 2',
      'Version: 1.3.0',
      'Faster sales',
      'Support till 2027',
      'Download & Install',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('route:MainTabs {"screen":"Home"}')).toBeTruthy();
  });
});

describe('downloading', () => {
  afterEach(endRender);

  it('shows progress, then hands the file named after the package to the installer', async () => {
    // Both are filled in by the mock below, so the test can report progress and end the download
    // when it chooses. Until then they do nothing.
    let report: (progress: DownloadProgress) => void = () => {};
    let finish: (file: DownloadedFile) => void = () => {};
    mocked.download.mockImplementation((_url, _name, onProgress) => {
      report = onProgress;
      return new Promise((resolve) => (finish = resolve));
    });
    await openWith(manifest);
    fireEvent.press(screen.getByText('Download & Install'));
    // The bar starts at 0% before any progress has been reported.
    expect(await screen.findByText('0%')).toBeTruthy();
    // The file name comes from the package's name: the spaces of "Korvana POS 2" become
    // underscores and .apk is added.
    expect(mocked.download).toHaveBeenCalledWith(
      manifest.apk_url,
      'Korvana_POS_2.apk',
      expect.any(Function),
    );

    // 333 of 1000 bytes is 33.3 percent, shown as 33%.
    await act(async () => report({ receivedBytes: 333, totalBytes: 1000 }));
    expect(screen.getByText('33%')).toBeTruthy();
    // Without a known total no percentage can be worked out, so the bar changes to its text
    // without a number.
    await act(async () => report({ receivedBytes: 400, totalBytes: null }));
    expect(screen.getByText('Downloading...')).toBeTruthy();

    await act(async () =>
      finish({ uri: 'file:///downloads/Korvana_POS_2.apk', sha256: async () => DIGEST }),
    );
    expect(await screen.findByText('✅ Download Complete')).toBeTruthy();
    expect(screen.getByText('Korvana POS 2 downloaded successfully.')).toBeTruthy();
    expect(mocked.openInstaller).toHaveBeenCalledWith('file:///downloads/Korvana_POS_2.apk');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Download & Install')).toBeTruthy();
  });

  it('keeps the bar sweeping while the downloaded package is checked', async () => {
    // Held back to keep the check of the finished file going for as long as the test needs.
    let digest: (value: string) => void = () => {};
    mocked.download.mockImplementation(async (_url, _name, onProgress) => {
      // All 1000 bytes are in, which alone would read 100%, yet the digest is still pending.
      onProgress({ receivedBytes: 1000, totalBytes: 1000 });
      return {
        uri: 'file:///downloads/Korvana_POS_2.apk',
        sha256: () => new Promise<string>((resolve) => (digest = resolve)),
      };
    });
    await openWith({ ...manifest, sha256: DIGEST });
    fireEvent.press(screen.getByText('Download & Install'));
    // The full bar gives way to the sweep rather than standing at 100%.
    expect(await screen.findByText('Downloading...')).toBeTruthy();
    expect(screen.queryByText('100%')).toBeNull();
    // The installer has to wait for the digest; the success alert appears only after it is
    // delivered.
    expect(mocked.openInstaller).not.toHaveBeenCalled();
    await act(async () => digest(DIGEST));
    expect(await screen.findByText('✅ Download Complete')).toBeTruthy();
  });

  it('installs a package whose digest matches the manifest', async () => {
    // The manifest gives the digest in capitals and the file in small letters: the comparison must
    // ignore case.
    await openWith({ ...manifest, sha256: DIGEST.toUpperCase() });
    fireEvent.press(screen.getByText('Download & Install'));
    expect(await screen.findByText('✅ Download Complete')).toBeTruthy();
    expect(mocked.openInstaller).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the download is tried at all. A malformed digest, a plain http
  // address, a missing address or an empty name is found beforehand, so `download` is called 0
  // times. The wrong digest is well-formed, and can only be noticed once the file is there.
  it.each([
    ['the download fails', manifest, true],
    ['the digest does not match', { ...manifest, sha256: 'cd'.repeat(32) }, true],
    ['the digest is malformed', { ...manifest, sha256: 'xyz' }, false],
    [
      'the address is plain http',
      { ...manifest, apk_url: 'http://downloads.example.com/korvana.apk' },
      false,
    ],
    ['there is no address', { ...manifest, apk_url: undefined }, false],
    ['there is no name', { ...manifest, name: '' }, false],
  ])(
    'when %s: the failure alert, no installer, and the button again',
    async (caseName, served, isFetched) => {
      // Only this row needs a failing download; the others keep the successful one from
      // beforeEach.
      if (caseName === 'the download fails')
        mocked.download.mockRejectedValue(new Error('HTTP 404'));
      await openWith(served);
      fireEvent.press(screen.getByText('Download & Install'));
      expect(await screen.findByText('❌ Download Failed')).toBeTruthy();
      expect(screen.getByText('Could not download APK.')).toBeTruthy();
      expect(mocked.download).toHaveBeenCalledTimes(isFetched ? 1 : 0);
      expect(mocked.openInstaller).not.toHaveBeenCalled();
      // A file that was fetched but does not match must be discarded, not left behind.
      if (caseName === 'the digest does not match') expect(mocked.discard).toHaveBeenCalled();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(screen.getByText('Download & Install')).toBeTruthy());
    },
  );
});

describe('in Bengali', () => {
  // The chosen language outlasts a test, so English is put back for the next one, after the screen
  // has ended.
  afterEach(async () => {
    await endRender();
    await act(() => switchLanguage('en'));
  });

  it('reads the package and the alert of its download with their values in place', async () => {
    // Switched before the render, so the page is in Bengali from the start. The version and the
    // package name come from the manifest and must appear unchanged inside the translated
    // sentences.
    await act(() => switchLanguage('bn'));
    server.route(MANIFEST, { body: manifest });
    renderRoutes({ screens: { AppUpdate: UpdateScreen }, initialRoute: 'AppUpdate' });
    expect(await screen.findByText('উপলব্ধ আপডেট')).toBeTruthy();
    expect(screen.getByText('ভার্সন: 1.3.0')).toBeTruthy();
    fireEvent.press(screen.getByText('ডাউনলোড ও ইনস্টল করুন'));
    expect(await screen.findByText('✅ ডাউনলোড হয়ে গেছে')).toBeTruthy();
    expect(screen.getByText('Korvana POS 2 ডাউনলোড হয়ে গেছে।')).toBeTruthy();
  });
});
