import type { BrowserContext } from 'playwright-core';

/**
 * A phone's NFC reader: it starts and waits; the test hands it a tag with `tapTag(text)`, as a worker would
 * hold the phone to the asset's tag.
 */
export function installNfcStandIn(context: BrowserContext) {
  return context.addInitScript(() => {
    type Reading = { serialNumber: string; message: { records: unknown[] } };
    const readers: { onreading: ((event: Reading) => void) | null }[] = [];
    class PhoneReader {
      onreading: ((event: Reading) => void) | null = null;
      onreadingerror: unknown = null;
      constructor() {
        readers.push(this);
      }
      scan() {
        return Promise.resolve();
      }
    }
    const page = window as unknown as { NDEFReader: unknown; tapTag: (text: string) => boolean };
    page.NDEFReader = PhoneReader;
    page.tapTag = (text) => {
      const data = new DataView(new TextEncoder().encode(text).buffer);
      const listening = readers.filter((reader) => reader.onreading);
      for (const reader of listening)
        reader.onreading?.({
          serialNumber: '04:aa:10',
          message: { records: [{ recordType: 'text', encoding: 'utf-8', data }] },
        });
      return listening.length > 0;
    };
  });
}
