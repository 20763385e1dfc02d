import type { Nfc, NfcTag } from '../nfc';
import { nfcFailures } from '../nfc';

// The parts of Web NFC used here; the standard library of TypeScript does not declare them yet.
interface NdefRecordLike {
  recordType: string;
  encoding?: string | null;
  data?: DataView | null;
}
interface NdefReadingEventLike {
  serialNumber?: string;
  message: { records: readonly NdefRecordLike[] };
}
interface NdefReaderLike {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
  onreading: ((event: NdefReadingEventLike) => void) | null;
  onreadingerror: ((event: unknown) => void) | null;
}
type NdefReaderConstructor = new () => NdefReaderLike;

function readerClass(): NdefReaderConstructor | undefined {
  return (globalThis as { NDEFReader?: NdefReaderConstructor }).NDEFReader;
}

/** The text of a text record; Web NFC has already split off the language code. */
function textOf(record: NdefRecordLike): string {
  if (!record.data) return '';
  try {
    return new TextDecoder(record.encoding || 'utf-8').decode(record.data);
  } catch {
    return new TextDecoder().decode(record.data);
  }
}

/** A failure of the browser's reader as one of the reasons the app knows. */
function reasonOf(error: unknown): string {
  // The adapter is there but cannot be reached: on phones, NFC is switched off.
  return (error as { name?: string } | null)?.name === 'NotReadableError'
    ? nfcFailures.disabled
    : nfcFailures.notAvailable;
}

/**
 * Web NFC where the browser has it (`NDEFReader`); elsewhere every call fails with "NO_NFC". Web NFC has no
 * read session of the system's own: a single read is a listener kept until the first tag.
 */
export function createWebNfc(): Nfc {
  const nfc: Nfc = {
    enabled() {
      return readerClass() ? Promise.resolve() : Promise.reject(nfcFailures.notAvailable);
    },
    async listen(onTag) {
      const Reader = readerClass();
      if (!Reader) throw nfcFailures.notAvailable;
      const reader = new Reader();
      const abort = new AbortController();
      try {
        await reader.scan({ signal: abort.signal });
      } catch (error) {
        throw reasonOf(error);
      }
      reader.onreading = (event) => {
        if (abort.signal.aborted) return;
        const tag: NfcTag = {
          texts: event.message.records.filter((record) => record.recordType === 'text').map(textOf),
          ...(event.serialNumber ? { id: event.serialNumber } : {}),
        };
        onTag(tag);
      };
      reader.onreadingerror = () => undefined;
      return () => {
        reader.onreading = null;
        abort.abort();
      };
    },
    async readOnce(options) {
      const signal = options?.signal;
      if (signal?.aborted) return null;
      let settle: (tag: NfcTag | null) => void = () => undefined;
      const read = new Promise<NfcTag | null>((resolve) => (settle = resolve));
      const stop = await nfc.listen((tag) => settle(tag));
      const onAbort = () => settle(null);
      // Ended while the reader was starting: nothing is read.
      if (signal?.aborted) onAbort();
      signal?.addEventListener('abort', onAbort);
      try {
        return await read;
      } finally {
        signal?.removeEventListener('abort', onAbort);
        stop();
      }
    },
  };
  return nfc;
}
