import * as FileSystem from 'expo-file-system/legacy';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { duringSystemPrompt } from '../systemPrompt';
import { freeFileName } from './names';
import type { ReceiptFacility } from './types';

// The same folder the package downloads use: scoped storage keeps an app out of the shared
// Downloads folder without a picker, and the share sheet reads the file through a content URI.
const downloadsFolder = () => `${FileSystem.documentDirectory ?? ''}downloads/`;

export const receipt: ReceiptFacility = {
  async savePicture(view, fileName) {
    const captured = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
    const folder = downloadsFolder();
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const name = await freeFileName(
      fileName,
      async (candidate) => (await FileSystem.getInfoAsync(`${folder}${candidate}`)).exists,
    );
    const uri = `${folder}${name}`;
    await FileSystem.copyAsync({ from: captured, to: uri });
    return { uri, fileName: name };
  },

  async sharePicture(picture, { title, message, mimeType }) {
    const url = picture.uri.startsWith('file://') ? picture.uri : `file://${picture.uri}`;
    const result = await duringSystemPrompt(() =>
      Share.open({
        title,
        message,
        url,
        type: mimeType,
        filename: picture.fileName,
        failOnCancel: false,
      }),
    );
    return result.dismissedAction ? 'dismissed' : 'shared';
  },
};
