import type { ScanMessage } from '@/services/domain/assetsService';

/** The screen's hook for a scanned text: a true answer means it used the code itself. */
export type ScannedTextHook = (text: string) => unknown;

export function documentFieldController(
  hook: () => ScannedTextHook | undefined,
  setModel: (value: string) => void,
) {
  async function onScanned(scan: ScanMessage): Promise<void> {
    const text = scan?.message ?? '';
    const onMessageScanned = hook();
    const consumed = onMessageScanned ? await onMessageScanned(text) : false;
    if (!consumed) setModel(text);
  }
  return { onScanned };
}
