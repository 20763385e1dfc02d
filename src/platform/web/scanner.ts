import { PlatformUnavailableError } from '../index';
import type { Scanner } from '../scanner';
import type { BarcodeDetectorConstructor } from './barcodeDetector';
import './scanner.css';

export type { BarcodeDetectorConstructor } from './barcodeDetector';

/** The browser's own reader, when it has one that reads at least one format. */
async function nativeDetector(): Promise<BarcodeDetectorConstructor | undefined> {
  const Native = (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    // Some desktop browsers expose the class but read no format at all.
    const formats = await Native.getSupportedFormats?.();
    return formats && formats.length === 0 ? undefined : Native;
  } catch {
    return undefined;
  }
}

/**
 * The bundled reader, fetched only when a scan needs it so that the first screens stay small; its wasm is
 * started before the camera opens, so that a reader that cannot start is reported as not available.
 */
async function importPolyfill(): Promise<BarcodeDetectorConstructor> {
  const bundled = await import('./barcodeDetectorPolyfill');
  await bundled.prepareReader();
  return bundled.BarcodeDetector as unknown as BarcodeDetectorConstructor;
}

export interface WebScannerOptions {
  /** Loads the reader used where the browser has none. */
  loadPolyfill?: () => Promise<BarcodeDetectorConstructor>;
}

/**
 * A barcode reader over the rear camera, shown in a full-screen overlay with a cancel button: the browser's own
 * reader, else the bundled one. Where there is no camera, or the bundled reader cannot be loaded, a scan fails
 * with "Scanner is not available on this device".
 */
export function createWebScanner(options: WebScannerOptions = {}): Scanner {
  const loadPolyfill = options.loadPolyfill ?? importPolyfill;
  let polyfill: Promise<BarcodeDetectorConstructor> | undefined;
  const detectorClass = async (): Promise<BarcodeDetectorConstructor> => {
    const native = await nativeDetector();
    if (native) return native;
    polyfill ??= loadPolyfill().catch((error: unknown) => {
      // Let a later scan try again (the download may have been cut).
      polyfill = undefined;
      throw Object.assign(new PlatformUnavailableError('Scanner'), { cause: error });
    });
    return polyfill;
  };
  return {
    async scan(scanOptions) {
      const { scanWithCamera } = await import('./scannerSession');
      return scanWithCamera(detectorClass, scanOptions?.signal);
    },
  };
}
