export interface DownloadProgress {
  receivedBytes: number;
  /** Null while the size of the whole file is not known. */
  totalBytes: number | null;
}

export interface DownloadedFile {
  /** Where the file is: a file address on Android, an object URL on the web. */
  uri: string;
  /** The file's SHA-256 digest, lower-case hex; computed on demand. */
  sha256(): Promise<string>;
}

export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

export interface DownloadFacility {
  /**
   * Downloads `url` into a file called `fileName`, reporting progress as bytes arrive.
   * Rejects when the transfer fails or the answer's HTTP status is outside 200–299.
   */
  download(
    url: string,
    fileName: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile>;
  /** Hands a downloaded package to the system installer (the web: opens the file's link). */
  openInstaller(uri: string): Promise<void>;
  /** Removes a downloaded file that will not be used. */
  discard(uri: string): Promise<void>;
}
