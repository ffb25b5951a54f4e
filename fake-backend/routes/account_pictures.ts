/*
 * Builds the pictures in memory when the module loads, keyed by path, and accounts.ts serves each
 * entry through a GET route. An SVG is text put together by svg; a PNG is bytes assembled by
 * solidPng, which has chunk frame its parts and crc32 sum them. The helpers are function
 * declarations, so the constants above them can already call them during loading; a helper held in
 * a const further down would not be ready yet.
 */
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Pictures of the accounts calls that the fake site serves itself: simple
 * drawings, and plain one-colour PNGs where the app asks for a ".png" path.
 */
export const ACCOUNT_SVG_PICTURES: Readonly<Record<string, string>> = {
  'images/coupons/new-user.svg': svg(
    '0 0 300 400',
    '<rect width="300" height="400" rx="24" fill="#00743f"/>' +
      '<circle cx="150" cy="150" r="80" fill="#ffffff" fill-opacity="0.9"/>' +
      '<rect x="60" y="280" width="180" height="40" rx="20" fill="#fcd116"/>',
  ),
  'images/announcements/ph.svg': svg(
    '0 0 300 400',
    '<rect width="300" height="400" rx="24" fill="#00a75b"/>' +
      '<rect x="40" y="60" width="220" height="120" rx="12" fill="#ffffff"/>',
  ),
  'images/announcements/sgp.svg': svg(
    '0 0 300 400',
    '<rect width="300" height="400" rx="24" fill="#ef3340"/>' +
      '<rect x="40" y="60" width="220" height="120" rx="12" fill="#ffffff"/>',
  ),
  'images/memberships/activation.svg': svg(
    '0 0 320 180',
    '<rect width="320" height="180" rx="16" fill="#00743f"/>' +
      '<path d="M90 120l20-50 50 30 50-30 20 50z" fill="#fcd116"/>' +
      '<rect x="90" y="126" width="140" height="14" rx="7" fill="#fcd116"/>',
  ),
  'images/profiles/uploaded.svg': svg(
    '0 0 120 120',
    '<rect width="120" height="120" fill="#00743f"/><circle cx="60" cy="46" r="22" fill="#ffffff"/>' +
      '<rect x="24" y="76" width="72" height="36" rx="18" fill="#ffffff"/>',
  ),
};

export const ACCOUNT_PNG_PICTURES: Readonly<Record<string, Uint8Array>> = {
  'admin/uploads/profile/profile.png': solidPng(64, 64, [0xb0, 0xb8, 0xb4]),
  'admin/images/303694599_new_thumbnail.png': solidPng(120, 63, [0x00, 0x74, 0x3f]),
};

function svg(viewBox: string, shapes: string): string {
  // The viewBox must be four numbers with single spaces between them: "0 0 300 400" skips the two
  // origin numbers and gives width 300 and height 400.
  const [, , width, height] = viewBox.split(' ');
  const size = `viewBox="${viewBox}" width="${width}" height="${height}"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" ${size}>${shapes}</svg>`;
}

function solidPng(width: number, height: number, [red, green, blue]: [number, number, number]): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  // The byte in front of a row's pixels is the PNG filter type, left at 0 for no filter. A
  // 64-pixel row takes 1 + 64 * 3 = 193 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([red, green, blue], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, content: Buffer): Buffer {
  // The checksum covers type and content, while the length counts the content alone, so IEND has
  // length 0 and still takes 12 bytes.
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), content]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(content.length, 0);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // The XOR gives a signed 32-bit number; >>> 0 makes it unsigned, since writeUInt32BE throws on a
  // negative value.
  return (crc ^ 0xffffffff) >>> 0;
}
