import type { DownloadFacility } from './types';

const toHex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

// Object URLs handed out, with the file name the browser should save each under.
const fileNames = new Map<string, string>();

function totalOf(response: Response): number | null {
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

export const download: DownloadFacility = {
  async download(url, fileName, onProgress) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download answered HTTP ${response.status}`);
    const totalBytes = totalOf(response);
    const chunks: Uint8Array[] = [];
    let receivedBytes = 0;
    onProgress({ receivedBytes, totalBytes });
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        receivedBytes += value.byteLength;
        onProgress({ receivedBytes, totalBytes });
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      chunks.push(whole);
      receivedBytes = whole.byteLength;
      onProgress({ receivedBytes, totalBytes });
    }
    const blob = new Blob(chunks as BlobPart[], {
      type: response.headers.get('content-type') ?? 'application/octet-stream',
    });
    const uri = URL.createObjectURL(blob);
    fileNames.set(uri, fileName);
    return {
      uri,
      sha256: async () => toHex(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())),
    };
  },

  // A browser cannot install a package; it saves the file for the user to carry to a phone.
  async openInstaller(uri) {
    if (typeof document === 'undefined') throw new Error('No document to open the file from');
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileNames.get(uri) ?? '';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken its copy; keeping the blob would hold the package in memory.
    setTimeout(() => {
      URL.revokeObjectURL(uri);
      fileNames.delete(uri);
    }, 60_000);
  },

  async discard(uri) {
    fileNames.delete(uri);
    URL.revokeObjectURL(uri);
  },
};
