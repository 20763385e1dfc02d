/** The custom URL scheme: the address the app was opened with. */
export interface CustomUrl {
  /** The address that opened this run, if any. */
  initialUrl(): string | null;
  /** Calls the listener with each later address that opens the running app; returns the unsubscribe. */
  onOpen(listener: (url: string) => void): () => void;
}
