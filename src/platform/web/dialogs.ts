import { alertController } from '@ionic/core/components';
import type { DialogOptions, Dialogs } from '../dialogs';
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

/** Shows the alert and completes with the role it was closed with; the signal closes it as cancelled. */
async function showUntilClosed(
  options: AlertOptions,
  { signal }: DialogOptions = {},
): Promise<string | undefined> {
  if (signal?.aborted) return 'cancel';
  const alert = await createAlert(options);
  const cancel = () => void alert.dismiss(undefined, 'cancel');
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    await alert.present();
    if (signal?.aborted) cancel();
    return (await alert.onDidDismiss()).role;
  } finally {
    signal?.removeEventListener('abort', cancel);
  }
}

export function createWebDialogs(): Dialogs {
  return {
    async alert(title, message, buttonText, options) {
      await showUntilClosed(
        { header: title, message, buttons: [buttonText], backdropDismiss: false },
        options,
      );
    },
    async confirm(title, message, [yes, no], options) {
      const role = await showUntilClosed(
        {
          header: title,
          message,
          buttons: [
            { text: no, role: 'cancel' },
            { text: yes, role: 'confirm' },
          ],
        },
        options,
      );
      return role === 'confirm';
    },
  };
}
