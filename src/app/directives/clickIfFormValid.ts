import type { Directive } from 'vue';
import { invokeIfFormValid } from '@/services/common/invokeIfFormValidService';
import { service } from '@/services/registry';
import '@/services/common/selectorHelper';

type Action = (() => unknown) | null | undefined;

interface Armed {
  action: Action;
  onTap: (event: Event) => void;
}

const armed = new WeakMap<HTMLElement, Armed>();

function isSubmitControl(el: HTMLElement): boolean {
  return (el instanceof HTMLButtonElement || el instanceof HTMLInputElement) && el.type === 'submit';
}

/**
 * `v-click-if-form-valid="action"`: a tap marks the form around the element as submitted and runs the action
 * only when that form is valid. The form is looked up at tap time, since it publishes itself only once it is
 * drawn. Outside any form the action simply runs.
 */
export const vClickIfFormValid: Directive<HTMLElement, Action> = {
  mounted(el, binding) {
    const entry: Armed = {
      action: binding.value,
      onTap(event) {
        // On a submit control the form's own submit would run beside the action.
        if (isSubmitControl(el)) event.preventDefault();
        const form = service('selectorHelper').findForm(el) ?? null;
        try {
          const result = invokeIfFormValid(form, entry.action);
          if (result instanceof Promise)
            result.catch((error: unknown) => console.error('The action failed:', error));
        } catch (error) {
          console.error('The action failed:', error);
        }
      },
    };
    armed.set(el, entry);
    el.addEventListener('click', entry.onTap);
  },
  updated(el, binding) {
    const entry = armed.get(el);
    if (entry) entry.action = binding.value;
  },
  beforeUnmount(el) {
    const entry = armed.get(el);
    if (entry) el.removeEventListener('click', entry.onTap);
    armed.delete(el);
  },
};
