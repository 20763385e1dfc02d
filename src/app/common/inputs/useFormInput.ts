import { computed, getCurrentInstance, onBeforeUnmount, watch, type ComputedRef } from 'vue';
import { service } from '@/services/registry';
import '@/app/common/inputs/selectorHelper';
import { injectForm, type FormContext } from './formContext';

export interface FormInputOptions {
  /** The field name under which the input registers in its form. */
  name: () => string;
  /** What is judged for emptiness: the text as typed, else the model. */
  value: () => unknown;
  isRequired?: () => boolean | undefined;
  /** Marks the input in error from outside; does not make the form invalid by itself. */
  hasError?: () => boolean | undefined;
  /** The component's own `submitted` binding, which forces the messages. */
  submitted?: () => boolean | undefined;
  /** Rule name to true while that rule fails. */
  rules?: () => Record<string, boolean>;
}

export interface FormInputState {
  form: FormContext | null;
  fieldName: ComputedRef<string>;
  isEmpty: ComputedRef<boolean>;
  /** Required and empty. */
  requiredMissing: ComputedRef<boolean>;
  /** A rule fails, `hasError` is set, or required and empty. */
  isInvalid: ComputedRef<boolean>;
  isSubmitted: ComputedRef<boolean>;
  /** The error mark and the messages are shown. */
  showErrors: ComputedRef<boolean>;
  /** The rules failing now (the required rule included). */
  errors: ComputedRef<Record<string, boolean>>;
}

/**
 * Links an input to the form around it: registers its rules under its field name (following a change of
 * name), and tells when it is empty, invalid, and when its messages show.
 */
export function useFormInput(options: FormInputOptions): FormInputState {
  const helper = service('selectorHelper');
  const form = injectForm();
  const fieldName = computed(() => options.name());
  const isEmpty = computed(() => helper.isInputEmpty(options.value()));
  const requiredMissing = computed(() => options.isRequired?.() === true && isEmpty.value);
  const errors = computed(() => {
    const own = { ...(options.rules?.() ?? {}) };
    if (requiredMissing.value) own.required = true;
    return own;
  });
  const fails = computed(() => Object.values(errors.value).some(Boolean));
  const isInvalid = computed(() => fails.value || options.hasError?.() === true);
  const isSubmitted = computed(() => helper.isSubmitted(options.submitted?.(), form));
  const showErrors = computed(() => isSubmitted.value && isInvalid.value);

  if (form && getCurrentInstance()) {
    let unregister: (() => void) | undefined;
    watch(
      fieldName,
      (name) => {
        unregister?.();
        unregister = name ? form.register(name, { errors: () => errors.value }) : undefined;
      },
      { immediate: true },
    );
    onBeforeUnmount(() => unregister?.());
  }

  return { form, fieldName, isEmpty, requiredMissing, isInvalid, isSubmitted, showErrors, errors };
}

let anonymousFields = 0;

/** A field name for an input given no name: unique, so two such inputs never share a form entry. */
export function anonymousFieldName(kind: string): string {
  anonymousFields += 1;
  return `${kind}_${anonymousFields}`;
}
