import fs from 'node:fs';

import type { DocumentPickerOptions } from 'expo-document-picker';

import { documentPickerNative, phoneFolders } from '../../../../test/native';
import { promptsSettled } from '../../../../test/prompts';
import { isSystemPromptOpen } from '../../systemPrompt';

// Only the native side is a stand-in: expo-document-picker's own JavaScript runs as shipped.
jest.mock('expo-modules-core', () =>
  jest
    .requireActual<typeof import('../../../../test/native')>('../../../../test/native')
    .expoModulesCoreWith(['ExpoDocumentPicker']),
);
const { imagePicker } = jest.requireActual<typeof import('..')>('..');
const DocumentPicker =
  jest.requireActual<typeof import('expo-document-picker')>('expo-document-picker');

/**
 * The content is eight ASCII characters, which is where the size of 8 expected below comes from.
 */
const slip = { name: 'slip.png', mimeType: 'image/png', content: 'PNGBYTES' };

// Every prompt's grace runs out before the file ends, so no timer holds the worker.
afterAll(promptsSettled);
afterEach(() => {
  // A case that ends with its picker open would make the next one fail with "Different document
  // picking in progress".
  if (documentPickerNative.open) documentPickerNative.cancel();
});

describe('Android image picker', () => {
  it('opens the picker for one picture as a prompt of the app’s own, and hands back its cached copy', async () => {
    const picking = imagePicker.pickImage();
    // The facility passes the type as a plain text; the package's JavaScript wraps it in a list
    // before the native call.
    expect(documentPickerNative.open?.options).toEqual({
      type: ['image/*'],
      multiple: false,
      copyToCacheDirectory: true,
    });
    // Checked before anything is awaited: the prompt has to count as open from the moment the pick
    // starts.
    expect(isSystemPromptOpen()).toBe(true);
    documentPickerNative.pick(slip);
    const picked = await picking;
    expect(picked).toEqual({
      uri: expect.stringMatching(/^file:\/\/.*\/DocumentPicker\/.*\.png$/),
      name: 'slip.png',
      mimeType: 'image/png',
      size: 8,
    });
    expect(picked!.uri.startsWith(`file://${phoneFolders.cache}/`)).toBe(true);
    expect(fs.readFileSync(picked!.uri.slice('file://'.length), 'utf8')).toBe('PNGBYTES');
  });

  it('reads a cancel as nothing picked', async () => {
    const picking = imagePicker.pickImage();
    documentPickerNative.cancel();
    await expect(picking).resolves.toBeNull();
  });

  it('passes a native refusal on: one picker at a time', async () => {
    const first = imagePicker.pickImage();
    // The second call is refused without disturbing the first, which is still answered below.
    await expect(imagePicker.pickImage()).rejects.toThrow('Different document picking in progress');
    documentPickerNative.pick(slip);
    await expect(first).resolves.toMatchObject({ name: 'slip.png' });
  });

  it('adds the file as the uri entry React Native uploads', () => {
    const append = jest.fn();
    // The picture has neither name nor type here, so both must come from the last argument, as the
    // caller decides what the upload is called.
    imagePicker.appendFile(
      { append } as unknown as FormData,
      'screenshot',
      { uri: 'file:///a.jpg', name: null, mimeType: null, size: null },
      { name: 'upload.jpg', type: 'image/jpeg' },
    );
    expect(append).toHaveBeenCalledWith('screenshot', {
      uri: 'file:///a.jpg',
      name: 'upload.jpg',
      type: 'image/jpeg',
    });
  });
});

describe("the document picker's native side", () => {
  it.each([
    ['an empty type list', { type: [] }, "The 'type' argument must be a non-empty array."],
    ['a type that is not a list of texts', { type: [3] }, "Field 'type'"],
  ])('refuses %s', async (_case, options, message) => {
    // The cast gets past the compiler, since these options break the declared type on purpose.
    await expect(
      DocumentPicker.getDocumentAsync(options as unknown as DocumentPickerOptions),
    ).rejects.toThrow(message);
  });

  it('offers only the types it was opened for', async () => {
    // Left unawaited because the refused file does not answer it; afterEach cancels the picker
    // that stays open.
    void DocumentPicker.getDocumentAsync({ type: 'image/*' });
    expect(() =>
      documentPickerNative.pick({ name: 'slip.pdf', mimeType: 'application/pdf', content: '%PDF' }),
    ).toThrow('does not offer application/pdf');
  });
});
