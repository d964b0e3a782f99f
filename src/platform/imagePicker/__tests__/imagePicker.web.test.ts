/*
 * Exercises the browser image picker in a simulated page, where no real file dialog can appear. A
 * spy on click captures the hidden input that pickImage creates, and answer then plays the user by
 * dispatching change or cancel on it. The module state is shared, so answer must follow the
 * pickImage call it belongs to.
 */
import { imagePicker } from '../index.web';

let input: HTMLInputElement | null = null;
const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
  this: HTMLInputElement,
) {
  input = this;
});

beforeAll(() => {
  // A random part keeps the addresses apart, as the picker uses them as keys for its files.
  URL.createObjectURL = jest.fn(() => `blob:picked-${Math.random()}`);
});
afterAll(() => click.mockRestore());

/** The retailer picks `file` (or cancels) in the browser's dialog. */
async function answer(file: File | null) {
  await Promise.resolve();
  expect(input?.accept).toBe('image/*');
  if (file) {
    // Set before the event is dispatched, because the change listener reads the input's files at
    // that moment.
    Object.defineProperty(input, 'files', { value: [file] });
    input!.dispatchEvent(new Event('change'));
  } else input!.dispatchEvent(new Event('cancel'));
}

describe('web image picker', () => {
  it('picks a picture and uploads its bytes under the name and type given', async () => {
    const file = new File(['PNGDATA'], 'slip.png', { type: 'image/png' });
    const picked = imagePicker.pickImage();
    await answer(file);
    const image = await picked;
    expect(image).toEqual({
      uri: expect.stringMatching(/^blob:/),
      name: 'slip.png',
      mimeType: 'image/png',
      size: 7,
    });
    // The input is gone once answered.
    expect(document.querySelector('input[type=file]')).toBeNull();

    const form = new FormData();
    imagePicker.appendFile(form, 'screenshot', image!, { name: 'upload.jpg', type: 'image/jpeg' });
    const part = form.get('screenshot') as File;
    expect(part.name).toBe('upload.jpg');
    expect(part.type).toBe('image/jpeg');
    // The bytes must be the picked file's, though the name and type were replaced.
    const text = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsText(part);
    });
    expect(text).toBe('PNGDATA');
  });

  it('answers null when the dialog is cancelled', async () => {
    const picked = imagePicker.pickImage();
    await answer(null);
    await expect(picked).resolves.toBeNull();
  });
});
