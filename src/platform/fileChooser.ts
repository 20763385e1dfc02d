export interface ChosenFile {
  name: string;
  mimeType: string;
  size: number;
  /** Reads the file as base64 text; fails with the error met. */
  readAsBase64(): Promise<string>;
}

/** Choosing files from the device. */
export interface FileChooser {
  /** Completes with the chosen files, or an empty list when the user chose none. */
  choose(options: { accept?: string; multiple?: boolean }): Promise<ChosenFile[]>;
}
