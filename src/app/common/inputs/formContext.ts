import { computed, inject, provide, reactive, shallowReactive, type InjectionKey } from 'vue';
import type { SubmittableForm } from '@/services/common/invokeIfFormValidService';

/** The published state of one registered field: its failing rules and whether any fails. */
export interface FormFieldState {
  readonly name: string;
  /** Rule name to true for every rule that fails now. */
  readonly errors: Readonly<Record<string, boolean>>;
  readonly invalid: boolean;
}

/** What an input hands over when it registers: live views of its failing rules. */
export interface FormFieldSource {
  errors: () => Record<string, boolean>;
}

/**
 * A named form of a screen. Inputs register under their field name; the form publishes the fields, its
 * validity and its submitted flag, and offers what a submit needs (`setSubmitted`, `isValid`).
 */
export interface FormContext extends SubmittableForm {
  readonly name: string;
  readonly parent: FormContext | null;
  readonly fields: Readonly<Record<string, FormFieldState>>;
  /** This form's own flag. */
  readonly submitted: boolean;
  /** Every registered field passes its rules. */
  readonly valid: boolean;
  /** True once this form or the outermost form around it was submitted. */
  isSubmitted(): boolean;
  /** Back to not submitted, as for a form emptied for the next entry. */
  setPristine(): void;
  /** Registers a field; the returned function takes it out again. A second field of the same name replaces the first. */
  register(name: string, source: FormFieldSource): () => void;
  field(name: string): FormFieldState | undefined;
}

export const formKey: InjectionKey<FormContext> = Symbol('form');

function failing(errors: Record<string, boolean>): Record<string, boolean> {
  const result: Record<string, boolean> = {};
  for (const [rule, fails] of Object.entries(errors)) if (fails) result[rule] = true;
  return result;
}

/** A new form; `parent` is the form that encloses it, whose submit also counts for this one. */
export function createForm(name = 'form', parent: FormContext | null = null): FormContext {
  const sources = shallowReactive(new Map<string, FormFieldSource>());
  const own = reactive({ submitted: false });

  const fields = computed(() => {
    const published: Record<string, FormFieldState> = {};
    for (const [fieldName, source] of sources) {
      const errors = failing(source.errors());
      published[fieldName] = { name: fieldName, errors, invalid: Object.keys(errors).length > 0 };
    }
    return published;
  });
  const valid = computed(() => Object.values(fields.value).every((field) => !field.invalid));

  const outermost = (form: FormContext): FormContext => (form.parent ? outermost(form.parent) : form);

  const form: FormContext = {
    name,
    parent,
    get fields() {
      return fields.value;
    },
    get submitted() {
      return own.submitted;
    },
    get valid() {
      return valid.value;
    },
    isSubmitted() {
      return own.submitted || outermost(form).submitted;
    },
    setSubmitted() {
      own.submitted = true;
    },
    setPristine() {
      own.submitted = false;
    },
    isValid() {
      return valid.value;
    },
    register(fieldName, source) {
      sources.set(fieldName, source);
      return () => {
        if (sources.get(fieldName) === source) sources.delete(fieldName);
      };
    },
    field(fieldName) {
      return fields.value[fieldName];
    },
  };
  return form;
}

/** The form that encloses the calling component, or null outside any form. */
export function injectForm(): FormContext | null {
  return inject(formKey, null);
}

/** Makes `form` the enclosing form of every component below the caller. */
export function provideForm(form: FormContext): FormContext {
  provide(formKey, form);
  return form;
}
