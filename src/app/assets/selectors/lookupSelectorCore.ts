import { computed, getCurrentInstance, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { t } from '@/catalogue/plugin';
import type { ScanTypeCheck } from '@/services/domain/assetsService';
import { service } from '@/services/registry';
import '@/app/common/inputs/selectorHelper';
import '@/services/device/statusService';
import { createForm, type FormContext } from '@/app/common/inputs/formContext';

/** What a selector hands to its change callback after every selection, also when it selected nothing. */
export interface SelectorChange<T = unknown> {
  /** The field held a text at the time of the selection. */
  filterActive: boolean;
  assetSelected?: T | null;
  workOrderSelected?: T | null;
  assetItemSelected?: T | null;
  toolSelected?: T | null;
}

export type Emit = (event: string, value: unknown) => void;

/** The field's text, kept here and sent to the screen's two-way binding. */
export function useFieldText(model: () => string | null | undefined, emit: Emit) {
  const text = ref(model() ?? '');
  watch(model, (value) => {
    text.value = value ?? '';
  });
  function setText(value: string) {
    text.value = value;
    emit('update:modelValue', value);
  }
  return { text, setText };
}

/**
 * The busy state around a lookup: set at the start, cleared once by whichever comes first, the call of
 * `release` or the end of the lookup.
 */
export async function underBusyState<T>(work: (release: () => void) => Promise<T>): Promise<T> {
  const status = service('statusService');
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    status.setIsBusy(false);
  };
  status.setIsBusy(true);
  try {
    return await work(release);
  } finally {
    release();
  }
}

/** Runs a lookup started by the user or a watch: a failure is logged and leaves the selection as it was. */
export function runLookup(name: string, work: () => Promise<unknown>): Promise<void> {
  return work().then(
    () => undefined,
    (error: unknown) => console.error(`The ${name} lookup failed:`, error),
  );
}

export const sameIgnoringCase = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  b !== undefined &&
  b !== null &&
  String(a).toUpperCase() === String(b).toUpperCase();

/**
 * The asynchronous scan-type rule: valid at once for an empty text, else the check's answer. Only the answer
 * to the latest check counts, so a slow early answer never overrides a later one.
 */
export function useScanModeRule(
  text: () => string,
  scanSource: () => number | null | undefined,
  check: (code: string, source: number | null | undefined) => Promise<ScanTypeCheck>,
) {
  const valid = ref(true);
  const messageScanModeErrorKey = ref<string | undefined>();
  let sequence = 0;

  async function revalidate(): Promise<void> {
    const mine = ++sequence;
    const code = text();
    if (code === '') {
      valid.value = true;
      return;
    }
    let answer: ScanTypeCheck;
    try {
      answer = await check(code, scanSource());
    } catch (error) {
      console.error('The scan type could not be checked:', error);
      answer = { valid: true };
    }
    if (mine !== sequence) return;
    messageScanModeErrorKey.value = answer?.messageKey;
    valid.value = answer?.valid === true;
  }

  return { valid, messageScanModeErrorKey, revalidate };
}

export interface SelectorForms {
  /** The screen's form around the selector, or null. */
  screenForm: FormContext | null;
  /** The selector's own small form, provided to its inputs. */
  ownForm: FormContext;
  isSubmitted: () => boolean;
}

/**
 * The selector's own form, whose failing inputs also make the screen's form invalid, and the hidden field
 * registered in the screen's form under `<field>_<suffix>`, failing while any of `rules` fails.
 */
export function useSelectorForms(options: {
  screenForm: FormContext | null;
  ownFormName: () => string;
  hiddenFieldName: () => string;
  rules: () => Record<string, boolean>;
  submitted: () => boolean | undefined;
}): SelectorForms {
  const { screenForm } = options;
  const ownForm = createForm(options.ownFormName(), screenForm);
  const ownErrors = computed(() => (ownForm.valid ? {} : { [ownForm.name]: true }));
  const hiddenErrors = computed(() => {
    const failing: Record<string, boolean> = {};
    for (const [rule, valid] of Object.entries(options.rules())) if (!valid) failing[rule] = true;
    return failing;
  });

  if (screenForm && getCurrentInstance()) {
    const unregister: (() => void)[] = [];
    watch(
      () => [options.hiddenFieldName(), options.ownFormName()] as const,
      ([hidden, own]) => {
        unregister.splice(0).forEach((end) => end());
        unregister.push(screenForm.register(hidden, { errors: () => hiddenErrors.value }));
        unregister.push(screenForm.register(own, { errors: () => ownErrors.value }));
      },
      { immediate: true },
    );
    onBeforeUnmount(() => unregister.splice(0).forEach((end) => end()));
  }

  const isSubmitted = () =>
    service('selectorHelper').isSubmitted(options.submitted(), screenForm) || ownForm.isSubmitted();
  return { screenForm, ownForm, isSubmitted };
}

/** The messages under a selector after a submit, in order: scan type, then mismatch. */
export function selectorMessages(options: {
  isSubmitted: () => boolean;
  scanModeValid?: Ref<boolean>;
  messageScanModeErrorKey?: Ref<string | undefined>;
  matchValid: () => boolean;
  mismatchKey: string;
}) {
  return computed(() => {
    if (!options.isSubmitted()) return [] as string[];
    const messages: string[] = [];
    if (options.scanModeValid && !options.scanModeValid.value && options.messageScanModeErrorKey?.value) {
      messages.push(t(options.messageScanModeErrorKey.value));
    }
    if (!options.matchValid()) messages.push(t(options.mismatchKey));
    return messages;
  });
}

/** Takes the focus out of the field, so that the on-screen keyboard closes. */
export function leaveField(): void {
  try {
    service('selectorHelper').focusOn();
  } catch {
    // No focused element to leave.
  }
}

/** Runs after the screen's first update, as the selectors' start does. */
export function afterFirstUpdate(start: () => void): void {
  void nextTick(start);
}
