import { registerService } from '../registry';

/**
 * What is open over the shown screen (a sheet, an alert, a question, a modal, the drawer, the scanner). While
 * one is open every back closes the newest as its cancel does, before any screen's back control.
 */
export interface OverlayService {
  /**
   * Puts an overlay over the shown screen until the returned function is called. With `ofScreen`, it is the
   * screen's: once that screen is left, by any road, it is closed as its cancel does, so that it is never
   * answered from a screen that did not open it. Opened while a move is under way, it is the screen's the move
   * ends on. Without, it is the app's (the mode switch) and stays over whatever screen shows.
   */
  open(close: () => unknown, options?: { ofScreen?: boolean }): () => void;
  /**
   * A history move was asked for and lands later (`landed`): a screen's overlay opened until then is the
   * screen's it lands on.
   */
  moveUnderWay(landed: Promise<unknown>): void;
  /** Whether an overlay is open: the next back is its. */
  isOpen(): boolean;
  /** Closes the newest overlay; false when none is open. */
  closeNewest(): Promise<boolean>;
  /** The router began a move (told by navigation, which knows the router). */
  moveStarted(): void;
  /** The move ended: `shown` when a screen was shown by it, false when it failed or was refused. */
  moveEnded(shown: boolean): void;
}

declare module '../registry' {
  interface ServiceMap {
    overlayService: OverlayService;
  }
}

interface Overlay {
  close: () => unknown;
  /** The screen's: the count of screens shown when it opened, or `moving` until the move under way ends. */
  screen?: number | 'moving';
}

export function createOverlayService(): OverlayService {
  // Newest last.
  const overlays: Overlay[] = [];
  let screensShown = 0;
  let moving = false;
  // Told apart: the move whose landing a `moveUnderWay` waits for may have been followed by another.
  let moves = 0;

  function moveEnded(shown: boolean) {
    moving = false;
    if (shown) screensShown++;
    for (const overlay of [...overlays])
      if (overlay.screen === 'moving') overlay.screen = screensShown;
      else if (overlay.screen !== undefined && overlay.screen < screensShown) void close(overlay);
  }

  function close(overlay: Overlay): unknown {
    const at = overlays.indexOf(overlay);
    if (at < 0) return undefined;
    // Out of the list before it closes: a second back while it closes goes to what is under it.
    overlays.splice(at, 1);
    try {
      return overlay.close();
    } catch (error) {
      console.error('An overlay could not be closed:', error);
      return undefined;
    }
  }

  return {
    open(closer, options) {
      const overlay: Overlay = { close: closer };
      if (options?.ofScreen) overlay.screen = moving ? 'moving' : screensShown;
      overlays.push(overlay);
      return () => {
        const at = overlays.indexOf(overlay);
        if (at >= 0) overlays.splice(at, 1);
      };
    },
    moveUnderWay(landed) {
      moving = true;
      const move = ++moves;
      // No screen change came of it: the overlays opened meanwhile are the shown screen's.
      const ended = () => moving && move === moves && moveEnded(false);
      void landed.then(ended, ended);
    },
    isOpen: () => overlays.length > 0,
    async closeNewest() {
      const overlay = overlays.at(-1);
      if (!overlay) return false;
      await close(overlay);
      return true;
    },
    moveStarted() {
      moving = true;
      moves++;
    },
    moveEnded,
  };
}

registerService('overlayService', createOverlayService);
