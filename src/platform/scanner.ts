export interface ScanResult {
  /** The text read; empty when cancelled. */
  text: string;
  cancelled: boolean;
  format?: string;
}

/** Barcode and QR code scanner. */
export interface Scanner {
  /**
   * Completes with the text read or a cancellation, the user's or `signal`'s (which closes the scanner as its
   * own cancel does); fails when the scanner cannot start.
   */
  scan(options?: { signal?: AbortSignal }): Promise<ScanResult>;
}
