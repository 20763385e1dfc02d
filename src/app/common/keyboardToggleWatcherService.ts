import { platform } from '@/platform';
import { registerService, service } from '@/services/registry';
import '@/services/device/deviceService';

export interface KeyboardToggleWatcherService {
  /** Starts watching, once per run; only Android moves the page for its keyboard. */
  init(): Promise<void>;
  /** Stops watching and clears the classes. */
  stop(): void;
}

declare module '@/services/registry' {
  interface ServiceMap {
    keyboardToggleWatcherService: KeyboardToggleWatcherService;
  }
}

export const keyboardOpenClass = 'keyboard-open';
export const keyboardOverActiveElementClass = 'keyboard-open-over-active-element';

/** The footer action bar when one is shown: a visible footer holding the bar's option list. */
function shownFooterBar(): Element | undefined {
  for (const bar of platform().page.findAll('.footer-options .footer-options__bar')) {
    const footer = bar.closest<HTMLElement>('.footer-options');
    if (footer && footer.style.display !== 'none' && bar.getBoundingClientRect().height > 0) return bar;
  }
  return undefined;
}

function focusedUnderBar(bar: Element): boolean {
  const focused = platform().page.focusedElement();
  if (!focused) return false;
  return focused.getBoundingClientRect().bottom > bar.getBoundingClientRect().top;
}

/** Sets the page body's classes for the keyboard's state; the style sheet moves the content out of its way. */
export function applyKeyboardClasses(open: boolean): void {
  const bar = open ? shownFooterBar() : undefined;
  const covered = bar !== undefined && focusedUnderBar(bar);
  const page = platform().page;
  page.setBodyClass(keyboardOpenClass, open);
  page.setBodyClass(keyboardOverActiveElementClass, open && covered);
  if (bar) page.setBodyStyle('--footer-bar-height', `${bar.getBoundingClientRect().height}px`);
}

export function createKeyboardToggleWatcherService(): KeyboardToggleWatcherService {
  let started: Promise<void> | undefined;
  let unsubscribe: (() => void) | undefined;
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
        unsubscribe = platform().keyboard.onChange(applyKeyboardClasses);
      })();
      return started;
    },
    stop() {
      unsubscribe?.();
      unsubscribe = undefined;
      started = undefined;
      const page = platform().page;
      page.setBodyClass(keyboardOpenClass, false);
      page.setBodyClass(keyboardOverActiveElementClass, false);
    },
  };
}

registerService('keyboardToggleWatcherService', createKeyboardToggleWatcherService);
