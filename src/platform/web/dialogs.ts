import { alertController } from '@ionic/vue';
import type { Dialogs } from '../dialogs';
import './dialogs.css';

// Texts are set as plain text (Ionic renders them as text while its HTML templates stay off).
/** Above Ionic's loading overlay, whose z-index counts up from 20000: a hidden question would hang its flow. */
export const dialogZIndex = '60000';

export function createWebDialogs(): Dialogs {
  return {
    async alert(title, message, buttonText) {
      const alert = await alertController.create({
        header: title,
        message,
        buttons: [buttonText],
        backdropDismiss: false,
      });
      alert.style.zIndex = dialogZIndex;
      await alert.present();
      await alert.onDidDismiss();
    },
    async confirm(title, message, [yes, no]) {
      const alert = await alertController.create({
        header: title,
        message,
        buttons: [
          { text: no, role: 'cancel' },
          { text: yes, role: 'confirm' },
        ],
      });
      alert.style.zIndex = dialogZIndex;
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    },
  };
}
