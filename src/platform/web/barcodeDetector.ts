// The parts of the browser's barcode reader used here.
interface DetectedBarcodeLike {
  rawValue: string;
  format?: string;
}
export interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcodeLike[]>;
}
export interface BarcodeDetectorConstructor {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<readonly string[]>;
}
