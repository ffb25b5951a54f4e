import { Buffer } from 'node:buffer';

import { errorKeyFailure, fieldsFailure, jsonReply, messageFailure } from './replies';
import type { FakeResponse } from './types';

/**
 * A switched-on failure of a call:
 * - { message }: "status" "error" with a text "message";
 * - { fields }: "status" "error" with a field map under "message";
 * - { error }: "status" "error" with a text "error";
 * - { status?, body? }: this JSON body, or only this "status" ("error" by default), with HTTP 200;
 * - { notJson }: an HTML page instead of JSON;
 * - { network }: the connection is cut;
 * - { httpStatus }: this HTTP status code, as an upload sees it.
 */
export type Failure =
  | { message: string }
  | { fields: Record<string, string[]> }
  | { error: string }
  | { status?: string; body?: unknown }
  | { notJson: true }
  | { network: true }
  | { httpStatus: number };

export function failureReply(failure: Failure): FakeResponse {
  if ('message' in failure) return messageFailure(failure.message);
  if ('fields' in failure) return fieldsFailure(failure.fields);
  if ('error' in failure) return errorKeyFailure(failure.error);
  if ('notJson' in failure) {
    const page = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>';
    return { status: 200, headers: { 'content-type': 'text/html' }, body: Buffer.from(page, 'utf8') };
  }
  if ('network' in failure) return { status: 0, headers: {}, body: new Uint8Array(0), dropConnection: true };
  if ('httpStatus' in failure) return messageFailure('Request failed', failure.httpStatus);
  return jsonReply(failure.body !== undefined ? failure.body : { status: failure.status ?? 'error' });
}
