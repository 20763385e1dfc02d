/** Pointer gestures of the panel boxes: one pointer (the primary one) followed on the whole page until it lifts. */

/** Follows the gesture that `down` starts; other pointers (a second finger) are ignored. */
export function followPointer(
  down: PointerEvent,
  onMove: (event: PointerEvent) => void,
  onEnd?: () => void,
): boolean {
  if (!down.isPrimary || (down.pointerType === 'mouse' && down.button !== 0)) return false;
  down.preventDefault();
  const id = down.pointerId;
  const move = (event: PointerEvent) => {
    if (event.pointerId !== id) return;
    event.preventDefault();
    onMove(event);
  };
  const end = (event: PointerEvent) => {
    if (event.pointerId !== id) return;
    document.removeEventListener('pointermove', move);
    document.removeEventListener('pointerup', end);
    document.removeEventListener('pointercancel', end);
    onEnd?.();
  };
  document.addEventListener('pointermove', move, { passive: false });
  document.addEventListener('pointerup', end);
  document.addEventListener('pointercancel', end);
  return true;
}

/** The pointer in the frame of `frame`'s padding box, whatever the page or its containers scrolled. */
export function pointerIn(frame: HTMLElement, event: { clientX: number; clientY: number }) {
  const rect = frame.getBoundingClientRect();
  return { x: event.clientX - rect.left - frame.clientLeft, y: event.clientY - rect.top - frame.clientTop };
}
