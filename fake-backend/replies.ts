import { Buffer } from 'node:buffer';

import type { FakeResponse } from './types';

/** Any JSON body. */
export function jsonReply(body: unknown, status = 200): FakeResponse {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    body: Buffer.from(JSON.stringify(body), 'utf8'),
  };
}

/** The envelope of a call that succeeded. */
export function successReply(data: unknown = null, message = 'Success'): FakeResponse {
  return jsonReply({ status: 'success', message, data });
}

/** A failure explained by one text under "message". */
export function messageFailure(message: string, status = 400): FakeResponse {
  return jsonReply({ status: 'error', message }, status);
}

/** A failure explained field by field under "message", as a validation failure is. */
export function fieldsFailure(fields: Record<string, string[]>, status = 422): FakeResponse {
  return jsonReply({ status: 'error', message: fields }, status);
}

/** A failure explained under "error", as the paged lists explain theirs. */
export function errorKeyFailure(error: string, status = 400): FakeResponse {
  return jsonReply({ status: 'error', error }, status);
}

/** An upload's answer: the app reads only the status code. */
export function uploadReply(status: number): FakeResponse {
  return status === 200 ? successReply() : messageFailure('Upload refused', status);
}

export function unauthenticated(): FakeResponse {
  return messageFailure('Unauthenticated.', 401);
}

export function fileReply(content: string | Uint8Array, contentType: string): FakeResponse {
  const body = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  return { status: 200, headers: { 'content-type': contentType }, body };
}

export function notFound(path: string): FakeResponse {
  return messageFailure(`No such call: ${path}`, 404);
}

/**
 * One page of a paged list in the backend's shape, or the "error"-key failure
 * of a page text that is not a whole number from 1.
 */
export function pagedReply<T>(
  all: readonly T[],
  pageText: string | undefined,
  perPage: number,
  path: string,
  shown: (entry: T) => unknown = (entry) => entry,
): FakeResponse {
  const page = Number(pageText ?? '1');
  if (!Number.isInteger(page) || page < 1) return errorKeyFailure('The page must be a whole number from 1.');
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const first = (page - 1) * perPage;
  const entries = all.slice(first, first + perPage).map(shown);
  const pageUrl = (number: number) => `${path}?page=${number}`;
  return successReply({
    current_page: page,
    data: entries,
    first_page_url: pageUrl(1),
    from: entries.length > 0 ? first + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: entries.length > 0 ? first + entries.length : null,
    total: all.length,
  });
}
