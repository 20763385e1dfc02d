import { PlatformUnavailableError } from '../index';
import type { ScanResult } from '../scanner';
import type { BarcodeDetectorConstructor, BarcodeDetectorLike } from './barcodeDetector';

// The camera overlay is fetched with the first scan: the app's first screen needs none of it.

/** How often a camera frame is looked at. */
const DETECT_INTERVAL_MS = 150;

const cancelledScan = (): ScanResult => ({ text: '', cancelled: true });

/**
 * One scan over the rear camera in a full-screen overlay with a cancel button. `signal` ends it as the cancel
 * button does, also while the reader or the camera is still being started.
 */
export async function scanWithCamera(
  detectorClass: () => Promise<BarcodeDetectorConstructor>,
  signal?: AbortSignal,
): Promise<ScanResult> {
  const media = globalThis.navigator?.mediaDevices;
  if (typeof media?.getUserMedia !== 'function') throw new PlatformUnavailableError('Scanner');
  const Detector = await detectorClass();
  if (signal?.aborted) return cancelledScan();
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
  if (signal?.aborted) {
    stopCamera();
    return cancelledScan();
  }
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
    const onAbort = () => finish(() => resolve(cancelledScan()));
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      stopCamera();
      overlay.remove();
      settle();
    };
    cancel.addEventListener('click', () => finish(() => resolve(cancelledScan())));
    signal?.addEventListener('abort', onAbort);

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
}
