/*
 * Draws small PNG pictures in memory, so fixtures can name one by size and colour. resolvePictures
 * walks a value of any depth and passes each matching text to solidPng. That builds the pixel rows
 * and wraps them in PNG chunks.
 */
import { crc32, deflateSync } from 'node:zlib';

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the cut at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG picture of one colour ("#rrggbb"), with a darker frame, as base64: sample pictures and icons. */
export function solidPng(width, height, colour) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte stays 0, which is PNG's "no filter" mark for the row.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const frame = x === 0 || y === 0 || x === width - 1 || y === height - 1 ? 0.6 : 1;
      row.set([r * frame, g * frame, b * frame].map(Math.round), 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits a channel, colour type 2 (RGB), which is why a pixel takes three bytes.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/** Fixture pictures may name a generated one: "@png 320x200 #d8dee9". */
export function resolvePictures(value) {
  if (typeof value === 'string') {
    const match = /^@png (\d{1,4})x(\d{1,4}) (#[0-9a-fA-F]{6})$/.exec(value);
    return match ? solidPng(Number(match[1]), Number(match[2]), match[3]) : value;
  }
  if (Array.isArray(value)) return value.map(resolvePictures);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, resolvePictures(inner)]));
  return value;
}
