import { registerService } from '../registry';

/**
 * What is open over the shown screen (a sheet, an alert, a question, a modal, the drawer, the scanner). While
 * one is open every back closes the newest as its cancel does, before any screen's back control.
 */
export interface OverlayService {
  /** Puts an overlay over the shown screen until the returned function is called. */
  open(close: () => unknown): () => void;
  /** Whether an overlay is open: the next back is its. */
  isOpen(): boolean;
  /** Closes the newest overlay; false when none is open. */
  closeNewest(): Promise<boolean>;
}

declare module '../registry' {
  interface ServiceMap {
    overlayService: OverlayService;
  }
}

interface Overlay {
  close: () => unknown;
}

export function createOverlayService(): OverlayService {
  // Newest last.
  const overlays: Overlay[] = [];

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
    open(closer) {
      const overlay: Overlay = { close: closer };
      overlays.push(overlay);
      return () => {
        const at = overlays.indexOf(overlay);
        if (at >= 0) overlays.splice(at, 1);
      };
    },
    isOpen: () => overlays.length > 0,
    async closeNewest() {
      const overlay = overlays.at(-1);
      if (!overlay) return false;
      await close(overlay);
      return true;
    },
  };
}

registerService('overlayService', createOverlayService);
