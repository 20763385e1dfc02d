export interface ScanResult {
  /** The text read; empty when cancelled. */
  text: string;
  cancelled: boolean;
  format?: string;
}

/** Barcode and QR code scanner. */
export interface Scanner {
  /** Completes with the text read or a cancellation; fails when the scanner cannot start. */
  scan(): Promise<ScanResult>;
}
