// Draws the app's PNG icons (the shapes of public/icon.svg) and, run as a script, writes them to public/.
// `node scripts/icons.mjs` after a change of the icon; a unit test checks that the files match what this draws.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const background = [0x1f, 0x5f, 0x8b];
const foreground = [0xff, 0xff, 0xff];
// In the 64-unit square of icon.svg: a rounded square (corner radius 12) and a triangle.
const triangle = [
  [20, 44],
  [32, 20],
  [44, 44],
];

/** The icons: file name, size in pixels, whether the corners are rounded (transparent outside) and the scale. */
export const icons = [
  // "any" icons keep the SVG's rounded square.
  { file: 'icon-192.png', size: 192, rounded: true, scale: 1 },
  { file: 'icon-512.png', size: 512, rounded: true, scale: 1 },
  // A maskable icon fills the square; the platform cuts its own shape, keeping the middle 80 %.
  { file: 'icon-maskable-512.png', size: 512, rounded: false, scale: 0.8 },
  // iOS rounds the corners itself and shows transparency as black.
  { file: 'apple-touch-icon.png', size: 180, rounded: false, scale: 0.9 },
];

function insideTriangle(x, y) {
  const [[ax, ay], [bx, by], [cx, cy]] = triangle;
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

function insideRoundedSquare(x, y) {
  const r = 12;
  const cx = Math.min(Math.max(x, r), 64 - r);
  const cy = Math.min(Math.max(y, r), 64 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** RGBA pixels of one icon, each pixel sampled 4x4 times for smooth edges. */
function draw({ size, rounded, scale }) {
  const pixels = Buffer.alloc(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let cover = 0;
      let mark = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = ((px + (sx + 0.5) / samples) / size) * 64;
          const y = ((py + (sy + 0.5) / samples) / size) * 64;
          if (rounded && !insideRoundedSquare(x, y)) continue;
          cover += 1;
          // The mark is drawn about the centre at the icon's scale.
          if (insideTriangle(32 + (x - 32) / scale, 32 + (y - 32) / scale)) mark += 1;
        }
      }
      const at = (py * size + px) * 4;
      const share = cover === 0 ? 0 : mark / cover;
      for (let c = 0; c < 3; c += 1) {
        pixels[at + c] = Math.round(background[c] * (1 - share) + foreground[c] * share);
      }
      pixels[at + 3] = Math.round((cover / (samples * samples)) * 255);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG file (8-bit RGBA, no interlace) of RGBA pixels. */
export function encodePng(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per sample
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The PNG bytes of one icon. */
export function iconPng(icon) {
  return encodePng(icon.size, draw(icon));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const icon of icons) {
    writeFileSync(new URL(`../public/${icon.file}`, import.meta.url), iconPng(icon));
    console.log(`public/${icon.file}`);
  }
}
