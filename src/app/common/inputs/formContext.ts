/*
 * Holds the state of a form: which fields are registered, which of their rules fail and whether
 * the form was submitted. Inputs register a source of errors under a name, and the form derives
 * field states and validity from those sources on demand, so no result is stored by hand. Forms
 * can be nested through `parent`, and components reach the enclosing one through Vue's provide and
 * inject.
 */
import { computed, inject, provide, reactive, shallowReactive, type InjectionKey } from 'vue';
import type { FormContext, FormFieldSource, FormFieldState } from '@/services/common/formContract';

export type { FormContext } from '@/services/common/formContract';

export const formKey: InjectionKey<FormContext> = Symbol('form');

/**
 * Keeps only the rules that fail, so an empty result means a valid field.
 */
function failing(errors: Record<string, boolean>): Record<string, boolean> {
  const result: Record<string, boolean> = {};
  for (const [rule, fails] of Object.entries(errors)) if (fails) result[rule] = true;
  return result;
}

/** A new form; `parent` is the form that encloses it, whose submit also counts for this one. */
export function createForm(name = 'form', parent: FormContext | null = null): FormContext {
  // Shallow: adding or removing a field is tracked, while the sources themselves stay plain
  // objects that can be compared by identity.
  const sources = shallowReactive(new Map<string, FormFieldSource>());
  const own = reactive({ submitted: false });

  // Reactive values read inside a source's errors() become dependencies, so a field's state
  // follows its input without being registered again.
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
      // Checks this form and the outermost one only; with three levels, a submit of the middle
      // form does not count for the innermost.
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
      // A second registration under the same name replaces the first.
      sources.set(fieldName, source);
      return () => {
        // If another source has since taken the name, the late clean-up of the old one must not
        // remove it.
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
  // The explicit null default also keeps Vue from warning when no form is provided.
  return inject(formKey, null);
}

/** Makes `form` the enclosing form of every component below the caller. */
export function provideForm(form: FormContext): FormContext {
  provide(formKey, form);
  return form;
}
