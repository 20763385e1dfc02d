import type { Directive } from 'vue';

/** Where a gesture is and how far it went from where it started. */
export interface GestureEvent {
  x: number;
  y: number;
  deltaX: number;
  deltaY: number;
  /** For a pan: its first move, a later move, or its end. */
  phase?: 'start' | 'move' | 'end';
  target: EventTarget | null;
}

export interface GestureHandlers {
  tap?: (event: GestureEvent) => void;
  /** Two taps close together; the taps themselves are then not reported as single taps. */
  doubletap?: (event: GestureEvent) => void;
  press?: (event: GestureEvent) => void;
  pan?: (event: GestureEvent) => void;
}

export const gestureTimings = Object.freeze({
  /** Longest touch that still counts as a tap. */
  tapMs: 250,
  /** Touch held this long without moving is a press. */
  pressMs: 251,
  /** Most time between the two taps of a double tap. */
  doubleTapGapMs: 300,
  /** Movement up to this many pixels is still a tap or a press. */
  slopPx: 10,
});

interface Tracking {
  handlers: GestureHandlers;
  remove: () => void;
}

type Tracked = HTMLElement & { __gestures?: Tracking };

/** Recognises tap, double tap, press and pan on one element from its pointer events. */
export function attachGestures(el: HTMLElement, initial: GestureHandlers): Tracking {
  const tracking: Tracking = { handlers: initial, remove: () => {} };
  let start: { x: number; y: number; time: number } | undefined;
  let panning = false;
  let pressed = false;
  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  let pendingTap: { event: GestureEvent; timer: ReturnType<typeof setTimeout> } | undefined;

  const eventOf = (e: PointerEvent, phase?: GestureEvent['phase']): GestureEvent => ({
    x: e.clientX,
    y: e.clientY,
    deltaX: e.clientX - (start?.x ?? e.clientX),
    deltaY: e.clientY - (start?.y ?? e.clientY),
    phase,
    target: e.target,
  });
  const clearPress = () => {
    if (pressTimer !== undefined) clearTimeout(pressTimer);
    pressTimer = undefined;
  };

  const down = (e: PointerEvent) => {
    start = { x: e.clientX, y: e.clientY, time: Date.now() };
    panning = false;
    pressed = false;
    clearPress();
    const atDown = eventOf(e);
    pressTimer = setTimeout(() => {
      pressTimer = undefined;
      pressed = true;
      tracking.handlers.press?.(atDown);
    }, gestureTimings.pressMs);
  };
  const move = (e: PointerEvent) => {
    if (!start) return;
    const event = eventOf(e, panning ? 'move' : 'start');
    if (!panning && Math.hypot(event.deltaX, event.deltaY) <= gestureTimings.slopPx) return;
    clearPress();
    panning = true;
    tracking.handlers.pan?.(event);
  };
  const up = (e: PointerEvent) => {
    if (!start) return;
    clearPress();
    const event = eventOf(e);
    const wasTap = !panning && !pressed && Date.now() - start.time <= gestureTimings.tapMs;
    if (panning) tracking.handlers.pan?.(eventOf(e, 'end'));
    start = undefined;
    if (!wasTap) return;
    const { doubletap, tap } = tracking.handlers;
    if (
      pendingTap &&
      Math.hypot(event.x - pendingTap.event.x, event.y - pendingTap.event.y) <= gestureTimings.slopPx * 3
    ) {
      clearTimeout(pendingTap.timer);
      pendingTap = undefined;
      doubletap?.(event);
      return;
    }
    if (!doubletap) {
      tap?.(event);
      return;
    }
    // A single tap is reported once no second tap can follow.
    pendingTap = {
      event,
      timer: setTimeout(() => {
        pendingTap = undefined;
        tracking.handlers.tap?.(event);
      }, gestureTimings.doubleTapGapMs),
    };
  };
  const cancel = () => {
    clearPress();
    start = undefined;
    panning = false;
  };

  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', cancel);
  tracking.remove = () => {
    clearPress();
    if (pendingTap) clearTimeout(pendingTap.timer);
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', cancel);
  };
  return tracking;
}

/** `v-gestures="{ tap, doubletap, press, pan }"` on any element. */
export const vGestures: Directive<HTMLElement, GestureHandlers> = {
  mounted(el, binding) {
    (el as Tracked).__gestures = attachGestures(el, binding.value ?? {});
  },
  updated(el, binding) {
    const tracking = (el as Tracked).__gestures;
    if (tracking) tracking.handlers = binding.value ?? {};
  },
  beforeUnmount(el) {
    (el as Tracked).__gestures?.remove();
    delete (el as Tracked).__gestures;
  },
};
