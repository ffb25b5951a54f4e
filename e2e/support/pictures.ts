/*
 * Builds a PNG in memory from raw pixel rows, deflated together and wrapped in chunks that carry
 * their own length and checksum.
 */
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

/**
 * A PNG photo of this size: horizontal bands of colour, so a crop of it shows
 * which part was kept.
 */
export function bandedPng(width: number, height: number): Buffer {
  const bands = [
    [0, 116, 63],
    [245, 245, 245],
    [33, 150, 243],
    [255, 193, 7],
  ];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Since y stays below height, the index stays within 0 to 3: with height 100, row 60 gives
    // 2.4, so the third band.
    const [r, g, b] = bands[Math.floor((y / height) * bands.length)];
    // The extra leading byte stays 0, which tells PNG readers the row is unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    // Blue shifts with x and wraps at 256, so columns differ as well.
    for (let x = 0; x < width; x += 1) row.set([r, g, (b + x) % 256], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  // PNG's checksum covers the type and data, not the length.
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, check]);
}
