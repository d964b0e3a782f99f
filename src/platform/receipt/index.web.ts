import type { ReceiptFacility } from './types';

// The canvas drawing code (html2canvas) is most of the History screen's script and only a saved
// receipt needs it: fetched on the first save, not with the screen.
const loadCapture = () => import('react-native-view-shot').then((module) => module.captureRef);

// The pictures handed out, kept for Web Share, which needs the file itself.
const pictures = new Map<string, File>();

function dataUriToBlob(dataUri: string): Blob {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(dataUri);
  if (!match) throw new Error('The capture is not a base64 data address');
  const bytes = Uint8Array.from(atob(match[2]!), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: match[1] });
}

/**
 * The receipt element drawn onto a canvas (html2canvas, bundled with the app) and saved as a
 * browser download. The browser numbers a name that is taken in the downloads folder itself.
 */
export const receipt: ReceiptFacility = {
  async savePicture(view, fileName) {
    if (typeof document === 'undefined') throw new Error('No document to save the picture from');
    const captureRef = await loadCapture();
    const dataUri = await captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
    const file = new File([dataUriToBlob(dataUri)], fileName, { type: 'image/png' });
    const uri = URL.createObjectURL(file);
    pictures.set(uri, file);
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken its copy by then; the file stays for a share in the meantime.
    setTimeout(() => {
      URL.revokeObjectURL(uri);
      pictures.delete(uri);
    }, 60_000);
    return { uri, fileName, folder: 'Downloads' };
  },

  async sharePicture(picture, { title, message }) {
    const file = pictures.get(picture.uri);
    const data: ShareData = { title, text: message, files: file ? [file] : [] };
    if (
      typeof navigator === 'undefined' ||
      typeof navigator.share !== 'function' ||
      !file ||
      (typeof navigator.canShare === 'function' && !navigator.canShare(data))
    ) {
      // No sheet for files here: the download is what the retailer gets.
      return 'dismissed';
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
