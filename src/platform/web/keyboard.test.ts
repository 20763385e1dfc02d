/*
 * Checks that the keyboard is judged open or closed from the window's height alone, by faking the
 * height and the resize event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebKeyboard } from './keyboard';

const startHeight = window.innerHeight;

function resizeTo(height: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo(startHeight));

describe('web keyboard', () => {
  it('takes a window height other than the one at the start of watching for an open keyboard', () => {
    // Sets the reference height: 460 then differs from 800 and reports true, 800 again reports
    // false.
    resizeTo(800);
    const seen: boolean[] = [];
    const stop = createWebKeyboard().onChange((open) => seen.push(open));
    resizeTo(460);
    resizeTo(800);
    stop();
    resizeTo(460);
    expect(seen).toEqual([true, false]);
  });
});
