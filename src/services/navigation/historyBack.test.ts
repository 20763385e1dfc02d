/*
 * Checks which backward moves of a history reach the router and which are undone and handed to the
 * app instead. A hand-driven history only notes the moves asked of it; the test then plays the
 * user with stepBack and the browser's late answer with arrive, so the time between asking and
 * arriving can be looked at.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouterHistory } from 'vue-router';
import { historyWithAppBack } from './historyBack';

type Listener = Parameters<RouterHistory['listen']>[0];

/** A browser's history: it moves a moment after it is asked to, and tells of the move with "popstate". */
function browserLikeHistory(start: string) {
  const listeners: Listener[] = [];
  // Moves are noted but not carried out, so the location stays until the test changes it.
  const asked: [number, boolean | undefined][] = [];
  const history = {
    base: '',
    location: start,
    state: {},
    push: vi.fn(),
    replace: vi.fn(),
    go: (delta: number, trigger?: boolean) => void asked.push([delta, trigger]),
    listen: (listener: Listener) => (listeners.push(listener), () => undefined),
    createHref: (to: string) => `#${to}`,
    destroy: vi.fn(),
  } satisfies RouterHistory;
  return {
    history,
    asked,
    /** The user stepped back from `from` to `to`. */
    stepBack(from: string, to: string) {
      history.location = to;
      for (const listener of listeners)
        listener(to, from, { delta: -1, type: 'pop', direction: 'back' } as never);
    },
    /** The browser has carried out a move asked for earlier. */
    arrive(at: string) {
      history.location = at;
      // The waiting code compares the location when "popstate" fires, so the location has to be
      // set first.
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
  };
}

describe("the browser's own step back", () => {
  it('is undone without telling the router, and the app goes back once the history is where it was', async () => {
    const browser = browserLikeHistory('/form');
    const run = vi.fn();
    const wrapped = historyWithAppBack(browser.history, { takes: () => true, run });
    const router = vi.fn();
    wrapped.listen(router);

    browser.stepBack('/form', '/page');
    // The step of -1 is undone by 1, and false keeps the listeners from hearing of it.
    expect(browser.asked).toEqual([[1, false]]);
    // One turn for pending promises: the history still shows /page, so the app's back must wait.
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();

    browser.arrive('/form');
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    expect(router).not.toHaveBeenCalled();
    expect(wrapped.location).toBe('/form');
  });

  it('goes on to the router when the app does not take it, and so does a step the router asked for', () => {
    const browser = browserLikeHistory('/homeOptions');
    const run = vi.fn();
    let takes = false;
    const wrapped = historyWithAppBack(browser.history, { takes: () => takes, run });
    const router = vi.fn();
    wrapped.listen(router);

    browser.stepBack('/homeOptions', '/login');
    takes = true;
    // A step back asked through the wrapper is marked as the router's own, so it passes although
    // the app would now take it.
    wrapped.go(-1);
    browser.stepBack('/list', '/search');
    expect(router.mock.calls.map(([to, from]) => [from, to])).toEqual([
      ['/homeOptions', '/login'],
      ['/list', '/search'],
    ]);
    expect(browser.asked).toEqual([[-1, undefined]]);
    expect(run).not.toHaveBeenCalled();
  });
});
