import { toastController } from '@ionic/core/components';
import type { Toasts } from '../toasts';
import { dialogZIndex } from './dialogs';

let toastComponent: Promise<void> | undefined;

/** Like the dialogs' component: fetched on the first toast (or by `preloadToasts`), not with the first screen. */
function loadToastComponent(): Promise<void> {
  toastComponent ??= import('@ionic/core/components/ion-toast.js').then(
    ({ defineCustomElement }) => defineCustomElement(),
    (error: unknown) => {
      toastComponent = undefined;
      throw error;
    },
  );
  return toastComponent;
}

/** Fetches the toast component in the background, so that the first toast does not wait for it. */
export function preloadToasts(): Promise<void> {
  return loadToastComponent();
}

export function createWebToasts(): Toasts {
  return {
    async show(text, options = {}) {
      await loadToastComponent();
      const toast = await toastController.create({
        message: text,
        duration: options.duration ?? 2000,
        position: 'bottom',
      });
      toast.style.zIndex = dialogZIndex;
      if (options.bottomOffset) toast.style.transform = `translateY(-${options.bottomOffset}px)`;
      await toast.present();
    },
  };
}
