import { registerService } from '../registry';

/** What a screen's form offers to a submit: its submitted flag and its validity. */
export interface SubmittableForm {
  /** From now on the fields show their messages. */
  setSubmitted(): void;
  /** Whether every field of the form passes its rules now. */
  isValid(): boolean;
}

/**
 * Marks the form as submitted and runs the action only when the form is valid; the action's result is
 * handed back. Without a form there is nothing to check and the action runs.
 */
export function invokeIfFormValid<R>(
  form: SubmittableForm | null | undefined,
  action: (() => R) | null | undefined,
): R | undefined {
  if (form) {
    form.setSubmitted();
    if (!form.isValid()) return undefined;
  }
  return action ? action() : undefined;
}

export interface InvokeIfFormValidService {
  invokeIfFormValid: typeof invokeIfFormValid;
}

declare module '../registry' {
  interface ServiceMap {
    invokeIfFormValidService: InvokeIfFormValidService;
  }
}

registerService('invokeIfFormValidService', () => ({ invokeIfFormValid }));
