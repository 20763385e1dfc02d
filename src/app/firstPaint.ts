let painted: Promise<void> | undefined;

/** Whether the browser reports its first paints to observers. */
const paintsObservable = () =>
  typeof PerformanceObserver !== 'undefined' && !!PerformanceObserver.supportedEntryTypes?.includes('paint');

/**
 * Settles once the first screen has reached the display. A task queued from a frame callback can still run
 * before the frame is shown, and whatever it fetches would then compete with the first screen for the link:
 * the browser's own record of the first paint is awaited instead, with a fallback for a page not shown yet.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    // Nothing is drawn where there are no frames (a run without a page): nothing to wait for.
    if (typeof requestAnimationFrame === 'undefined') {
      resolve();
      return;
    }
    const nextFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));
    if (!paintsObservable()) {
      nextFrame(resolve);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const done = () => {
      observer.disconnect();
      resolve();
    };
    observer.observe({ type: 'paint', buffered: true });
    // A page opened in the background paints only once shown; the rest of the start does not wait for that.
    setTimeout(() => nextFrame(done), 3000);
  });
  return painted;
}
