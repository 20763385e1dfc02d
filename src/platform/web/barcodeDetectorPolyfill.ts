import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
// The reader's wasm ships with the app: served from our own origin and precached, so scanning works offline.
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** Where the reader's runtime finds its files: the bundled wasm, everything else beside the runtime. */
export function locateReaderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasmUrl : prefix + path;
}

// Set before any reading: the library's own default would fetch the wasm from a public CDN.
prepareZXingModule({ overrides: { locateFile: locateReaderFile } });

export { BarcodeDetector };
