import * as Crypto from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { log } from '../logger';
import { duringSystemPrompt } from '../systemPrompt';
import { savedFileName } from './fileName';
import { PACKAGE_MIME_TYPE, type DownloadFacility } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

const toHex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

// Hermes would take seconds over a package; the bytes go straight to the native digest.
async function sha256OfFile(uri: string): Promise<string> {
  const file = new File(uri);
  if (!file.exists) throw new Error('Downloaded file is missing');
  return toHex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, await file.bytes()));
}

async function removeQuietly(uri: string) {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    log.warn('Removing a download failed:', error instanceof Error ? error.message : String(error));
  }
}

// Android's scoped storage keeps apps out of the shared Downloads folder without a picker,
// so packages go to the app's own downloads folder, which the installer reads through a content URI.
export const download: DownloadFacility = {
  async download(url, fileName, onProgress) {
    const folder = new Directory(Paths.document, 'downloads');
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, savedFileName(fileName));
    try {
      // A non-2xx answer rejects and leaves no file behind.
      const file = await File.downloadFileAsync(url, target, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) =>
          onProgress({
            receivedBytes: bytesWritten,
            totalBytes: totalBytes > 0 ? totalBytes : null,
          }),
      });
      return { uri: file.uri, sha256: () => sha256OfFile(file.uri) };
    } catch (error) {
      // A transfer cut off midway leaves a partial file on Android.
      await removeQuietly(target.uri);
      throw error;
    }
  },

  async openInstaller(uri) {
    await duringSystemPrompt(() =>
      IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: new File(uri).contentUri,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        type: PACKAGE_MIME_TYPE,
      }),
    );
  },

  discard: removeQuietly,
};
