import { ref } from 'vue';
import { registerSW } from 'virtual:pwa-register';

/** True once a new version of the app is downloaded and waits to be applied. */
export const updateAvailable = ref(false);

let applyUpdate: ((reload?: boolean) => Promise<void>) | null = null;

/**
 * Registers the service worker that keeps the app working offline. A new version is only announced:
 * it is applied when the user agrees, never in the middle of sending queued changes.
 */
export function registerAppUpdates(): void {
  if (!('serviceWorker' in navigator)) return;
  applyUpdate = registerSW({
    immediate: true,
    onNeedRefresh() {
      updateAvailable.value = true;
    },
    onRegisterError(error: unknown) {
      console.error('The app could not be made available offline:', error);
    },
  });
}

/** Applies a waiting new version and reloads the page. */
export async function applyAppUpdate(): Promise<void> {
  await applyUpdate?.(true);
}
