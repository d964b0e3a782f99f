import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { Sha256, base64ToBytes } from '../../lib/sha256';
import { log } from '../logger';
import { duringSystemPrompt } from '../systemPrompt';
import { PACKAGE_MIME_TYPE, type DownloadFacility } from './types';

// Read in slices so a large package is hashed without holding it in memory whole.
const HASH_CHUNK_BYTES = 3 * 1024 * 1024;
const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function sha256OfFile(uri: string): Promise<string> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) throw new Error('Downloaded file is missing');
  const hasher = new Sha256();
  for (let position = 0; position < info.size; position += HASH_CHUNK_BYTES) {
    const length = Math.min(HASH_CHUNK_BYTES, info.size - position);
    const slice = await FileSystem.readAsStringAsync(uri, {
      encoding: FileSystem.EncodingType.Base64,
      position,
      length,
    });
    hasher.update(base64ToBytes(slice));
  }
  return hasher.hex();
}

async function removeQuietly(uri: string) {
  await FileSystem.deleteAsync(uri, { idempotent: true }).catch((error: unknown) =>
    log.warn('Removing a download failed:', error instanceof Error ? error.message : String(error)),
  );
}

// Android's scoped storage keeps apps out of the shared Downloads folder without a picker,
// so packages go to the app's own downloads folder, which the installer reads through a content URI.
export const download: DownloadFacility = {
  async download(url, fileName, onProgress) {
    const folder = `${FileSystem.documentDirectory ?? ''}downloads/`;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const target = `${folder}${fileName}`;
    const task = FileSystem.createDownloadResumable(url, target, {}, (progress) =>
      onProgress({
        receivedBytes: progress.totalBytesWritten,
        totalBytes:
          progress.totalBytesExpectedToWrite > 0 ? progress.totalBytesExpectedToWrite : null,
      }),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('Download was cancelled');
    if (result.status < 200 || result.status > 299) {
      // The downloader writes an error page to the file as readily as a package.
      await removeQuietly(target);
      throw new Error(`Download answered HTTP ${result.status}`);
    }
    return { uri: result.uri, sha256: () => sha256OfFile(result.uri) };
  },

  async openInstaller(uri) {
    const contentUri = await FileSystem.getContentUriAsync(uri);
    await duringSystemPrompt(() =>
      IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        type: PACKAGE_MIME_TYPE,
      }),
    );
  },

  discard: removeQuietly,
};
