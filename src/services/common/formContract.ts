import type { SubmittableForm } from './invokeIfFormValidService';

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
