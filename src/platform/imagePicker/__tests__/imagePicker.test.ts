import { imagePicker } from '..';
import { isSystemPromptOpen } from '../../systemPrompt';

// Only the native side is faked: expo-document-picker's own JavaScript runs as shipped.
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: { getDocumentAsync: jest.fn() },
}));
const mockNative = jest.requireMock<{ default: { getDocumentAsync: jest.Mock } }>(
  'expo-document-picker/build/ExpoDocumentPicker',
).default;

beforeEach(() => mockNative.getDocumentAsync.mockReset());

describe('Android image picker', () => {
  it('asks for one picture without a base64 copy, as a prompt of the app’s own', async () => {
    mockNative.getDocumentAsync.mockImplementation(async () => {
      expect(isSystemPromptOpen()).toBe(true);
      return {
        canceled: false,
        assets: [
          { uri: 'file:///cache/slip.png', name: 'slip.png', mimeType: 'image/png', size: 2048 },
        ],
      };
    });
    await expect(imagePicker.pickImage()).resolves.toEqual({
      uri: 'file:///cache/slip.png',
      name: 'slip.png',
      mimeType: 'image/png',
      size: 2048,
    });
    expect(mockNative.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['image/*'], multiple: false, base64: false }),
    );
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }, null],
    [
      'a file without name, type or size',
      { canceled: false, assets: [{ uri: 'content://x/1', name: '' }] },
      { uri: 'content://x/1', name: null, mimeType: null, size: null },
    ],
  ])('reads %s', async (_case, answer, expected) => {
    mockNative.getDocumentAsync.mockResolvedValue(answer);
    await expect(imagePicker.pickImage()).resolves.toEqual(expected);
  });

  it('passes a native failure on', async () => {
    mockNative.getDocumentAsync.mockRejectedValue(new Error('No activity'));
    await expect(imagePicker.pickImage()).rejects.toThrow('No activity');
  });

  it('adds the file as the uri entry React Native uploads', () => {
    const append = jest.fn();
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
