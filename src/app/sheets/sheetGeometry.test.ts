/*
 * Pins the panel geometry with worked numbers: rounding to six decimals, pixels to thousandths and
 * back, icon placement, and the resize and grab arithmetic. The functions are pure, so each case
 * is just input and expected output. The last test joins grabOffset and resizeStep the way a
 * gesture uses them.
 */
import { describe, expect, it } from 'vitest';
import {
  editorBox,
  formatThousandths,
  grabOffset,
  launchIconBox,
  resizeStep,
  savedPosition,
  type ResizeHandle,
} from './sheetGeometry';

/**
 * One pixel is 1000 / 400 = 2.5 thousandths across and 1000 / 300 = 3.33 down, and positions are
 * counted from the corner at 10, 100.
 */
const area = { x0: 10, y0: 100, width: 400, height: 300 };

describe('formatThousandths', () => {
  // Besides plain rounding, the rows cover halves that go away from zero, a carry into the whole
  // part (999.9999995), values JavaScript prints with an exponent (1e-7), and a negative value
  // that rounds to zero and so loses its sign.
  it.each([
    [0.0000005, '0.000001'],
    [-0.0000005, '-0.000001'],
    [251.25, '251.250000'],
    [166.66666666666666, '166.666667'],
    [-25, '-25.000000'],
    [0, '0.000000'],
    [-0.0000001, '0.000000'],
    [1.0000004999, '1.000000'],
    [999.9999995, '1000.000000'],
    [1e-7, '0.000000'],
    [5e-7, '0.000001'],
  ])('%s gives %s', (value, text) => {
    expect(formatThousandths(value)).toBe(text);
  });
});

describe('savedPosition', () => {
  // In the first row, (110.5 - 10) * 1000 / 400 = 251.25 and (175 - 100) * 1000 / 300 = 250, while
  // width 80.7 is cut to 80 and gives 200. A box without a size counts as 50 px, which gives 125
  // and 166.67. Positions left of or above the area are saved as negatives, not clamped.
  it.each([
    [
      'the worked example',
      { left: 110.5, top: 175, width: 80.7, height: 60 },
      ['251.250000', '250.000000', '200.000000', '200.000000'],
    ],
    [
      'a box never resized',
      { left: 110.5, top: 175 },
      ['251.250000', '250.000000', '125.000000', '166.666667'],
    ],
    [
      'a box dragged off the top left',
      { left: 0, top: 70 },
      ['-25.000000', '-100.000000', '125.000000', '166.666667'],
    ],
    [
      '80.7 px cut to 80',
      { left: 10, top: 100, width: 80.7, height: 80.7 },
      ['0.000000', '0.000000', '200.000000', '266.666667'],
    ],
  ])('%s', (_name, box, [xPos, yPos, width, height]) => {
    expect(savedPosition(box, area)).toEqual({ xPos, yPos, width, height });
  });

  it('draws the example again on a larger area without rounding', () => {
    const row = { xPos: '251.250000', yPos: '250.000000', width: '200.000000', height: '200.000000' };
    // The saved strings are read as numbers: 251.25 * 800 / 1000 + 10 = 211 and 250 * 600 / 1000 +
    // 100 = 250. The size follows the area too, so 200 becomes 160 across and 120 down.
    expect(editorBox(row, { x0: 10, y0: 100, width: 800, height: 600 })).toEqual({
      left: 211,
      top: 250,
      width: 160,
      height: 120,
    });
  });
});

describe('launchIconBox', () => {
  it('cuts the position toward zero, adds the offset and keeps pixel sizes', () => {
    // 251.25 * 360 / 1000 = 90.45 is cut to 90 before the offset 8 is added, giving 98. The size
    // of 32 is not scaled, unlike in editorBox.
    expect(
      launchIconBox(
        { xPos: 251.25, yPos: 0, width: 32, height: 32 },
        { x0: 8, y0: 20, width: 360, height: 200 },
      ),
    ).toEqual({
      left: 98,
      top: 20,
      width: 32,
      height: 32,
    });
  });
});

