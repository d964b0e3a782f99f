import { Directory, File, Paths } from 'expo-file-system';
import { Album, Asset } from 'expo-media-library';
import Share from 'react-native-share';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { duringSystemPrompt } from '../systemPrompt';
import type { ReceiptFacility } from './types';

// Where the retailer finds the receipt later: the shared Pictures collection, which an app adds
// its own pictures to without a permission from Android 10. MediaStore keeps pictures under DCIM/
// or Pictures/ only, so the shared Downloads folder cannot hold one.
const ALBUM = 'Korvana Pos';

async function addToAlbum(fileUri: string): Promise<Asset> {
  const album = await Album.get(ALBUM);
  if (album) return Asset.create(fileUri, album);
  // A new album is made with its first picture in it.
  const [asset] = await (await Album.create(ALBUM, [fileUri])).getAssets();
  if (!asset) throw new Error('The new album holds no picture');
  return asset;
}

export const receipt: ReceiptFacility = {
  async savePicture(view, fileName) {
    const capture = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
    // The share sheet's FileProvider hands out files under the app's cache folder only, and the
    // capture may sit in the external cache: the copy it shares goes there, under its own name.
    const folder = new Directory(Paths.cache, 'receipts');
    folder.create({ intermediates: true, idempotent: true });
    const copy = new File(folder, fileName);
    try {
      await new File(capture).copy(copy, { overwrite: true });
    } finally {
      releaseCapture(capture);
    }
    // MediaStore numbers a name already taken in the album; the name it kept is the one shown.
    const asset = await addToAlbum(copy.uri);
    return { uri: copy.uri, fileName: await asset.getFilename(), folder: 'Pictures' };
  },

  async sharePicture(picture, { title, message, mimeType }) {
    const result = await duringSystemPrompt(() =>
      Share.open({
        title,
        message,
        url: picture.uri,
        type: mimeType,
        filename: picture.fileName,
        failOnCancel: false,
      }),
    );
    return result.dismissedAction ? 'dismissed' : 'shared';
  },
};
