/** Pixel geometry of visual panels: boxes on the picture area and the thousandths the server keeps. */

/** The picture area: its offset within its offset parent and its client size. */
export interface PanelArea {
  x0: number;
  y0: number;
  width: number;
  height: number;
}

/** A box as drawn: left and top always; a size only once it has one of its own. */
export interface BoxPixels {
  left: number;
  top: number;
  width?: number;
  height?: number;
}

export interface SavedPosition {
  xPos: string;
  yPos: string;
  width: string;
  height: string;
}

export const DEFAULT_BOX_SIZE = 50;
export const RESIZE_MARGIN = 50;

/**
 * Six decimals, half away from zero, sign kept. Works on the decimal text of the value, so 0.0000005
 * (which binary floating point holds just under the half) still rounds up, where toFixed gives "0.000000".
 */
export function formatThousandths(value: number): string {
  if (!Number.isFinite(value)) return '0.000000';
  const negative = value < 0;
  const magnitude = Math.abs(value);
  // The shortest text that reads back as this number, in positional form.
  let text = magnitude.toString();
  if (/e/i.test(text)) text = magnitude.toFixed(20).replace(/0+$/, '');
  const [whole = '0', fraction = ''] = text.split('.');
  const digits = (fraction + '0000000').slice(0, 7);
  let scaled = BigInt(whole + digits.slice(0, 6));
  if (Number(digits[6]) >= 5) scaled += 1n;
  const raw = scaled.toString().padStart(7, '0');
  const result = `${raw.slice(0, -6)}.${raw.slice(-6)}`;
  return negative && scaled !== 0n ? `-${result}` : result;
}

/** The saved thousandths of one box on the area. */
export function savedPosition(box: BoxPixels, area: PanelArea): SavedPosition {
  const w = box.width === undefined ? DEFAULT_BOX_SIZE : Math.trunc(box.width);
  const h = box.height === undefined ? DEFAULT_BOX_SIZE : Math.trunc(box.height);
  return {
    xPos: formatThousandths(((box.left - area.x0) * 1000) / area.width),
    yPos: formatThousandths(((box.top - area.y0) * 1000) / area.height),
    width: formatThousandths((w * 1000) / area.width),
    height: formatThousandths((h * 1000) / area.height),
  };
}

/** A saved row drawn again in the editor, without rounding. */
export function editorBox(
  row: { xPos?: unknown; yPos?: unknown; width?: unknown; height?: unknown },
  area: PanelArea,
): Required<BoxPixels> {
  const n = (value: unknown) => Number(value ?? 0) || 0;
  return {
    left: (n(row.xPos) * area.width) / 1000 + area.x0,
    top: (n(row.yPos) * area.height) / 1000 + area.y0,
    width: (n(row.width) * area.width) / 1000,
    height: (n(row.height) * area.height) / 1000,
  };
}

/** Where the launch screen draws an icon: positions cut toward zero plus the offset; sizes are pixels. */
export function launchIconBox(
  row: { xPos?: unknown; yPos?: unknown; width?: unknown; height?: unknown },
  area: PanelArea,
): Required<BoxPixels> {
  const n = (value: unknown) => Number(value ?? 0) || 0;
  return {
    left: Math.trunc((n(row.xPos) * area.width) / 1000) + area.x0,
    top: Math.trunc((n(row.yPos) * area.height) / 1000) + area.y0,
    width: n(row.width),
    height: n(row.height),
  };
}

export type ResizeHandle =
  'sw-resize' | 'ne-resize' | 'nw-resize' | 'se-resize' | 'w-resize' | 'e-resize' | 'n-resize' | 's-resize';

/** In the order the handles are created. */
export const RESIZE_HANDLES: readonly ResizeHandle[] = [
  'sw-resize',
  'ne-resize',
  'nw-resize',
  'se-resize',
  'w-resize',
  'e-resize',
  'n-resize',
  's-resize',
];

const EDGES: Record<ResizeHandle, { top?: true; right?: true; bottom?: true; left?: true }> = {
  'sw-resize': { bottom: true, left: true },
  'ne-resize': { top: true, right: true },
  'nw-resize': { top: true, left: true },
  'se-resize': { bottom: true, right: true },
  'w-resize': { left: true },
  'e-resize': { right: true },
  'n-resize': { top: true },
  's-resize': { bottom: true },
};

/**
 * How far the pointer that starts a resize lies from the edges its handle moves. A handle's touch area
 * reaches well beyond the thin line drawn, so the moves take this off: the edge stays under the finger
 * where it was grabbed rather than jumping to it.
 */
export function grabOffset(
  handle: ResizeHandle,
  start: Required<BoxPixels>,
  pointer: { x: number; y: number },
): { x: number; y: number } {
  const edges = EDGES[handle];
  const x = edges.left ? start.left : edges.right ? start.left + start.width : pointer.x;
  const y = edges.top ? start.top : edges.bottom ? start.top + start.height : pointer.y;
  return { x: pointer.x - x, y: pointer.y - y };
}

/**
 * One resize step. `start` is the box when the gesture began, `current` the box now, `pointer` in the
 * box's own frame. A box never gets smaller than the margin, and the opposite edge stays where it was.
 */
export function resizeStep(
  handle: ResizeHandle,
  start: Required<BoxPixels>,
  current: Required<BoxPixels>,
  pointer: { x: number; y: number },
): Required<BoxPixels> {
  const edges = EDGES[handle];
  const next = { ...current };
  if (edges.top) {
    const lowest = start.top + start.height - RESIZE_MARGIN;
    next.top = Math.min(pointer.y, lowest);
    next.height = start.top - next.top + start.height;
  }
  if (edges.right)
    next.width = pointer.x > current.left + RESIZE_MARGIN ? pointer.x - current.left : RESIZE_MARGIN;
  if (edges.bottom)
    next.height = pointer.y > current.top + RESIZE_MARGIN ? pointer.y - current.top : RESIZE_MARGIN;
  if (edges.left) {
    const rightest = start.left + start.width - RESIZE_MARGIN;
    next.left = Math.min(pointer.x, rightest);
    next.width = start.left - next.left + start.width;
  }
  return next;
}
