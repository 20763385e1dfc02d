import { platform } from '@/platform';
import '@/services/offline/dataService';
import { registerService, service } from '@/services/registry';
import { isBlankZeroFalseOrEmptyList } from '@/services/common/emptiness';
import type { FormContext } from '@/services/common/formContract';

/** A row of the "fields" master table: the server's length of one field of one table. */
export interface FieldLengthRow {
  tableName?: unknown;
  fieldName?: unknown;
  length?: unknown;
}

/** Element that carries the state of the form drawn by it. */
export interface FormElement extends HTMLElement {
  __formContext?: FormContext;
}

/** Set-up helpers shared by the form inputs and the selectors. */
export interface SelectorHelper {
  /** The field name: `inputName` when given, else the model's name; the first "." becomes "_". */
  modelFieldName(inputName?: string | null, modelName?: string | null): string;
  /** The state of the nearest enclosing form element, or undefined. */
  findForm(element: Element | null | undefined): FormContext | undefined;
  /** The component's own `submitted` flag, or the submit of the outermost form around `form`. */
  isSubmitted(submitted: boolean | null | undefined, form: FormContext | null | undefined): boolean;
  /** Whether a value counts as not filled in. */
  isInputEmpty(value: unknown): boolean;
  /** Takes the focus away from the focused element, then gives it to `element` when given. */
  focusOn(element?: HTMLElement | null): void;
  findParentBySelector(element: Element | null | undefined, selector: string): Element | undefined;
  /** The server's length of the field named "Table.field", from the "fields" master; undefined when not listed. */
  getMaxLength(name: string | null | undefined): Promise<number | undefined>;
}

declare module '@/services/registry' {
  interface ServiceMap {
    selectorHelper: SelectorHelper;
  }
}

/** Empty: absent, an empty text, zero, false; a list with no element or only one empty text. */
export function isInputEmpty(value: unknown): boolean {
  if (Array.isArray(value) && value.length === 1 && value[0] === '') return true;
  return isBlankZeroFalseOrEmptyList(value);
}

export function modelFieldName(inputName?: string | null, modelName?: string | null): string {
  const name = inputName || modelName || '';
  return name.replace('.', '_');
}

function rowsOf(answer: unknown): FieldLengthRow[] {
  const rows = (answer as { data?: unknown } | null)?.data ?? answer;
  return Array.isArray(rows) ? (rows as FieldLengthRow[]) : [];
}

// The data facade is asked at call time: its reads follow the mode.
function fieldsReader(): (() => Promise<unknown>) | undefined {
  try {
    const facade = service('dataService') as { getFields?: () => Promise<unknown> };
    return typeof facade?.getFields === 'function' ? () => facade.getFields!() : undefined;
  } catch {
    return undefined;
  }
}

export function createSelectorHelper(): SelectorHelper {
  return {
    modelFieldName,
    isInputEmpty,
    findForm(element) {
      const form = element?.closest?.('form') as FormElement | null | undefined;
      return form?.__formContext;
    },
    isSubmitted(submitted, form) {
      return submitted === true || form?.isSubmitted() === true;
    },
    focusOn(element) {
      const focused = platform().page.focusedElement() as HTMLElement | null;
      focused?.blur?.();
      element?.focus();
    },
    findParentBySelector(element, selector) {
      return element?.parentElement?.closest(selector) ?? undefined;
    },
    async getMaxLength(name) {
      if (!name) return undefined;
      const read = fieldsReader();
      if (!read) return undefined;
      try {
        const row = rowsOf(await read()).find((entry) => `${entry?.tableName}.${entry?.fieldName}` === name);
        const length = Number(row?.length);
        return row && Number.isFinite(length) && length > 0 ? length : undefined;
      } catch {
        // Without the master the field keeps the limit its layout gives.
        return undefined;
      }
    },
  };
}

registerService('selectorHelper', createSelectorHelper);
