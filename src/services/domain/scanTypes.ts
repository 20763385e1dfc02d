/** A code as it came through the scan road: the text read and its `scanTypes` source. */
export interface ScanMessage {
  message: string;
  source?: number | null;
}

export interface ScanTypeCheck {
  valid: boolean;
  messageKey?: string;
}
