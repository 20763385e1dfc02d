import type { Keyboard } from '../keyboard';

/**
 * A browser tells of no on-screen keyboard: the window's height changing from the one it had when watching
 * started is taken as the keyboard opening (and the height coming back as it closing).
 */
export function createWebKeyboard(): Keyboard {
  return {
    onChange(listener) {
      const initialHeight = window.innerHeight;
      const onResize = () => listener(window.innerHeight !== initialHeight);
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    },
    hide: () => undefined,
  };
}
