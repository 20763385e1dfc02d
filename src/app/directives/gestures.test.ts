/*
 * Drives attachGestures with synthetic pointer events and fake time, recording every reported
 * gesture as a string in call order. The element, the record and the detach function are shared
 * and renewed around each test, so attach must come before the first pointer event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachGestures, gestureTimings, type GestureHandlers } from './gestures';

let el: HTMLElement;
let calls: string[];
let detach: () => void;

function pointer(type: string, x = 10, y = 10) {
  el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }));
}

/**
 * Registers only the named gestures, which matters because the presence of a doubletap handler
 * delays single taps.
 */
function attach(handlers: (keyof GestureHandlers)[]) {
  const all: GestureHandlers = {};
  for (const name of handlers)
    all[name] = (event) => calls.push(`${name}${event.phase ? `:${event.phase}` : ''}`);
  detach = attachGestures(el, all).remove;
}

beforeEach(() => {
  // Fake timers also replace Date, so advancing them moves both the press timer and the measured
  // touch length.
  vi.useFakeTimers();
  el = document.createElement('div');
  document.body.append(el);
  calls = [];
});

afterEach(() => {
  detach?.();
  el.remove();
  vi.useRealTimers();
});

describe('gestures', () => {
  it('reports a quick touch as a tap at once when no double tap is wanted', () => {
    attach(['tap', 'press']);
    pointer('pointerdown');
    vi.advanceTimersByTime(100);
    pointer('pointerup');
    expect(calls).toEqual(['tap']);
  });

  it('reports two quick taps as one double tap and no single tap', () => {
    attach(['tap', 'doubletap']);
    pointer('pointerdown');
    pointer('pointerup');
    vi.advanceTimersByTime(100);
    // The second tap lands about 2.2 pixels from the first, within the 30 allowed for a pair.
    pointer('pointerdown', 12, 11);
    pointer('pointerup', 12, 11);
    // Waits past the gap to prove the pending single tap was cancelled.
    vi.advanceTimersByTime(gestureTimings.doubleTapGapMs * 2);
    expect(calls).toEqual(['doubletap']);
  });

  it('reports one tap once the gap for a second one has passed', () => {
    attach(['tap', 'doubletap']);
    pointer('pointerdown');
    pointer('pointerup');
    vi.advanceTimersByTime(gestureTimings.doubleTapGapMs - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['tap']);
  });

  it('reports a held touch as a press and not as a tap', () => {
    attach(['tap', 'press']);
    pointer('pointerdown');
    vi.advanceTimersByTime(gestureTimings.pressMs);
    pointer('pointerup');
    expect(calls).toEqual(['press']);
  });

  it('reports a move past the slop as a pan from start to end, without a press or tap', () => {
    attach(['tap', 'press', 'pan']);
    pointer('pointerdown', 10, 10);
    // Four pixels is within the slop of 10, so nothing is reported; the next move, 30 pixels from
    // the start, opens the pan.
    pointer('pointermove', 14, 10);
    pointer('pointermove', 40, 10);
    pointer('pointermove', 60, 30);
    // Well past the 251 ms of a press, whose timer the pan has already cleared.
    vi.advanceTimersByTime(500);
    pointer('pointerup', 60, 30);
    expect(calls).toEqual(['pan:start', 'pan:move', 'pan:end']);
  });
});
