import { constants } from '@/services/common/constants';
import { service } from '@/services/registry';
import '@/services/domain/barcodeUtilities';

/** The kinds of value a multi-field code can carry. */
export type ScannedFieldKind = 'store' | 'shelf' | 'item' | 'serialNumber' | 'document';

/** Where each kind of value goes on one screen; a kind the screen leaves out is ignored. */
export type ScannedFieldFill = Partial<Record<ScannedFieldKind, (id: string | undefined) => void>>;

export interface MultiFieldScanOptions {
  /** Clears the item code held for the item selector, so the same code scanned again is looked up again. */
  clearItem?: () => void;
  /** Only the first item part counts, and a code with no item part changes nothing at all. */
  firstItemOnly?: boolean;
}

const kindOfType: Record<string, ScannedFieldKind> = {
  [constants.fieldsOrderScan.store]: 'store',
  [constants.fieldsOrderScan.storeShelf]: 'shelf',
  [constants.fieldsOrderScan.item]: 'item',
  [constants.fieldsOrderScan.serialNumber]: 'serialNumber',
  [constants.fieldsOrderScan.document]: 'document',
};

/**
 * The stock screens' scan handler: splits a multi-field code and hands each part to the field of its kind.
 * Answers true when the code was a multi-field one (consumed: the scanned field leaves it alone), false when
 * the scanned field should take the whole text.
 */
export async function onScannedHandle(
  text: string,
  fill: ScannedFieldFill,
  options: MultiFieldScanOptions = {},
): Promise<boolean> {
  options.clearItem?.();
  const parts = await service('barcodeUtilities').splitCodeRead(text);
  if (!Array.isArray(parts)) return false;
  let itemTaken = false;
  for (const part of parts) {
    const kind = kindOfType[part.type];
    if (!kind) continue;
    if (kind === 'item' && options.firstItemOnly) {
      if (itemTaken) continue;
      itemTaken = true;
    }
    fill[kind]?.(part.id);
  }
  return true;
}
