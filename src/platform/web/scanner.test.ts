/*
 * Runs the web scanner against a fake detector, a fake camera and the test DOM, then starts the
 * bundled reader with its real wasm file behind a stubbed fetch. Each scanner case sets up its
 * camera, chooses whether the browser has a reader of its own, queues what the coming frames will
 * show, and checks how the scan settles. The queue is shared by the module, so it has to be filled
 * before the scan that reads it. The cases also check that the camera is stopped and that the
 * bundled reader is loaded only when needed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../index';
import { createWebScanner } from './scanner';

const globals = globalThis as { BarcodeDetector?: unknown };
/**
 * One entry per camera frame, in order; each entry lists the codes seen in that frame.
 */
let detections: { rawValue: string; format?: string }[][] = [];

class FakeDetector {
  detect() {
    // Takes the next frame's entry off the queue. An empty queue reads as a frame without a code,
    // so a scan then stays open until something ends it.
    return Promise.resolve(detections.shift() ?? []);
  }
}

function fakeCamera() {
  const stop = vi.fn();
  // The stream has a single track whose stop is the returned mock, so each stop call stands for
  // one camera stream closed.
  const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] });
  const getUserMedia = vi.fn(() => Promise.resolve(stream as unknown as MediaStream));
  // Configurable, so that the next case can define the property again; without it a second
  // definition would throw.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // A frame is ready as soon as the video exists.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { get: () => 4, configurable: true });
  return { stop, getUserMedia };
}

afterEach(() => {
  // A class left here would be picked up as the browser's own reader by the next case.
  delete globals.BarcodeDetector;
  detections = [];
  document.body.innerHTML = '';
});

