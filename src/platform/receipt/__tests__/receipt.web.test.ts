/*
 * Drives the web receipt facility in a simulated page, where saving is a download through a
 * clicked link and sharing goes through Web Share. Link clicks, object URLs and the clock are
 * replaced, so downloads are recorded and not carried out, and a test can step to the moment a
 * picture is released. Each test saves first, since sharing takes the result of a save.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { receipt } from '../index.web';

// html2canvas needs a real layout engine; the test hands view-shot's web code a drawn canvas.
const PNG_BASE64 = 'iVBORw0KGgo=';
jest.mock('html2canvas', () => ({
  __esModule: true,
  default: jest.fn(async () => ({ toDataURL: () => `data:image/png;base64,${PNG_BASE64}` })),
}));

const texts = { title: 'Recharge Receipt', message: 'From the shop', mimeType: 'image/png' };
const clicked: { href: string; download: string }[] = [];

function card() {
  const ref = createRef<View>();
  (ref as { current: unknown }).current = document.createElement('div');
  return ref;
}

// jsdom's Blob has no arrayBuffer(); its FileReader reads one.
const bytesOf = (blob: Blob) =>
  new Promise<Uint8Array>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });

beforeAll(() => {
  let next = 0;
  // Numbered so that each save has an address of its own.
  URL.createObjectURL = jest.fn(() => `blob:receipt-${++next}`);
  URL.revokeObjectURL = jest.fn();
  // A regular function, since the clicked link arrives as its this value.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
  });
});

// The facility lets go of each picture a minute after its download; the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The release still waiting from this test runs under the fake clock, before the real one
  // returns. Clearing share and canShare matters to the last test, which begins with a browser
  // that has neither.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  clicked.length = 0;
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

it('downloads the drawn receipt as a PNG under its file name', async () => {
  const saved = await receipt.savePicture(card(), 'receipt_ORD1.png');
  expect(clicked).toEqual([{ href: saved.uri, download: 'receipt_ORD1.png' }]);
  // The last call is the one this save made, as the mock is installed once for the whole file.
  const file = jest.mocked(URL.createObjectURL).mock.calls.at(-1)![0] as File;
  expect(file.type).toBe('image/png');
  expect((await bytesOf(file)).slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
});

it('shares the saved picture with Web Share, and a closed sheet is no failure', async () => {
  const share = jest.fn(async (_data: ShareData) => {});
  Object.assign(navigator, { share, canShare: () => true });
  const saved = await receipt.savePicture(card(), 'receipt_ORD2.png');
  await expect(receipt.sharePicture(saved, texts)).resolves.toBe('shared');
  const data = share.mock.calls[0]![0];
  expect(data).toMatchObject({ title: 'Recharge Receipt', text: 'From the shop' });
  expect(data.files?.[0]?.name).toBe('receipt_ORD2.png');

  // A browser rejects with AbortError when the user closes the sheet, which reads as dismissed; a
  // NotAllowedError is passed on to the caller.
  share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
  await expect(receipt.sharePicture(saved, texts)).resolves.toBe('dismissed');
  share.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'));
  await expect(receipt.sharePicture(saved, texts)).rejects.toThrow('not allowed');
});

it('lets go of the picture a minute after its download', async () => {
  Object.assign(navigator, { share: jest.fn(async () => {}), canShare: () => true });
  const saved = await receipt.savePicture(card(), 'receipt_ORD4.png');
  // 59 seconds leave the address valid; one more makes 60 and releases it.
  jest.advanceTimersByTime(59_000);
  expect(URL.revokeObjectURL).not.toHaveBeenCalledWith(saved.uri);
  jest.advanceTimersByTime(1_000);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith(saved.uri);
  // Nothing is left to hand to a share sheet; the download stands.
  await expect(receipt.sharePicture(saved, texts)).resolves.toBe('dismissed');
  expect(navigator.share).not.toHaveBeenCalled();
});

it('answers dismissed where the browser cannot share files: the download stands', async () => {
  const saved = await receipt.savePicture(card(), 'receipt_ORD3.png');
  await expect(receipt.sharePicture(saved, texts)).resolves.toBe('dismissed');
  // First there was no share function at all; now there is one, but canShare turns the file down.
  // Both give the same answer without opening a sheet.
  Object.assign(navigator, { share: jest.fn(), canShare: () => false });
  await expect(receipt.sharePicture(saved, texts)).resolves.toBe('dismissed');
  expect(navigator.share).not.toHaveBeenCalled();
});
