import { registerService, service } from '../registry';
import './deviceService';

export interface KeyboardToggleWatcherService {
  /** Starts watching, once per run; only Android moves the page for its keyboard. */
  init(): Promise<void>;
  /** Stops watching and clears the classes. */
  stop(): void;
}

declare module '../registry' {
  interface ServiceMap {
    keyboardToggleWatcherService: KeyboardToggleWatcherService;
  }
}

export const keyboardOpenClass = 'keyboard-open';
export const keyboardOverActiveElementClass = 'keyboard-open-over-active-element';

/** The footer action bar when one is shown: a visible footer holding the bar's option list. */
function shownFooterBar(): Element | undefined {
  for (const bar of document.querySelectorAll('.footer-options .footer-options__bar')) {
    const footer = bar.closest<HTMLElement>('.footer-options');
    if (footer && footer.style.display !== 'none' && bar.getBoundingClientRect().height > 0) return bar;
  }
  return undefined;
}

function focusedUnderBar(bar: Element): boolean {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return false;
  return focused.getBoundingClientRect().bottom > bar.getBoundingClientRect().top;
}

/** Sets the page body's classes for the keyboard's state; the style sheet moves the content out of its way. */
export function applyKeyboardClasses(open: boolean): void {
  const bar = open ? shownFooterBar() : undefined;
  const covered = bar !== undefined && focusedUnderBar(bar);
  document.body.classList.toggle(keyboardOpenClass, open);
  document.body.classList.toggle(keyboardOverActiveElementClass, open && covered);
  if (bar) document.body.style.setProperty('--footer-bar-height', `${bar.getBoundingClientRect().height}px`);
}

export function createKeyboardToggleWatcherService(): KeyboardToggleWatcherService {
  let started: Promise<void> | undefined;
  let onResize: (() => void) | undefined;
  return {
    init() {
      started ??= (async () => {
        let android: boolean;
        try {
          android = await service('deviceService').isAndroidPlatform();
        } catch {
          android = false;
        }
        if (!android) return;
        // The height at start is the one without a keyboard.
        const initialHeight = window.innerHeight;
        onResize = () => applyKeyboardClasses(window.innerHeight !== initialHeight);
        window.addEventListener('resize', onResize);
      })();
      return started;
    },
    stop() {
      if (onResize) window.removeEventListener('resize', onResize);
      onResize = undefined;
      started = undefined;
      document.body.classList.remove(keyboardOpenClass, keyboardOverActiveElementClass);
    },
  };
}

registerService('keyboardToggleWatcherService', createKeyboardToggleWatcherService);
