/*
 * Exercises the page adapter on the test environment's real document: lookups, focus, body classes
 * and styles, scrolling and history events. One adapter serves all tests, as it keeps no state of
 * its own; what the tests change lives in the shared body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPage } from './page';

const page = createWebPage();

// Markup, classes and inline styles would otherwise leak into the next test through the shared
// body.
afterEach(() => {
  document.body.innerHTML = '';
  document.body.className = '';
  document.body.removeAttribute('style');
});

describe('web page', () => {
  it('finds elements by selector and by id', () => {
    document.body.innerHTML = '<p class="a" id="one"></p><p class="a"></p>';
    expect(page.findAll('.a')).toHaveLength(2);
    expect(page.find('.a')?.id).toBe('one');
    expect(page.elementById('one')).toBe(page.find('.a'));
    expect(page.find('.b')).toBeNull();
  });

  it('tells of no focused element while the body holds the focus', () => {
    document.body.innerHTML = '<input id="field" />';
    // With nothing focused, `document.activeElement` is the body, which the adapter turns into
    // null.
    expect(page.focusedElement()).toBeNull();
    document.getElementById('field')!.focus();
    expect(page.focusedElement()?.id).toBe('field');
  });

  it("sets and clears the body's classes and style properties", () => {
    page.setBodyClass('keyboard-open', true);
    page.setBodyStyle('--footer-bar-height', '60px');
    expect(document.body.classList.contains('keyboard-open')).toBe(true);
    expect(document.body.style.getPropertyValue('--footer-bar-height')).toBe('60px');
    page.setBodyClass('keyboard-open', false);
    expect(document.body.className).toBe('');
  });

  it('scrolls every content area to the top at once', () => {
    document.body.innerHTML = '<ion-content></ion-content><ion-content></ion-content>';
    const durations: (number | undefined)[] = [];
    for (const content of page.findAll('ion-content')) {
      // The elements here are plain ones, so each is given the method the adapter looks for,
      // recording the duration it is called with.
      Object.assign(content, {
        scrollToTop: (duration?: number) => {
          durations.push(duration);
          return Promise.resolve();
        },
      });
    }
    page.scrollToTop();
    // One call for each area, with duration 0, meaning no animation.
    expect(durations).toEqual([0, 0]);
  });

  it("follows the browser's history moves until unsubscribed", () => {
    let moves = 0;
    const stop = page.onHistoryMove(() => moves++);
    window.dispatchEvent(new PopStateEvent('popstate'));
    stop?.();
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The second event comes after `stop`, so only the first is counted.
    expect(moves).toBe(1);
  });
});
