import { Buffer } from 'node:buffer';

import { parseFormFields } from './form_fields';
import { multipartBoundary, parseMultipart } from './multipart';
import type { FakeRequest, RecordedFile } from './types';

export interface RequestBody {
  fields: Record<string, string>;
  files: RecordedFile[];
  json?: unknown;
}

/** A request's body read by its Content-Type: form fields, multipart parts or JSON. */
export function readRequestBody(request: FakeRequest): RequestBody {
  if (request.form) return { fields: { ...request.form.fields }, files: [...request.form.files] };
  const body = request.body;
  if (!body || body.length === 0) return { fields: {}, files: [] };
  const contentType = request.headers['content-type'] ?? '';
  const boundary = multipartBoundary(contentType);
  if (boundary !== undefined) return parseMultipart(body, boundary);
  const text = Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('utf8');
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) return { fields: parseFormFields(text), files: [] };
  if (/^application\/json/i.test(contentType)) return { fields: {}, files: [], json: parseJsonOrText(text) };
  return { fields: {}, files: [] };
}

// A malformed JSON body is kept as its text, so a test can still see what was sent.
function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
