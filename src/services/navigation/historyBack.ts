import type { RouterHistory } from 'vue-router';

type HistoryListener = Parameters<RouterHistory['listen']>[0];

/** What the app does with a step back that the browser's history took by itself. */
export interface HistoryBackHandler {
  /** Whether the app takes the step; when not, the history's own step goes on as it came. */
  takes(): boolean;
  /** The app's own back, run once the history is back on the entry the step left. */
  run(): void;
}

/** How long the history may take to return to the entry left before the app's back runs all the same. */
const RETURN_LIMIT_MS = 1_000;

/**
 * The router's history with the browser's own back steps (its back button, a phone's back gesture) taken over
 * by the app: such a step is undone before the router sees it and replayed through the app's back, so that it
 * hands over data and stored states as the app's back control does. The router's own steps back, forward
 * steps and addresses entered go through unchanged, so the history stays the one the router keeps.
 */
export function historyWithAppBack(history: RouterHistory, handler: HistoryBackHandler): RouterHistory {
  const listeners = new Set<HistoryListener>();
  let stopListening: (() => void) | undefined;
  // The router asked for the step back that comes next.
  let ownBack = false;

  /** Settles once the history shows `location` again (a browser moves its history a moment after asked). */
  function whenAt(location: string): Promise<void> {
    if (history.location === location || typeof window === 'undefined') return Promise.resolve();
    return new Promise((settle) => {
      const done = () => {
        window.removeEventListener('popstate', check);
        clearTimeout(limit);
        settle();
      };
      // Added after the history's own listener, so it reads the location that listener has just set.
      const check = () => {
        if (history.location === location) done();
      };
      const limit = setTimeout(done, RETURN_LIMIT_MS);
      window.addEventListener('popstate', check);
    });
  }

  function takeOver(from: string, delta: number): void {
    // Back to the entry left, telling no listener: for the router nothing has moved.
    history.go(-delta, false);
    void whenAt(from).then(() => handler.run());
  }

  function listen(): void {
    if (stopListening) return;
    stopListening = history.listen((to, from, info) => {
      if (info.delta < 0) {
        const asked = ownBack;
        ownBack = false;
        if (!asked && handler.takes()) {
          takeOver(from, info.delta);
          return;
        }
      }
      for (const listener of [...listeners]) listener(to, from, info);
    });
  }

  return {
    get base() {
      return history.base;
    },
    get location() {
      return history.location;
    },
    get state() {
      return history.state;
    },
    push(to, data) {
      ownBack = false;
      history.push(to, data);
    },
    replace(to, data) {
      ownBack = false;
      history.replace(to, data);
    },
    go(delta, triggerListeners) {
      if (delta < 0 && triggerListeners !== false) ownBack = true;
      history.go(delta, triggerListeners);
    },
    listen(callback) {
      listeners.add(callback);
      listen();
      return () => {
        listeners.delete(callback);
      };
    },
    createHref: (location) => history.createHref(location),
    destroy() {
      stopListening?.();
      stopListening = undefined;
      listeners.clear();
      history.destroy();
    },
  };
}
