/*
 * Feeds pictureSizeOf small byte sequences: JPEG and PNG headers whose size is known, then content
 * for which it must return undefined and not throw.
 */
import { Buffer } from 'node:buffer';

import { pictureSizeOf } from './picture_size';
import { jpegHeader } from './testing_pictures';

// A 1 by 1 PNG as a browser writes it.
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('the size a picture states', () => {
  // 4032 is 15 * 256 + 192, so that row fails if either byte of a side is lost.
  test.each([
    ['a JPEG after its other segments', jpegHeader(1080, 720), { width: 1080, height: 720 }],
    ['a JPEG wider than 255 both ways', jpegHeader(4032, 3024), { width: 4032, height: 3024 }],
    ['a PNG', ONE_PIXEL_PNG, { width: 1, height: 1 }],
  ])('is read from %s', (_kind, bytes, size) => {
    expect(pictureSizeOf(bytes)).toEqual(size);
  });

  // The four bytes of the third row end before a whole segment header fits.
  test.each([
    ['text', Buffer.from('not a picture')],
    ['a JPEG cut before its frame', jpegHeader(300, 200).subarray(0, 20)],
    ['a JPEG start and end alone', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ['nothing', Buffer.alloc(0)],
  ])('is unknown for %s', (_kind, bytes) => {
    expect(pictureSizeOf(bytes)).toBeUndefined();
  });
});
