/**
 * Test-only entry, bundled by the browser test and injected into the built app's page: it starts the
 * browser scanner over the app, with a reader that never finds a code. It is never part of the app bundle.
 */
import { createWebScanner, type BarcodeDetectorConstructor } from '@/platform/web/scanner';

class FindsNothing {
  detect(): Promise<never[]> {
    return Promise.resolve([]);
  }
}

let result: Promise<unknown> | undefined;

(globalThis as unknown as { scannerOverlayProbe: unknown }).scannerOverlayProbe = {
  start() {
    // Whatever this browser offers, the reader under test is the one that finds nothing.
    delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
    const scanner = createWebScanner({
      loadPolyfill: () => Promise.resolve(FindsNothing as unknown as BarcodeDetectorConstructor),
    });
    result = scanner.scan();
  },
  result: () => result,
};
