/*
 * Answers fetch calls inside the process: a call is turned into a FakeRequest, awaited from the
 * handler, and its FakeResponse is wrapped in an object with the parts of a Response. Addresses
 * starting with "file:" or "data:" branch off before the handler sees them. Headers and body share
 * one record: the headers are gathered first, then the body step may add a content type to that
 * same record, so their order matters. Redirects run through the same path again with a smaller
 * allowance. Network trouble is shown as a rejected TypeError.
 */
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { withPictureSize } from './picture_size';
import type { FakeRequest, FakeResponse, RecordedFile } from './types';

type Handle = (request: FakeRequest) => Promise<FakeResponse>;

/** React Native's FormData: its parts are texts or files named by their address. */
interface DeviceFormData {
  getParts(): DevicePart[];
}

type DevicePart =
  | { string: string; fieldName: string }
  | { uri: string; name?: string; type?: string; fieldName: string };

/**
 * A fetch whose requests go straight to the fake backend, in the shapes the
 * app hands them over on each platform: form texts, React Native's FormData
 * with file addresses, or a standard FormData with Blobs. "file:" and "data:"
 * addresses (a picked file being read) are read locally and not recorded. A
 * cut connection rejects as React Native's networking does. Redirects are
 * followed as fetch follows them, unless the request asks otherwise.
 */
export function inProcessFetch(handle: Handle): typeof fetch {
  // Calls itself for each redirect; redirectsLeft is the only state carried from one hop to the
  // next besides the address.
  const fakeFetch = async (input: RequestInfo | URL, init: RequestInit, redirectsLeft: number): Promise<Response> => {
    const url = addressOf(input);
    if (/^(file|data):/i.test(url)) return localResource(url);
    // Only a Request object carries its own method, headers and body; for a string or a URL this
    // is undefined and the defaults below apply.
    const fromRequest = typeof input === 'object' && !(input instanceof URL) ? input : undefined;
    const headers = headerRecord(init.headers ?? fromRequest?.headers);
    // What init states wins over the Request. Reading the body this way uses up the Request's own
    // body, and a GET Request is not read at all.
    const body = init.body ?? (fromRequest && fromRequest.method !== 'GET' ? await fromRequest.arrayBuffer() : undefined);
    // The headers entry is the same object that requestBody writes to, so a content type added
    // there is seen by the handler.
    const request: FakeRequest = {
      method: init.method ?? fromRequest?.method ?? 'GET',
      url,
      headers,
      ...(await requestBody(body, headers)),
    };
    const response = await handle(request);
    // Checked after the handler has finished, so whatever it did with the request stands although
    // the caller sees a failure.
    if (response.dropConnection) throw new TypeError('Network request failed');
    const location = redirectLocation(response.status, response.headers);
    if (location !== undefined && (init.redirect ?? 'follow') === 'follow') {
      // Starting from 20, twenty redirects are followed and a twenty-first answer that redirects
      // is rejected.
      if (redirectsLeft <= 0) throw new TypeError('Network request failed');
      // As fetch does: the redirect is followed with a GET, and the answer carries the final address.
      const followed = await fakeFetch(new URL(location, url).href, {}, redirectsLeft - 1);
      return Object.assign(followed, { redirected: true }) as Response;
    }
    return new InProcessResponse(url, response.status, response.headers, response.body) as unknown as Response;
  };
  return ((input: RequestInfo | URL, init?: RequestInit) => fakeFetch(input, init ?? {}, MAX_REDIRECTS)) as typeof fetch;
}

const MAX_REDIRECTS = 20;

function redirectLocation(status: number, headers: Record<string, string>): string | undefined {
  // Other 3xx statuses, such as 304, are handed to the caller as ordinary answers.
  if (![301, 302, 303, 307, 308].includes(status)) return undefined;
  return Object.entries(headers).find(([name]) => name.toLowerCase() === 'location')?.[1];
}

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/**
 * Takes the three shapes fetch allows: a Headers object, a list of pairs or a plain object. Names
 * are lowercased because later code looks up "content-type" directly; for names differing only in
 * case the later value wins. The record is new, so adding to it leaves the caller's headers alone.
 */
function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  // Arrays have a forEach too, so they must be ruled out before forEach is taken as the sign of a
  // Headers object.
  const pairs: Iterable<[string, string]> =
    typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)
      ? headerPairs(headers as Headers)
      : Array.isArray(headers)
        ? (headers as [string, string][])
        : Object.entries(headers as Record<string, string>);
  for (const [name, value] of pairs) record[name.toLowerCase()] = value;
  return record;
}

function headerPairs(headers: Headers): [string, string][] {
  const pairs: [string, string][] = [];
  // Headers.forEach passes the value before the name; the pair puts them back in name, value
  // order.
  headers.forEach((value, name) => pairs.push([name, value]));
  return pairs;
}

