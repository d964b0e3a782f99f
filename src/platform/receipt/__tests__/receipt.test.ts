import { createRef } from 'react';
import { NativeModules, type View } from 'react-native';

import { isSystemPromptOpen } from '../../systemPrompt';
import type { ReceiptFacility } from '../types';

// Only the native modules are faked: expo-file-system's, react-native-view-shot's and
// react-native-share's own JavaScript runs as shipped.
const mockFiles = {
  documentDirectory: 'file:///data/user/0/app/files/',
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => {}),
  copyAsync: jest.fn(async () => {}),
};
// jest-expo replaces expo-file-system/legacy as a whole; its own JavaScript is wanted here.
jest.unmock('expo-file-system/legacy');
jest.mock('expo-modules-core', () => {
  const core = jest.requireActual('expo-modules-core');
  return {
    ...core,
    requireOptionalNativeModule: (name: string) =>
      name === 'ExponentFileSystem' ? mockFiles : core.requireOptionalNativeModule(name),
  };
});
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: () => 42,
}));

// The native modules as the libraries look them up under jest (the old architecture's table).
const viewShot = { captureRef: jest.fn(), releaseCapture: jest.fn(), captureScreen: jest.fn() };
const nativeShare = {
  getConstants: () => ({}),
  open: jest.fn(),
  shareSingle: jest.fn(),
  isPackageInstalled: jest.fn(),
  isBase64File: jest.fn(async () => false),
};
const natives = { RNViewShot: viewShot, RNShare: nativeShare };
for (const [name, value] of Object.entries(natives)) {
  Object.defineProperty(NativeModules, name, { configurable: true, get: () => value });
}
// Loaded after the native modules are in place: the libraries look them up on import.
const { receipt } = jest.requireActual<{ receipt: ReceiptFacility }>('..');

const FOLDER = 'file:///data/user/0/app/files/downloads/';
const card = () => {
  const ref = createRef<View>();
  (ref as { current: unknown }).current = {};
  return ref;
};

beforeEach(() => {
  jest.clearAllMocks();
  viewShot.captureRef.mockResolvedValue('file:///data/cache/ReactNative-snapshot.png');
});

describe('savePicture', () => {
  it('captures a full-quality PNG and copies it into the downloads folder under its name', async () => {
    mockFiles.getInfoAsync.mockResolvedValue({ exists: false });
    const saved = await receipt.savePicture(card(), 'receipt_ORD1.png');
    expect(viewShot.captureRef).toHaveBeenCalledWith(
      42,
      expect.objectContaining({ format: 'png', quality: 1, result: 'tmpfile' }),
    );
    expect(mockFiles.makeDirectoryAsync).toHaveBeenCalledWith(FOLDER, { intermediates: true });
    expect(mockFiles.copyAsync).toHaveBeenCalledWith({
      from: 'file:///data/cache/ReactNative-snapshot.png',
      to: `${FOLDER}receipt_ORD1.png`,
    });
    expect(saved).toEqual({ uri: `${FOLDER}receipt_ORD1.png`, fileName: 'receipt_ORD1.png' });
  });

  it('never overwrites a receipt already saved: the first free numbered name is used', async () => {
    const taken = new Set([`${FOLDER}receipt_ORD1.png`, `${FOLDER}receipt_ORD1_1.png`]);
    mockFiles.getInfoAsync.mockImplementation(async (uri: string) => ({ exists: taken.has(uri) }));
    const saved = await receipt.savePicture(card(), 'receipt_ORD1.png');
    expect(saved.fileName).toBe('receipt_ORD1_2.png');
    expect(mockFiles.copyAsync).toHaveBeenCalledWith(
      expect.objectContaining({ to: `${FOLDER}receipt_ORD1_2.png` }),
    );
  });

  it('fails when the snapshot fails, and writes nothing', async () => {
    viewShot.captureRef.mockRejectedValue(new Error('view not laid out'));
    await expect(receipt.savePicture(card(), 'receipt_ORD1.png')).rejects.toThrow(
      'view not laid out',
    );
    expect(mockFiles.copyAsync).not.toHaveBeenCalled();
  });
});

describe('sharePicture', () => {
  const picture = { uri: `${FOLDER}receipt_ORD1.png`, fileName: 'receipt_ORD1.png' };
  const texts = { title: 'Recharge Receipt', message: 'From the shop', mimeType: 'image/png' };

  it('opens the share sheet with title, message, file, type and name, as an app prompt', async () => {
    nativeShare.open.mockImplementation(async () => {
      expect(isSystemPromptOpen()).toBe(true);
      return { success: true, message: 'shared' };
    });
    await expect(receipt.sharePicture(picture, texts)).resolves.toBe('shared');
    expect(nativeShare.open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Recharge Receipt',
        message: 'From the shop',
        url: `${FOLDER}receipt_ORD1.png`,
        type: 'image/png',
        filename: 'receipt_ORD1.png',
        failOnCancel: false,
      }),
    );
  });

  it('reads a closed sheet as dismissed and a native failure as a failure', async () => {
    nativeShare.open.mockResolvedValueOnce({ success: false, message: 'CANCELED' });
    await expect(receipt.sharePicture(picture, texts)).resolves.toBe('dismissed');
    nativeShare.open.mockRejectedValueOnce(new Error('No app can handle the file'));
    await expect(receipt.sharePicture(picture, texts)).rejects.toThrow('No app can handle');
  });
});
