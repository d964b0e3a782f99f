/** A picture the retailer picked: its local address and what the platform reports about it. */
export interface PickedImage {
  /** A local address the app can show (file: or content: on Android, blob: on the web). */
  uri: string;
  /** The file's name; null when the platform reports none. */
  name: string | null;
  /** The file's MIME type; null when the platform reports none. */
  mimeType: string | null;
  /** Size in bytes; null when unknown. */
  size: number | null;
}

export interface ImagePickerFacility {
  /** Opens the system's picker for one picture; null when the retailer cancels. Other failures reject. */
  pickImage(): Promise<PickedImage | null>;
  /** Adds the picture's content to a multipart body as a file part. */
  appendFile(
    form: FormData,
    field: string,
    image: PickedImage,
    file: { name: string; type: string },
  ): void;
}