/** The body as the backend receives it; sets the Content-Type that fetch itself would set. */
async function requestBody(
  body: BodyInit | null | undefined,
  headers: Record<string, string>,
): Promise<Pick<FakeRequest, 'body' | 'form'>> {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') {
    // Here and below, ??= fills in a content type only where the caller gave none.
    headers['content-type'] ??= 'text/plain;charset=UTF-8';
    return { body: Buffer.from(body, 'utf8') };
  }
  if (body instanceof URLSearchParams) {
    headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
    return { body: Buffer.from(body.toString(), 'utf8') };
  }
  // Must come before the instanceof test: where the global FormData is React Native's, it would
  // match there too, but its parts are read through getParts.
  if (isDeviceFormData(body)) {
    // No boundary is named, as the parts are passed on already separated under "form" and not as
    // bytes.
    headers['content-type'] ??= 'multipart/form-data';
    return { form: await deviceForm(body) };
  }
  if (body instanceof FormData) {
    headers['content-type'] ??= 'multipart/form-data';
    return { form: await standardForm(body) };
  }
  if (body instanceof ArrayBuffer) return { body: Buffer.from(body) };
  // A view may cover just a part of its buffer, so offset and length are needed to send no
  // neighbouring bytes.
  if (ArrayBuffer.isView(body)) return { body: Buffer.from(body.buffer, body.byteOffset, body.byteLength) };
  if (body instanceof Blob) return { body: Buffer.from(await body.arrayBuffer()) };
  throw new TypeError('The fake backend cannot read this kind of request body');
}

function isDeviceFormData(body: unknown): body is DeviceFormData {
  return typeof (body as Partial<DeviceFormData>).getParts === 'function';
}

async function deviceForm(form: DeviceFormData): Promise<NonNullable<FakeRequest['form']>> {
  const fields: Record<string, string> = {};
  const files: RecordedFile[] = [];
  // A repeated text field keeps its last value, while repeated file fields are all kept, in order.
  for (const part of form.getParts()) {
    if ('string' in part) {
      fields[part.fieldName] = part.string;
    } else {
      // Without readable content the part is still recorded, with size 0 and no picture size.
      const content = await localFileContent(part.uri);
      files.push(
        withPictureSize(
          {
            field: part.fieldName,
            name: part.name ?? '',
            type: part.type ?? 'application/octet-stream',
            size: content?.length ?? 0,
          },
          content,
        ),
      );
    }
  }
  return { fields, files };
}

async function standardForm(form: FormData): Promise<NonNullable<FakeRequest['form']>> {
  const fields: Record<string, string> = {};
  // forEach does not wait for an async callback, so file parts are collected first and read in the
  // loop below, which also keeps their order.
  const parts: { field: string; value: File }[] = [];
  form.forEach((value, field) => {
    if (typeof value === 'string') fields[field] = value;
    else parts.push({ field, value });
  });
  const files: RecordedFile[] = [];
  for (const { field, value } of parts) {
    const file = { field, name: value.name, type: value.type || 'application/octet-stream', size: value.size };
    // Blobs of some test environments cannot be read back; their parts then state no picture size.
    const content = typeof value.arrayBuffer === 'function' ? new Uint8Array(await value.arrayBuffer()) : undefined;
    files.push(withPictureSize(file, content));
  }
  return { fields, files };
}

// The phone reads a file part from its address; here only a local file has content to tell.
async function localFileContent(uri: string): Promise<Uint8Array | undefined> {
  if (!/^file:/i.test(uri)) return undefined;
  try {
    return await readFile(fileURLToPath(uri));
  } catch {
    return undefined;
  }
}

async function localResource(url: string): Promise<Response> {
  if (/^data:/i.test(url)) {
    // For "data:text/plain;base64,aGk=" the groups are "text/plain", ";base64" and "aGk=", which
    // decodes to "hi". The first group is lazy so that ";base64" falls to the second, and the s
    // flag lets the data hold line breaks.
    const match = /^data:([^,]*?)(;base64)?,(.*)$/is.exec(url);
    if (!match) throw new TypeError('Network request failed');
    const bytes = match[2] ? Buffer.from(match[3], 'base64') : Buffer.from(decodeURIComponent(match[3]), 'utf8');
    return new InProcessResponse(url, 200, { 'content-type': match[1] }, bytes) as unknown as Response;
  }
  try {
    const bytes = await readFile(fileURLToPath(url));
    return new InProcessResponse(url, 200, {}, bytes) as unknown as Response;
  } catch {
    // A file that cannot be read rejects with the same error as a cut connection.
    throw new TypeError('Network request failed');
  }
}

/** The part of a fetch Response that app code reads. */
class InProcessResponse {
  readonly ok: boolean;
  readonly statusText = '';
  readonly redirected = false;
  readonly type = 'basic';
  readonly headers: Headers;
  /**
   * Shared by all the reading methods, which end in consume(), so a body can be read once in
   * whichever form.
   */
  bodyUsed = false;

  constructor(
    readonly url: string,
    readonly status: number,
    private readonly headerValues: Record<string, string>,
    private readonly bytes: Uint8Array,
  ) {
    this.ok = status >= 200 && status < 300;
    this.headers = new Headers(headerValues);
  }

  async text(): Promise<string> {
    return this.consume().toString('utf8');
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    const bytes = this.consume();
    // The Buffer may be a window on a larger block of memory; slice copies out just this body's
    // bytes.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async blob(): Promise<Blob> {
    return new Blob([await this.arrayBuffer()], { type: this.headers.get('content-type') ?? '' });
  }

  /**
   * The copy shares the bytes but starts with its own bodyUsed, so both can be read once.
   */
  clone(): InProcessResponse {
    return new InProcessResponse(this.url, this.status, this.headerValues, this.bytes);
  }

  /**
   * The readers are async, so this throw reaches their callers as a rejected promise.
   */
  private consume(): Buffer {
    if (this.bodyUsed) throw new TypeError('Body is unusable: Body has already been read');
    this.bodyUsed = true;
    return Buffer.from(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
  }
}