describe('the browser scanner', () => {
  it('is not available without a camera, and then loads no reader', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    const loadPolyfill = vi.fn(() => Promise.resolve(FakeDetector));
    await expect(createWebScanner({ loadPolyfill }).scan()).rejects.toBeInstanceOf(PlatformUnavailableError);
    // The camera is checked before a reader class is asked for, so nothing is downloaded in vain.
    expect(loadPolyfill).not.toHaveBeenCalled();
  });

  it('loads the bundled reader only when a scan starts, where the browser has none, and reads with it', async () => {
    const { stop } = fakeCamera();
    const loadPolyfill = vi.fn(() => Promise.resolve(FakeDetector));
    const scanner = createWebScanner({ loadPolyfill });
    expect(loadPolyfill).not.toHaveBeenCalled();
    detections = [[{ rawValue: 'SHELF-3', format: 'code_128' }]];
    await expect(scanner.scan()).resolves.toEqual({ text: 'SHELF-3', cancelled: false, format: 'code_128' });
    // The same scanner scans again: it keeps the loaded class, hence one load below, but opens and
    // stops a camera each time, hence two stops.
    detections = [[{ rawValue: 'SHELF-4' }]];
    await expect(scanner.scan()).resolves.toMatchObject({ text: 'SHELF-4' });
    expect(loadPolyfill).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('uses the bundled reader where the browser reader reads no format', async () => {
    class NoFormats extends FakeDetector {
      /**
       * An empty list of formats rules the class out although it exists. Should it be used all the
       * same, the rejecting detect below would fail the scan.
       */
      static getSupportedFormats = () => Promise.resolve([]);
      override detect() {
        return Promise.reject(new Error('the browser reader was used'));
      }
    }
    globals.BarcodeDetector = NoFormats;
    fakeCamera();
    const loadPolyfill = vi.fn(() => Promise.resolve(FakeDetector));
    detections = [[{ rawValue: 'A-1' }]];
    await expect(createWebScanner({ loadPolyfill }).scan()).resolves.toMatchObject({ text: 'A-1' });
    expect(loadPolyfill).toHaveBeenCalledTimes(1);
  });

  it('keeps to the browser reader when it reads some format', async () => {
    class Native extends FakeDetector {
      static getSupportedFormats = () => Promise.resolve(['qr_code']);
    }
    globals.BarcodeDetector = Native;
    fakeCamera();
    // Rejects if called, so a needless load would fail the scan as well as the last check.
    const loadPolyfill = vi.fn(() => Promise.reject(new Error('must not load')));
    detections = [[{ rawValue: 'A-2' }]];
    await expect(createWebScanner({ loadPolyfill }).scan()).resolves.toMatchObject({ text: 'A-2' });
    expect(loadPolyfill).not.toHaveBeenCalled();
  });

  it('is not available while the bundled reader cannot be loaded, opens no camera, and tries again later', async () => {
    const { getUserMedia } = fakeCamera();
    // The first load fails and the later ones succeed. The scanner drops a failed load, so the
    // second scan calls the loader again instead of meeting the same rejection.
    const loadPolyfill = vi
      .fn<() => Promise<typeof FakeDetector>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(FakeDetector);
    const scanner = createWebScanner({ loadPolyfill });
    await expect(scanner.scan()).rejects.toThrow('Scanner is not available on this device');
    expect(getUserMedia).not.toHaveBeenCalled();
    detections = [[{ rawValue: 'A-3' }]];
    await expect(scanner.scan()).resolves.toMatchObject({ text: 'A-3' });
  });

  it('is not available when the camera is refused', async () => {
    // This class has no getSupportedFormats; the scanner accepts such a class as usable, so no
    // loader is needed here.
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
    // The first frame shows nothing, so the scan has to wait for its timer and look again before
    // it finds A-17 in the second.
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
    // The overlay appears only after the session module, the reader and the camera have been
    // awaited, so the button has to be waited for. No frames are queued, which keeps the scan open
    // until the click.
    await vi.waitFor(() => expect(document.querySelector('.barcode-scanner-overlay__cancel')).not.toBeNull());
    (document.querySelector('.barcode-scanner-overlay__cancel') as HTMLButtonElement).click();
    await expect(scanning).resolves.toEqual({ text: '', cancelled: true });
    expect(stop).toHaveBeenCalled();
    expect(document.querySelector('.barcode-scanner-overlay')).toBeNull();
  });

  it.each([
    { name: 'while its overlay is open', endWhen: 'overlay' },
    { name: 'while the camera is being opened', endWhen: 'camera' },
    { name: 'before it starts', endWhen: 'start' },
  ] as const)('answers a cancellation when its signal ends it $name', async ({ endWhen }) => {
    globals.BarcodeDetector = FakeDetector;
    const { stop, getUserMedia } = fakeCamera();
    const ending = new AbortController();
    // Aborted beforehand, the scan ends once the reader class is known and never asks for the
    // camera: zero openings and zero stops.
    if (endWhen === 'start') ending.abort();
    if (endWhen === 'camera') {
      // Taken before the mock is replaced, so that the wrapper can still hand out the fake stream.
      // The signal ends while the camera request is pending; the stream arrives all the same and
      // has to be stopped, giving one opening and one stop.
      const opened = getUserMedia.getMockImplementation()!;
      getUserMedia.mockImplementation(() => (ending.abort(), opened()));
    }
    const scanning = createWebScanner().scan({ signal: ending.signal });
    if (endWhen === 'overlay') {
      await vi.waitFor(() => expect(document.querySelector('.barcode-scanner-overlay')).not.toBeNull());
      ending.abort();
    }
    await expect(scanning).resolves.toEqual({ text: '', cancelled: true });
    expect(document.querySelector('.barcode-scanner-overlay')).toBeNull();
    // The camera is never left on.
    expect(stop).toHaveBeenCalledTimes(getUserMedia.mock.calls.length);
  });
});

describe('the bundled reader', () => {
  it('takes its wasm from the app itself, never from a public address', async () => {
    const { locateReaderFile } = await import('./barcodeDetectorPolyfill');
    const wasm = locateReaderFile('zxing_reader.wasm', 'https://cdn.example/zxing/');
    expect(wasm).toMatch(/zxing_reader\.wasm$/);
    expect(wasm).not.toMatch(/^[a-z]+:\/\//i);
    expect(locateReaderFile('zxing_reader.data', 'base/')).toBe('base/zxing_reader.data');
  });

  it('fetches that wasm once when it starts, reads a frame with it, and fetches again after a failed start', async () => {
    // Resolved from the working directory, so the tests have to run from the folder that holds
    // node_modules.
    const wasmFile = resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
    const requested: string[] = [];
    let reachable = false;
    // The runtime reports its fallbacks and failures on the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Records every address asked for, and fails until reachable is set, which plays a lost
    // connection followed by a working one.
    vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
      requested.push(String(input instanceof Request ? input.url : input));
      if (!reachable) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(
        new Response(readFileSync(wasmFile), { headers: { 'Content-Type': 'application/wasm' } }),
      );
    });
    const { BarcodeDetector, locateReaderFile, prepareReader } = await import('./barcodeDetectorPolyfill');
    await expect(prepareReader()).rejects.toBeDefined();
    reachable = true;
    await expect(prepareReader()).resolves.toBeUndefined();
    // Counts the failed start and the good one together. Reading a frame and preparing again must
    // leave it unchanged, and a total above one shows that the failure was followed by a new
    // fetch.
    const fetchedBeforeRead = requested.length;
    // A white frame, shaped as the browser's image data (the test DOM has none).
    const blank = {
      data: new Uint8ClampedArray(64 * 64 * 4).fill(255),
      width: 64,
      height: 64,
      colorSpace: 'srgb',
      [Symbol.toStringTag]: 'ImageData',
    };
    // A blank frame holds no code, so an empty list, rather than a rejection, shows that the wasm
    // really ran.
    await expect(new BarcodeDetector().detect(blank as unknown as ImageData)).resolves.toEqual([]);
    await prepareReader();
    expect(requested.length).toBe(fetchedBeforeRead);
    expect(requested.length).toBeGreaterThan(1);
    for (const url of requested) expect(url).toContain(locateReaderFile('zxing_reader.wasm', ''));
    vi.unstubAllGlobals();
  });
});