describe('resizeStep', () => {
  // The right edge lies at 180 and the bottom at 160. With a smallest size of 50, the left edge
  // can go no further than 130 and the top no further than 110.
  const start = { left: 100, top: 100, width: 80, height: 60 };
  // Each side is tried freely and against the limit. Dragging w-resize to 170 stops left at 130
  // with width 50, so the right edge stays at 180. Corners combine two sides: nw-resize to 90, 90
  // gives width 100 - 90 + 80 = 90 and height 70.
  it.each<
    [ResizeHandle, { x: number; y: number }, { left: number; top: number; width: number; height: number }]
  >([
    ['e-resize', { x: 250, y: 0 }, { left: 100, top: 100, width: 150, height: 60 }],
    ['e-resize', { x: 130, y: 0 }, { left: 100, top: 100, width: 50, height: 60 }],
    ['s-resize', { x: 0, y: 120 }, { left: 100, top: 100, width: 80, height: 50 }],
    ['s-resize', { x: 0, y: 260 }, { left: 100, top: 100, width: 80, height: 160 }],
    ['w-resize', { x: 60, y: 0 }, { left: 60, top: 100, width: 120, height: 60 }],
    ['w-resize', { x: 170, y: 0 }, { left: 130, top: 100, width: 50, height: 60 }],
    ['n-resize', { x: 0, y: 40 }, { left: 100, top: 40, width: 80, height: 120 }],
    ['n-resize', { x: 0, y: 150 }, { left: 100, top: 110, width: 80, height: 50 }],
    ['se-resize', { x: 300, y: 300 }, { left: 100, top: 100, width: 200, height: 200 }],
    ['nw-resize', { x: 90, y: 90 }, { left: 90, top: 90, width: 90, height: 70 }],
    ['ne-resize', { x: 300, y: 90 }, { left: 100, top: 90, width: 200, height: 70 }],
    ['sw-resize', { x: 90, y: 300 }, { left: 90, top: 100, width: 90, height: 200 }],
  ])('%s to %o', (handle, pointer, expected) => {
    // Start also serves as the current box, as in the first step of a gesture.
    expect(resizeStep(handle, start, start, pointer)).toEqual(expected);
  });
});

describe('grabOffset', () => {
  const start = { left: 100, top: 100, width: 80, height: 60 };
  // Offsets are signed, pointer minus edge: se-resize at 200, 175 against the corner 180, 160
  // gives 20, 15. A handle that moves one side reports 0 on the other axis.
  it.each<[ResizeHandle, { x: number; y: number }, { x: number; y: number }]>([
    ['se-resize', { x: 200, y: 175 }, { x: 20, y: 15 }],
    ['nw-resize', { x: 80, y: 85 }, { x: -20, y: -15 }],
    ['ne-resize', { x: 175, y: 90 }, { x: -5, y: -10 }],
    ['sw-resize', { x: 95, y: 170 }, { x: -5, y: 10 }],
    ['w-resize', { x: 70, y: 130 }, { x: -30, y: 0 }],
    ['e-resize', { x: 210, y: 130 }, { x: 30, y: 0 }],
    ['n-resize', { x: 140, y: 60 }, { x: 0, y: -40 }],
    ['s-resize', { x: 140, y: 200 }, { x: 0, y: 40 }],
  ])('%s grabbed at %o lies %o from its edges', (handle, pointer, offset) => {
    expect(grabOffset(handle, start, pointer)).toEqual(offset);
  });

  it('keeps the grabbed edge under the pointer: a corner grabbed 20 px out and moved 30 px grows by 30', () => {
    // The grab is 20, 20. The pointer then moves by 30 and 20, and taking the grab off gives 210,
    // 180, so the box becomes 110 by 80. Without the subtraction it would jump by another 20 px
    // each way.
    const grab = grabOffset('se-resize', start, { x: 200, y: 180 });
    expect(resizeStep('se-resize', start, start, { x: 230 - grab.x, y: 200 - grab.y })).toEqual({
      ...start,
      width: 110,
      height: 80,
    });
  });
});
