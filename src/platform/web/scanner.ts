import { PlatformUnavailableError } from '../index';
import type { ScanResult, Scanner } from '../scanner';
import './scanner.css';

// The parts of the browser's barcode reader used here.
interface DetectedBarcodeLike {
  rawValue: string;
  format?: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcodeLike[]>;
}
export interface BarcodeDetectorConstructor {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<readonly string[]>;
}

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

/** How often a camera frame is looked at. */
const DETECT_INTERVAL_MS = 150;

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
    async scan() {
      const media = globalThis.navigator?.mediaDevices;
      if (typeof media?.getUserMedia !== 'function') throw new PlatformUnavailableError('Scanner');
      const Detector = await detectorClass();
      let stream: MediaStream;
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        // No camera, or the user refused it: the reader cannot be offered.
        throw Object.assign(new PlatformUnavailableError('Scanner'), { cause: error });
      }
      const stopCamera = () => {
        for (const track of stream.getTracks()) track.stop();
      };
      let detector: BarcodeDetectorLike;
      try {
        detector = new Detector();
      } catch (error) {
        stopCamera();
        throw error;
      }
      return new Promise<ScanResult>((resolve, reject) => {
        const overlay = document.createElement('div');
        overlay.className = 'barcode-scanner-overlay';
        const video = document.createElement('video');
        video.className = 'barcode-scanner-overlay__video';
        video.setAttribute('playsinline', '');
        video.muted = true;
        try {
          video.srcObject = stream;
        } catch (error) {
          stopCamera();
          reject(error);
          return;
        }
        const cancel = document.createElement('button');
        cancel.type = 'button';
        cancel.className = 'barcode-scanner-overlay__cancel';
        // A sign rather than a word: the platform layer has no catalogue.
        cancel.textContent = '\u2715';
        cancel.setAttribute('aria-label', 'Cancel');
        overlay.append(video, cancel);
        document.body.appendChild(overlay);

        let done = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const finish = (settle: () => void) => {
          if (done) return;
          done = true;
          if (timer !== undefined) clearTimeout(timer);
          stopCamera();
          overlay.remove();
          settle();
        };
        cancel.addEventListener('click', () => finish(() => resolve({ text: '', cancelled: true })));

        const look = async () => {
          if (done) return;
          try {
            const found = video.readyState >= 2 ? await detector.detect(video) : [];
            const first = found.find((code) => code.rawValue !== '');
            if (first) {
              finish(() => resolve({ text: first.rawValue, cancelled: false, format: first.format }));
              return;
            }
          } catch (error) {
            finish(() => reject(error));
            return;
          }
          timer = setTimeout(() => void look(), DETECT_INTERVAL_MS);
        };
        void Promise.resolve(video.play?.())
          .catch(() => undefined)
          .then(look);
      });
    },
  };
}
