import { toastController } from '@ionic/vue';
import type { Toasts } from '../toasts';
import { dialogZIndex } from './dialogs';

export function createWebToasts(): Toasts {
  return {
    async show(text, options = {}) {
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
