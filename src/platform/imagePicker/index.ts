import * as DocumentPicker from 'expo-document-picker';

import { duringSystemPrompt } from '../systemPrompt';
import type { ImagePickerFacility } from './types';

const orNull = <T>(value: T | null | undefined) => value ?? null;

// The document picker needs no storage permission and hands back the file's name and type,
// which the upload carries. Its Android side reads only these three options.
export const imagePicker: ImagePickerFacility = {
  async pickImage() {
    const result = await duringSystemPrompt(() =>
      DocumentPicker.getDocumentAsync({
        type: 'image/*',
        multiple: false,
        copyToCacheDirectory: true,
      }),
    );
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: orNull(asset.name) || null,
      mimeType: orNull(asset.mimeType) || null,
      size: typeof asset.size === 'number' ? asset.size : null,
    };
  },
  appendFile(form, field, image, file) {
    // React Native's FormData sends a { uri, name, type } entry as a file read from the address.
    form.append(field, { uri: image.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
