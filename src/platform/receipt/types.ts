import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A receipt picture that has been written where the retailer can find it. */
export interface SavedPicture {
  /** What the share sheet gets. Android: a "file://" address in the app's cache; the web: an object URL. */
  uri: string;
  /** The name it was saved under (a taken name gets a number, see `savePicture`). */
  fileName: string;
  /** The phone's folder it is in, as the retailer knows it. */
  folder: 'Downloads' | 'Pictures';
}

export interface SharePictureOptions {
  title: string;
  message: string;
  mimeType: string;
}

export type SharePictureResult = 'shared' | 'dismissed';

export interface ReceiptFacility {
  /**
   * Captures the view as a full-quality PNG and saves it as `fileName` (Android: the Pictures
   * collection, album "Korvana Pos"; the web: a browser download). An existing file is never
   * overwritten: the picture then gets a numbered name. Rejects when the capture or the write fails.
   */
  savePicture(view: RefObject<View | null>, fileName: string): Promise<SavedPicture>;
  /**
   * Opens the share sheet with the picture; resolves once it has closed. A platform without a
   * share sheet answers 'dismissed' (the picture is saved already). Rejects when sharing fails.
   */
  sharePicture(picture: SavedPicture, options: SharePictureOptions): Promise<SharePictureResult>;
}
