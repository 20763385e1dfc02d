/** Failure reasons of the NFC reader. */
export const nfcFailures = {
  disabled: 'NFC_DISABLED',
  notAvailable: 'NO_NFC',
} as const;

export interface NfcTag {
  /** The text records of the tag's message, in order. */
  texts: string[];
  /** The tag's own identifier, as hex text, when the reader gives it. */
  id?: string;
}

/** The NFC reader. */
export interface Nfc {
  /** Completes when a reader is present and switched on; fails with a reason of nfcFailures otherwise. */
  enabled(): Promise<void>;
  /** Listens for tags; returns the function that stops listening. Fails when reading cannot start. */
  listen(onTag: (tag: NfcTag) => void): Promise<() => void>;
  /**
   * One read session of its own (on iOS, the system's reading sheet): completes with the first tag read, or
   * with null when the user closes the session or `signal` ends it; fails when the session cannot run.
   */
  readOnce(options?: { signal?: AbortSignal }): Promise<NfcTag | null>;
}
