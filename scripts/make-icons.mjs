// Writes the home-screen icons (a rounded badge with a smile) as PNG, without an image library.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 table PNG needs, one entry per byte value, using the reflected polynomial. For n =
 * 128 seven shifts bring c down to 1 and the eighth step yields 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * XOR gives a signed number in JavaScript; the last >>> 0 makes it unsigned, as writeUInt32BE
 * refuses negative values.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(size, maskable) {
  const rows = [];
  const bg = [0x2e, 0x7d, 0x6b];
  for (let y = 0; y < size; y++) {
    // Each scanline starts with its filter byte; 0 means unfiltered.
    const row = [0];
    for (let x = 0; x < size; x++) {
      // Pixel centres, scaled to -0.5..0.5 from the middle. v grows downwards, so the eyes at v =
      // -0.08 sit above the centre.
      const u = (x + 0.5) / size - 0.5, v = (y + 0.5) / size - 0.5;
      const r = Math.hypot(u, v);
      const inBadge = maskable || r < 0.48;
      let px = inBadge ? [...bg, 255] : [0, 0, 0, 0];
      const face = r < 0.3;
      if (inBadge && face) px = [255, 255, 255, 255];
      const eye = Math.hypot(u + 0.1, v + 0.08) < 0.04 || Math.hypot(u - 0.1, v + 0.08) < 0.04;
      // The part of a ring of radius 0.15 that lies below v = 0.03.
      const smile = Math.abs(Math.hypot(u, v + 0.02) - 0.15) < 0.025 && v > 0.03;
      if (face && (eye || smile)) px = [...bg, 255];
      row.push(...px);
    }
    rows.push(Buffer.from(row));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0); ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 6 (RGBA), matching the four bytes pushed per pixel.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0)),
  ]);
}
writeFileSync('public/icons/icon-192.png', png(192, false));
writeFileSync('public/icons/icon-512.png', png(512, false));
// Maskable fills the corners with the background instead of leaving them transparent.
writeFileSync('public/icons/icon-maskable-512.png', png(512, true));
writeFileSync('public/icons/apple-touch-icon.png', png(180, true));
