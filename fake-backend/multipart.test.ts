/*
 * Checks the multipart reader against two sources of bytes: bodies written out by hand, where each
 * line break is in view, and bodies that a standard FormData produces. For the second kind a
 * Request serializes the form, its Content-Type header yields the boundary through
 * multipartBoundary, and both go to parseMultipart. A last table covers the boundary lookup alone.
 */
import { Buffer } from 'node:buffer';

import { multipartBoundary, parseMultipart } from './multipart';
import { jpegHeader } from './testing_pictures';

const CRLF = '\r\n';

/**
 * Texts become UTF-8 and Buffers go in untouched, so binary content can sit between written
 * headers.
 */
function body(parts: (string | Buffer)[]): Buffer {
  return Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'utf8') : part)));
}

describe('parseMultipart', () => {
  // The content's "--" is not followed by the boundary, so it must not end the part. The content
  // also ends in a line break of its own: just the one before the next delimiter may be taken off,
  // which leaves all 9 bytes.
  test('reads text fields and file parts, binary content included', () => {
    // File content that itself holds line breaks and dashes.
    const content = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x0d, 0x0a]);
    const boundary = 'XyZ123';
    const bytes = body([
      `--${boundary}${CRLF}Content-Disposition: form-data; name="reference_number"${CRLF}${CRLF}REF 1${CRLF}`,
      `--${boundary}${CRLF}Content-Disposition: form-data; name="note"${CRLF}${CRLF}line 1${CRLF}line 2 — ñ${CRLF}`,
      `--${boundary}${CRLF}Content-Disposition: form-data; name="image"; filename="proof.jpg"${CRLF}`,
      `Content-Type: image/jpeg${CRLF}${CRLF}`,
      content,
      `${CRLF}--${boundary}${CRLF}Content-Disposition: form-data; name="blank"; filename="empty.bin"${CRLF}${CRLF}${CRLF}`,
      `--${boundary}--${CRLF}`,
    ]);
    expect(parseMultipart(bytes, boundary)).toEqual({
      fields: { reference_number: 'REF 1', note: `line 1${CRLF}line 2 — ñ` },
      files: [
        { field: 'image', name: 'proof.jpg', type: 'image/jpeg', size: content.length },
        { field: 'blank', name: 'empty.bin', type: 'application/octet-stream', size: 0 },
      ],
    });
  });

  test('reads a body as a standard FormData writes it', async () => {
    const form = new FormData();
    form.append('order_id', '12');
    form.append('images[]', new Blob([Buffer.alloc(300)], { type: 'image/png' }), 'a "quoted" name.png');
    form.append('images[]', new Blob(['tiny'], { type: 'image/png' }), 'b.png');
    // The address is never contacted; the Request serves to turn the form into bytes and to choose
    // a boundary.
    const request = new Request('http://fake.test/', { method: 'POST', body: form });
    const boundary = multipartBoundary(request.headers.get('content-type') ?? '');
    expect(boundary).toBeDefined();
    const parsed = parseMultipart(new Uint8Array(await request.arrayBuffer()), boundary!);
    expect(parsed.fields).toEqual({ order_id: '12' });
    expect(parsed.files.map(({ field, type, size }) => ({ field, type, size }))).toEqual([
      { field: 'images[]', type: 'image/png', size: 300 },
      { field: 'images[]', type: 'image/png', size: 4 },
    ]);
    // Only the second name is compared. A standard FormData writes the quotes of the first as %22,
    // which the parser leaves as it is.
    expect(parsed.files[1].name).toBe('b.png');
  });

  test('tells the size of a picture part, and of no other part', async () => {
    const form = new FormData();
    form.append('front_card', new Blob([new Uint8Array(jpegHeader(1080, 720))], { type: 'image/jpeg' }), 'front.jpg');
    form.append('note', new Blob(['not a picture'], { type: 'text/plain' }), 'note.txt');
    const request = new Request('http://fake.test/', { method: 'POST', body: form });
    const boundary = multipartBoundary(request.headers.get('content-type') ?? '')!;
    const parsed = parseMultipart(new Uint8Array(await request.arrayBuffer()), boundary);
    // The text part has a file name too, so it is listed among the files, but without a picture.
    expect(parsed.files.map(({ field, picture }) => [field, picture])).toEqual([
      ['front_card', { width: 1080, height: 720 }],
      ['note', undefined],
    ]);
  });
});

// A quoted boundary may hold blanks and semicolons, while a bare one ends at either. The media
// type is matched in any case, and another type yields undefined.
describe('multipartBoundary', () => {
  test.each<[string, string | undefined]>([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data; charset=utf-8; boundary=xyz', 'xyz'],
    ['multipart/form-data', undefined],
    ['application/x-www-form-urlencoded', undefined],
  ])('%s', (contentType, expected) => {
    expect(multipartBoundary(contentType)).toBe(expected);
  });
});
