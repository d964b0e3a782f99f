/*
 * Picks a picture through a hidden file input and keeps the File under its blob: address.
 * pickImage must run first on the same page, since appendFile looks the bytes up by that address.
 */
import type { ImagePickerFacility, PickedImage } from './types';

// The picked files by their blob: address, so that the upload sends the bytes themselves.
const files = new Map<string, File>();

function chooseFile(): Promise<File | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No file picker in this environment'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // A change with no file counts as a cancel. Without the cancel listener, a dismissed dialog
    // would leave the promise pending.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerFacility = {
  async pickImage(): Promise<PickedImage | null> {
    const file = await chooseFile();
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    files.set(uri, file);
    return { uri, name: file.name || null, mimeType: file.type || null, size: file.size };
  },
  appendFile(form, field, image, file) {
    const picked = files.get(image.uri);
    if (!picked) throw new Error('The picked picture is no longer available; pick it again');
    // Wrapping the file in a new Blob replaces its type with the given one; the bytes stay as
    // picked.
    form.append(field, new Blob([picked], { type: file.type }), file.name);
  },
};
