import { constants } from '../common/constants';
import { registerService, service } from '../registry';
import '../storage/storageService';

/** One field of a multi-field code: `type` a digit of `fieldsOrderScan`, `id` the text of that field. */
export interface ScannedCodePart {
  type: string;
  id?: string;
}

export interface BarcodeUtilities {
  /** The fields of a multi-field code; null for a plain code; nothing for an empty one. */
  splitCodeRead(code: string | null | undefined): Promise<ScannedCodePart[] | null | undefined>;
}

declare module '../registry' {
  interface ServiceMap {
    barcodeUtilities: BarcodeUtilities;
  }
}

const fieldTypes = new Set<string>(
  Object.values(constants.fieldsOrderScan).filter((type) => type !== constants.fieldsOrderScan.notApply),
);

/** Splits by the user's field order and separator. */
export function splitCode(
  code: string,
  fieldPositionInCode: unknown,
  separator: unknown,
): ScannedCodePart[] | null {
  const positions =
    typeof fieldPositionInCode === 'string'
      ? fieldPositionInCode
      : typeof fieldPositionInCode === 'number'
        ? String(fieldPositionInCode)
        : '';
  const cut = typeof separator === 'string' ? separator : '';
  if (positions === '' || cut === '' || !code.includes(cut)) return null;
  const pieces = code.split(cut);
  const parts: ScannedCodePart[] = [];
  [...positions].forEach((digit, index) => {
    if (!fieldTypes.has(digit)) return;
    const part: ScannedCodePart = { type: digit };
    const piece = pieces[index];
    if (piece !== undefined) part.id = piece;
    parts.push(part);
  });
  return parts;
}

export function createBarcodeUtilities(): BarcodeUtilities {
  return {
    async splitCodeRead(code) {
      if (code === undefined || code === null || code === '') return undefined;
      const identity = await service('storageService').getIdentity();
      if (!identity) return null;
      return splitCode(String(code), identity.fieldPositionInCode, identity.multiFieldCodeSeparator);
    },
  };
}

registerService('barcodeUtilities', createBarcodeUtilities);
