/*
 * Runs the Web NFC adapter against a fake `NDEFReader` placed on the global object, since the
 * adapter looks the class up there at each call. The fake records its instances, so that a test
 * can reach the reader the adapter made, fire `onreading` by hand and see from the abort signal
 * whether scanning was stopped. Failures are compared with `toBe` because the adapter rejects with
 * plain reason strings, not Error objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NfcTag } from '../nfc';
import { createWebNfc } from './nfc';

type Reading = {
  serialNumber?: string;
  message: { records: { recordType: string; encoding?: string; data?: DataView }[] };
};

class FakeReader {
  static instances: FakeReader[] = [];
  /**
   * While set, every scan rejects with this error; with null, scanning starts normally. It is
   * static because the adapter creates the reader itself, out of the test's reach.
   */
  static scanFailure: Error | null = null;
  onreading: ((event: Reading) => void) | null = null;
  onreadingerror: ((event: unknown) => void) | null = null;
  signal?: AbortSignal;
  constructor() {
    FakeReader.instances.push(this);
  }
  scan(options?: { signal?: AbortSignal }) {
    this.signal = options?.signal;
    return FakeReader.scanFailure ? Promise.reject(FakeReader.scanFailure) : Promise.resolve();
  }
}

const text = (value: string) => new DataView(new TextEncoder().encode(value).buffer);
/**
 * The adapter tells failures apart by the error's `name`, so that is the property that has to be
 * set.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  // Without this, the tests that expect "NO_NFC" for a missing reader would find the fake left by
  // an earlier test.
  delete (globalThis as { NDEFReader?: unknown }).NDEFReader;
  FakeReader.instances = [];
  FakeReader.scanFailure = null;
});

describe('Web NFC', () => {
  it('says "NO_NFC" where the browser has no reader', async () => {
    const nfc = createWebNfc();
    await expect(nfc.enabled()).rejects.toBe('NO_NFC');
    await expect(nfc.listen(() => undefined)).rejects.toBe('NO_NFC');
  });

  it('hands on the text records of a tag, in order, and stops on request', async () => {
    (globalThis as { NDEFReader?: unknown }).NDEFReader = FakeReader;
    const nfc = createWebNfc();
    await expect(nfc.enabled()).resolves.toBeUndefined();
    const tags: NfcTag[] = [];
    const stop = await nfc.listen((tag) => tags.push(tag));
    // `listen` resolves only after the scan has started and `onreading` is set, so the reader can
    // be used at once.
    const reader = FakeReader.instances[0]!;
    reader.onreading!({
      serialNumber: '04:a2:11',
      message: {
        records: [
          { recordType: 'url', data: text('https://x') },
          { recordType: 'text', encoding: 'utf-8', data: text('PUMP-01') },
          { recordType: 'text', data: text('Bomba ñ') },
        ],
      },
    });
    // The url record is dropped, and the text record without an encoding is decoded as UTF-8,
    // which keeps the "ñ" whole.
    expect(tags).toEqual([{ texts: ['PUMP-01', 'Bomba ñ'], id: '04:a2:11' }]);
    stop();
    expect(reader.signal?.aborted).toBe(true);
    expect(reader.onreading).toBeNull();
  });

  it.each([
    ['NotReadableError', 'NFC_DISABLED'],
    ['NotAllowedError', 'NO_NFC'],
    ['NotSupportedError', 'NO_NFC'],
  ])('reports a reader that fails to start with %s as %s', async (name, reason) => {
    (globalThis as { NDEFReader?: unknown }).NDEFReader = FakeReader;
    FakeReader.scanFailure = named(name);
    await expect(createWebNfc().listen(() => undefined)).rejects.toBe(reason);
  });
});

describe('a single Web NFC read', () => {
  const reading = (value: string): Reading => ({
    serialNumber: '04:0f',
    message: { records: [{ recordType: 'text', data: text(value) }] },
  });

  it('completes with the first tag and stops listening', async () => {
    (globalThis as { NDEFReader?: unknown }).NDEFReader = FakeReader;
    const read = createWebNfc().readOnce();
    // The reader exists before its scan is awaited, but gets `onreading` only afterwards, so
    // waiting for the instance alone would be too early.
    await vi.waitFor(() => expect(FakeReader.instances[0]?.onreading).toBeTruthy());
    const reader = FakeReader.instances[0]!;
    reader.onreading!(reading('PUMP-02'));
    await expect(read).resolves.toEqual({ texts: ['PUMP-02'], id: '04:0f' });
    expect(reader.signal?.aborted).toBe(true);
    expect(reader.onreading).toBeNull();
  });

  it('completes with nothing when ended, and then stops listening', async () => {
    (globalThis as { NDEFReader?: unknown }).NDEFReader = FakeReader;
    const end = new AbortController();
    const read = createWebNfc().readOnce({ signal: end.signal });
    await vi.waitFor(() => expect(FakeReader.instances[0]?.onreading).toBeTruthy());
    end.abort();
    await expect(read).resolves.toBeNull();
    // This signal belongs to the adapter's own controller, not to `end`: it is aborted because
    // finishing the read calls the listener's stop function.
    expect(FakeReader.instances[0]!.signal?.aborted).toBe(true);
  });

  it.each([
    ['no reader', null, 'NO_NFC'],
    ['the reader switched off', 'NotReadableError', 'NFC_DISABLED'],
  ])('fails with %s', async (_, failure, reason) => {
    // A null failure leaves the global without a reader, which is the "no reader" case.
    if (failure) {
      (globalThis as { NDEFReader?: unknown }).NDEFReader = FakeReader;
      FakeReader.scanFailure = named(failure);
    }
    await expect(createWebNfc().readOnce()).rejects.toBe(reason);
  });
});
