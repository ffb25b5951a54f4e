/*
 * Splits a multipart body at its delimiters and sorts the parts into text fields and files.
 * parseMultipart finds where each part starts and ends, and readPart adds it to the shared result.
 * It works on bytes throughout, decoding only headers and text fields, so binary content stays
 * intact.
 */
import { Buffer } from 'node:buffer';

import { withPictureSize } from './picture_size';
import type { RecordedFile } from './types';

export interface MultipartBody {
  fields: Record<string, string>;
  files: RecordedFile[];
}

/** The fields and file parts of a multipart/form-data body. */
export function parseMultipart(body: Uint8Array, boundary: string): MultipartBody {
  // A view on the caller's memory, not a copy; it adds the indexOf that finds byte sequences.
  const bytes = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartBody = { fields: {}, files: [] };
  let start = bytes.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (bytes.toString('latin1', afterDelimiter, afterDelimiter + 2) === '--') break;
    const partStart = afterDelimiter + 2; // the line break after the delimiter
    const next = bytes.indexOf(delimiter, partStart);
    // A part with no delimiter after it was cut short and is dropped; the parts before it are
    // kept.
    if (next === -1) break;
    readPart(bytes.subarray(partStart, next - 2), result); // the line break before the next delimiter
    start = next;
  }
  return result;
}

function readPart(part: Buffer, into: MultipartBody): void {
  const headerEnd = part.indexOf('\r\n\r\n');
  if (headerEnd === -1) return;
  const headers = partHeaders(part.toString('utf8', 0, headerEnd));
  const content = part.subarray(headerEnd + 4);
  const disposition = headers['content-disposition'] ?? '';
  const field = dispositionParameter(disposition, 'name');
  if (field === undefined) return;
  const fileName = dispositionParameter(disposition, 'filename');
  // The presence of a filename makes a part a file, even when the name is empty.
  if (fileName === undefined) {
    into.fields[field] = content.toString('utf8');
  } else {
    into.files.push(
      withPictureSize(
        { field, name: fileName, type: headers['content-type'] ?? 'application/octet-stream', size: content.length },
        content,
      ),
    );
  }
}

function partHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Lines without a colon, or with nothing before it, are skipped.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParameter(disposition: string, name: string): string | undefined {
  // The parameter must follow a semicolon or the start, or else "name" would also match inside
  // "filename". Quoted text may hold escaped quotes, which the next line unescapes.
  const match = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

/** The boundary named by a multipart Content-Type, if it names one. */
export function multipartBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}
