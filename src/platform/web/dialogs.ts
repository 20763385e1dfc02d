import { alertController } from '@ionic/core/components';
import type { Dialogs } from '../dialogs';
import './dialogs.css';

// Texts are set as plain text (Ionic renders them as text while its HTML templates stay off).
/** Above Ionic's loading overlay, whose z-index counts up from 20000: a hidden question would hang its flow. */
export const dialogZIndex = '60000';

type AlertOptions = Parameters<typeof alertController.create>[0];

let alertComponent: Promise<void> | undefined;

/**
 * The alert component is a large part of the toolkit and the login screen shows none until something goes
 * wrong: it is fetched on the first dialog (or by `preloadDialogs`), not with the first screen.
 */
function loadAlertComponent(): Promise<void> {
  alertComponent ??= import('@ionic/core/components/ion-alert.js').then(
    ({ defineCustomElement }) => defineCustomElement(),
    (error: unknown) => {
      // A failed fetch is tried again by the next dialog.
      alertComponent = undefined;
      throw error;
    },
  );
  return alertComponent;
}

/** Fetches the dialog component in the background, so that the first dialog does not wait for it. */
export function preloadDialogs(): Promise<void> {
  return loadAlertComponent();
}

async function createAlert(options: AlertOptions) {
  await loadAlertComponent();
  const alert = await alertController.create(options);
  alert.style.zIndex = dialogZIndex;
  return alert;
}

export function createWebDialogs(): Dialogs {
  return {
    async alert(title, message, buttonText) {
      const alert = await createAlert({
        header: title,
        message,
        buttons: [buttonText],
        backdropDismiss: false,
      });
      await alert.present();
      await alert.onDidDismiss();
    },
    async confirm(title, message, [yes, no]) {
      const alert = await createAlert({
        header: title,
        message,
        buttons: [
          { text: no, role: 'cancel' },
          { text: yes, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    },
  };
}
