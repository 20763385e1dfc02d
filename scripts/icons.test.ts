// @vitest-environment node
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { iconPng, icons } from './icons.mjs';

const publicFile = (name: string) => readFileSync(new URL(`../public/${name}`, import.meta.url));

/** Width, height, colour type and the RGBA pixel at (x, y) of an unfiltered 8-bit RGBA PNG. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  // Walks the chunks after the 8-byte signature. Each takes 12 bytes besides its data: length,
  // type and CRC, 4 bytes each.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT parts form one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(idat));
  // A row is one filter byte plus 4 bytes per pixel; at width 192 that is 769 bytes, so pixel (0,
  // 96) starts at 96 * 769 + 1 = 73825. Reading the bytes as they stand works only while the
  // encoder writes filter 0.
  const pixel = (x: number, y: number) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { width, height, colourType: bytes[25], pixel };
}

describe('app icons', () => {
  it.each(icons)('public/$file is what the drawing script makes', (icon) => {
    // Compares compressed bytes, not pixels: after a change to the drawing, the script must be run
    // again.
    expect(publicFile(icon.file).equals(iconPng(icon))).toBe(true);
  });

  it.each(icons)('$file is a $size px RGBA square', (icon) => {
    const png = readPng(publicFile(icon.file));
    expect([png.width, png.height, png.colourType]).toEqual([icon.size, icon.size, 6]);
    // The middle is the white mark; the edge's middle is the blue background, fully opaque.
    expect(png.pixel(icon.size / 2, Math.round(icon.size * 0.55))).toEqual([255, 255, 255, 255]);
    expect(png.pixel(0, icon.size / 2)).toEqual([0x1f, 0x5f, 0x8b, 255]);
  });

  it('only the "any" icons have transparent corners; maskable and apple-touch fill the square', () => {
    const corner = (file: string) => readPng(publicFile(file)).pixel(0, 0)[3];
    // All 16 samples of this pixel fall outside the corner's arc, so its alpha is 0.
    expect(corner('icon-192.png')).toBe(0);
    expect(corner('icon-512.png')).toBe(0);
    expect(corner('icon-maskable-512.png')).toBe(255);
    expect(corner('apple-touch-icon.png')).toBe(255);
  });
});
