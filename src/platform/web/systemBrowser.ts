/*
 * Opens an address in a new tab and resolves whatever window.open returned.
 */
import type { SystemBrowser } from '../systemBrowser';

export function createWebSystemBrowser(): SystemBrowser {
  return {
    open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  };
}
