import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';
// The reader's wasm ships with the app: served from our own origin and precached, so scanning works offline.
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** Where the reader's runtime finds its files: the bundled wasm, everything else beside the runtime. */
export function locateReaderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasmUrl : prefix + path;
}

const overrides = { locateFile: locateReaderFile };

// Set before any reading: the library's own default would fetch the wasm from a public CDN.
prepareZXingModule({ overrides });

/** Fetches and starts the reader's wasm, once; after a failure the next call fetches it again. */
export async function prepareReader(): Promise<void> {
  try {
    await prepareZXingModule({ overrides, fireImmediately: true });
  } catch (error) {
    // The library would keep the failed start for the whole run: forget it, keeping our wasm location.
    purgeZXingModule();
    prepareZXingModule({ overrides });
    throw error;
  }
}

export { BarcodeDetector };
