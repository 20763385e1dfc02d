import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../index';
import { createWebScanner } from './scanner';

const globals = globalThis as { BarcodeDetector?: unknown };
let detections: { rawValue: string; format?: string }[][] = [];

class FakeDetector {
  detect() {
    return Promise.resolve(detections.shift() ?? []);
  }
}

function fakeCamera() {
  const stop = vi.fn();
  const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] });
  const getUserMedia = vi.fn(() => Promise.resolve(stream as unknown as MediaStream));
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // A frame is ready as soon as the video exists.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { get: () => 4, configurable: true });
  return { stop, getUserMedia };
}

afterEach(() => {
  delete globals.BarcodeDetector;
  detections = [];
  document.body.innerHTML = '';
});

describe('the browser scanner', () => {
  it('is not available without the browser reader', async () => {
    fakeCamera();
    await expect(createWebScanner().scan()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('is not available when the camera is refused', async () => {
    globals.BarcodeDetector = FakeDetector;
    const { getUserMedia } = fakeCamera();
    getUserMedia.mockImplementation(() =>
      Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })),
    );
    await expect(createWebScanner().scan()).rejects.toThrow('Scanner is not available on this device');
  });

  it('answers the first code the camera sees and closes its overlay and the camera', async () => {
    globals.BarcodeDetector = FakeDetector;
    const { stop } = fakeCamera();
    detections = [[], [{ rawValue: 'A-17', format: 'qr_code' }]];
    const result = await createWebScanner().scan();
    expect(result).toEqual({ text: 'A-17', cancelled: false, format: 'qr_code' });
    expect(document.querySelector('.barcode-scanner-overlay')).toBeNull();
    expect(stop).toHaveBeenCalled();
  });

  it('answers a cancellation when the overlay is closed', async () => {
    globals.BarcodeDetector = FakeDetector;
    const { stop } = fakeCamera();
    const scanning = createWebScanner().scan();
    await vi.waitFor(() => expect(document.querySelector('.barcode-scanner-overlay__cancel')).not.toBeNull());
    (document.querySelector('.barcode-scanner-overlay__cancel') as HTMLButtonElement).click();
    await expect(scanning).resolves.toEqual({ text: '', cancelled: true });
    expect(stop).toHaveBeenCalled();
    expect(document.querySelector('.barcode-scanner-overlay')).toBeNull();
  });
});
