export interface StoredFile {
  /** The file's name in the app's data directory. */
  name: string;
  /** A path or address by which the platform can open the file again. */
  path: string;
  mimeType: string;
}

/** Files in the app's data directory. */
export interface Files {
  /**
   * Writes the bytes under the given plain file name (no directory part), replacing any older file.
   * Fails with the error met.
   */
  write(name: string, data: Blob, mimeType: string): Promise<StoredFile>;
  /** Opens a written file with the device's viewer for its type. Fails with the error met. */
  open(file: StoredFile): Promise<void>;
  /**
   * Offers a download named `name`, in a new window: from the address when one is given, else from the bytes.
   * Nothing is written to the data directory.
   */
  offerDownload(name: string, source: string | Blob): Promise<void>;
  /** Whether files are handed over as a download link instead of opened in a viewer. */
  readonly usesDownloadLink: boolean;
}
