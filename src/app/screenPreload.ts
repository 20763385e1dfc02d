/** The login screen's file: it comes with the app's first download and is never fetched apart. */
export const loginFile = './login/Login.vue';

/**
 * Starts loading a screen's code (a file as `screenFileOf` names it) while the requests it will show are still on
 * their way, so the screen is drawn as soon as they answer; nothing waits for it, and a failure is met again
 * when the route is entered.
 */
export function preloadScreen(file: string): void {
  if (file === loginFile) return;
  void import('./screenTable').then((table) => table.loadScreen(file)).catch(() => undefined);
}
