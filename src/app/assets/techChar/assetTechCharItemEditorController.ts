/*
 * Chooses the input for a characteristic by its data type, prepares the starting value and hands
 * the entered one to the caller's callback. The value object has a field per input type, and the
 * kind fixed at the start decides which one is filled and later read back.
 */
import { constants } from '@/services/common/constants';
import type { TechChar } from '@/services/model/assets';
import { readDate, type DateValue } from '@/services/common/modelUtilities';
import type { SubmittableForm } from '@/services/common/invokeIfFormValidService';

export type TechCharEditorKind = 'date' | 'integer' | 'decimal' | 'text';

/** Longest text a characteristic of text kind takes. */
export const TECH_CHAR_TEXT_LENGTH = 60;

export function editorKindOf(dataType: unknown): TechCharEditorKind {
  const types = constants.techCharDateType;
  // Number lets a numeric text match as well; a missing type becomes NaN and ends in the text
  // case.
  switch (Number(dataType)) {
    case types.dateTime:
      return 'date';
    case types.integer:
      return 'integer';
    case types.decimal:
      return 'decimal';
    default:
      return 'text';
  }
}

export function assetTechCharItemEditorController(
  techChar: TechChar,
  saveEdit?: (value: unknown) => unknown,
) {
  const kind = editorKindOf(techChar.techCharDataType);
  const start = techChar.techCharValue;
  // Fields of the other kinds stay null or empty. A numeric kind whose start is not a number
  // begins at null.
  const value: { date: DateValue | null; number: number | null; text: string } = {
    date: kind === 'date' ? (readDate(start) ?? null) : null,
    number:
      kind === 'integer' || kind === 'decimal'
        ? typeof start === 'number' && !Number.isNaN(start)
          ? start
          : null
        : null,
    text: kind === 'text' ? (start === undefined || start === null ? '' : String(start)) : '',
  };
  return {
    kind,
    value,
    title: `${String(techChar.techChar ?? '')} - ${String(techChar.techCharName ?? '')}`,
    /** Hands the value over when the form is valid; otherwise the dialog stays. */
    save(form: SubmittableForm | null): boolean {
      // Marked as submitted before the validity check, so the mark is there when the dialog stays
      // open.
      form?.setSubmitted();
      // With no form at all, the value counts as valid.
      if (form && !form.isValid()) return false;
      if (kind === 'date') {
        // An incomplete or cleared date is handed over as null.
        void saveEdit?.(value.date && value.date.isValid() ? value.date : null);
      } else if (kind === 'text') {
        void saveEdit?.(value.text);
      } else {
        void saveEdit?.(value.number);
      }
      return true;
    },
  };
}
