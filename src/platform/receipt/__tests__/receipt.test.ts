import fs from 'node:fs';
import path from 'node:path';

import { createRef } from 'react';
import type { View } from 'react-native';

import {
  androidNative,
  fileSystemNative,
  mediaLibraryNative,
  phoneFolders,
  provideNativeModules,
  rnShareNative,
  viewShotNative,
} from '../../../../test/native';
import { promptsSettled } from '../../../../test/prompts';
import { isSystemPromptOpen } from '../../systemPrompt';
import type { ReceiptFacility } from '../types';

// Only the native halves are stand-ins: expo-file-system's, expo-media-library's,
// react-native-view-shot's and react-native-share's own JavaScript runs as shipped.
jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../../test/native')>('../../../../test/native')
    .expoModulesCoreWith(['FileSystem', 'ExpoMediaLibraryNext']),
);
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  // The card's ref holds a bare object, not a mounted view, so the handle lookup has to be
  // answered here for the capture to go ahead.
  findNodeHandle: () => 42,
}));
provideNativeModules({ RNViewShot: viewShotNative, RNShare: rnShareNative });
// Loaded after the native modules are in place: the libraries look them up on import.
const { receipt } = jest.requireActual<{ receipt: ReceiptFacility }>('..');
const Share = jest.requireActual<typeof import('react-native-share')>('react-native-share').default;

const card = () => {
  const ref = createRef<View>();
  (ref as { current: unknown }).current = {};
  return ref;
};
const texts = { title: 'Recharge Receipt', message: 'From the shop', mimeType: 'image/png' };
/**
 * The first four bytes of a PNG file: 0x89, then the letters PNG.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(promptsSettled);
beforeEach(() => {
  fileSystemNative.reset();
  mediaLibraryNative.reset();
  androidNative.reset();
  rnShareNative.shared.length = 0;
  rnShareNative.userAction = 'shared';
});

describe('saving and sharing a receipt on Android', () => {
  it.each(['external', 'internal'] as const)(
    'keeps it in Pictures, album Korvana Pos, and shares a copy the share sheet can hand out (capture in the %s cache)',
    async (cacheFolder) => {
      viewShotNative.cacheFolder = cacheFolder;
      const saved = await receipt.savePicture(card(), 'receipt_ORD1.png');
      expect(saved).toEqual(
        expect.objectContaining({ fileName: 'receipt_ORD1.png', folder: 'Pictures' }),
      );
      expect(mediaLibraryNative.saved()).toEqual(['Pictures/Korvana Pos/receipt_ORD1.png']);
      const kept = path.join(phoneFolders.external, 'Pictures/Korvana Pos/receipt_ORD1.png');
      expect([...fs.readFileSync(kept).subarray(0, 4)]).toEqual(PNG_SIGNATURE);

      const open = rnShareNative.open.bind(rnShareNative);
      jest.spyOn(rnShareNative, 'open').mockImplementationOnce(async (options) => {
        expect(isSystemPromptOpen()).toBe(true);
        return open(options);
      });
      await expect(receipt.sharePicture(saved, texts)).resolves.toBe('shared');
      const [shared] = rnShareNative.shared;
      expect(shared).toMatchObject({ title: 'Recharge Receipt', message: 'From the shop' });
      expect(shared?.type).toBe('image/png');
      expect(path.basename(shared!.file!)).toBe('receipt_ORD1.png');
      expect([...fs.readFileSync(shared!.file!).subarray(0, 4)]).toEqual(PNG_SIGNATURE);
    },
  );

  it('saves a receipt again under the name MediaStore gives it, and says that name', async () => {
    await receipt.savePicture(card(), 'receipt_ORD1.png');
    // The second save asks for the same name and gets (1) before the extension, so a caller must
    // go by the returned fileName, not by the one it passed.
    const again = await receipt.savePicture(card(), 'receipt_ORD1.png');
    expect(again.fileName).toBe('receipt_ORD1 (1).png');
    expect(mediaLibraryNative.saved()).toEqual([
      'Pictures/Korvana Pos/receipt_ORD1.png',
      'Pictures/Korvana Pos/receipt_ORD1 (1).png',
    ]);
  });

  it('below Android 11 saves only with the storage permission the save asks for first', async () => {
    // API level 29 is Android 10. The first save has no grant and rejects naming the permission;
    // once the answer is set, the same call succeeds.
    androidNative.apiLevel = 29;
    await expect(receipt.savePicture(card(), 'receipt_ORD1.png')).rejects.toThrow(
      'WRITE_EXTERNAL_STORAGE',
    );
    androidNative.answer('android.permission.WRITE_EXTERNAL_STORAGE');
    await expect(receipt.savePicture(card(), 'receipt_ORD1.png')).resolves.toMatchObject({
      fileName: 'receipt_ORD1.png',
    });
  });

  it('reads a closed sheet as dismissed and a native failure as a failure', async () => {
    const saved = await receipt.savePicture(card(), 'receipt_ORD1.png');
    rnShareNative.userAction = 'dismissed';
    await expect(receipt.sharePicture(saved, texts)).resolves.toBe('dismissed');
    // The uri now points into the app files folder, which the table below shows is refused.
    // userAction is still dismissed, so a native failure must not be mistaken for a closed sheet.
    await expect(
      receipt.sharePicture({ ...saved, uri: `file://${phoneFolders.files}/x.png` }, texts),
    ).rejects.toThrow('null object reference');
  });
});

describe("react-native-share's FileProvider", () => {
  it.each([
    ['the app files folder', `file://${phoneFolders.files}/downloads/receipt_ORD1.png`, false],
    ['a MediaStore address', 'content://media/external/images/media/7', false],
    [
      'a path that climbs out of the cache',
      `file://${phoneFolders.cache}/../document/a.png`,
      false,
    ],
    ['the app cache folder', `file://${phoneFolders.cache}/receipts/receipt_ORD1.png`, true],
    ['the shared Download folder', `file://${phoneFolders.external}/Download/receipt.png`, true],
  ])('a file in %s: handed out %p', async (_case, url, isHandedOut) => {
    // With failOnCancel false a closed sheet does not reject, so a rejection here means the file
    // was refused.
    const sharing = Share.open({ url, type: 'image/png', failOnCancel: false });
    if (isHandedOut) await expect(sharing).resolves.toMatchObject({ success: true });
    else await expect(sharing).rejects.toThrow('null object reference');
  });
});
