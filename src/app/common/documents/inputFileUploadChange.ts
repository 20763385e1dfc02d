import type { Directive } from 'vue';

type ChangeHandler = (files: File[]) => unknown;
type Listening = HTMLInputElement & {
  __fileUploadHandler?: ChangeHandler;
  __fileUploadListener?: () => void;
};

/**
 * On a file chooser: every change of the chosen files calls the handler with them (as a plain list), then
 * clears the chooser so that choosing the same file again is seen again. The listening ends with the element.
 */
export const vInputFileUploadChange: Directive<HTMLInputElement, ChangeHandler | undefined> = {
  mounted(element, binding) {
    const target = element as Listening;
    target.__fileUploadHandler = binding.value;
    target.__fileUploadListener = () => {
      const files = Array.from(target.files ?? []);
      target.value = '';
      void Promise.resolve()
        .then(() => target.__fileUploadHandler?.(files))
        .catch((error: unknown) => console.error('The chosen files could not be handed on:', error));
    };
    target.addEventListener('change', target.__fileUploadListener);
  },
  updated(element, binding) {
    (element as Listening).__fileUploadHandler = binding.value;
  },
  beforeUnmount(element) {
    const target = element as Listening;
    if (target.__fileUploadListener) target.removeEventListener('change', target.__fileUploadListener);
    delete target.__fileUploadListener;
    delete target.__fileUploadHandler;
  },
};
