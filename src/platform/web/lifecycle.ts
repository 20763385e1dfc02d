import type { Lifecycle } from '../lifecycle';

export function createWebLifecycle(): Lifecycle {
  return {
    ready() {
      if (document.readyState !== 'loading') return Promise.resolve();
      return new Promise((resolve) =>
        document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
      );
    },
    // A browser has no hardware back button: its own back goes through the router's history.
    onBackButton() {
      return () => undefined;
    },
    exitApp() {
      window.close();
    },
  };
}
