/*
 * Gives the app its access to the document and window: element lookups, body classes and styles,
 * history moves and scrolling. Each call goes straight to the live DOM, so nothing is cached
 * between calls.
 */
import type { Page } from '../page';

type ScrollableContent = HTMLElement & { scrollToTop?: (duration?: number) => Promise<void> };

export function createWebPage(): Page {
  return {
    find: (selector) => document.querySelector(selector),
    findAll: (selector) => [...document.querySelectorAll(selector)],
    elementById: (id) => document.getElementById(id),
    createElement: (tagName) => document.createElement(tagName),
    focusedElement() {
      const focused = document.activeElement;
      // Browsers report the body as active when no element has the focus, so it counts as none.
      return !focused || focused === document.body ? null : focused;
    },
    setBodyClass: (name, on) => void document.body.classList.toggle(name, on),
    setBodyStyle: (property, value) => document.body.style.setProperty(property, value),
    onHistoryMove(listener) {
      if (typeof window === 'undefined') return undefined;
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    scrollToTop() {
      try {
        document.querySelectorAll('ion-content').forEach((content) => {
          // The surrounding `try` cannot catch a rejected promise, hence the separate `catch`;
          // elements without the method are skipped.
          void (content as ScrollableContent).scrollToTop?.(0)?.catch?.(() => undefined);
        });
        window.scrollTo?.(0, 0);
      } catch {
        // not a view that scrolls
      }
    },
  };
}
