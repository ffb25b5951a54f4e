/** A decoded JSON object of a reply. */
export type JsonObject = Record<string, unknown>;

export interface CallOptions {
  /** Sent as "Authorization: Bearer <token>"; callers pass the text "null" when no token is stored. */
  token?: string;
  /** The few calls that go out without any header of their own (no Accept, no Authorization). */
  sendNoHeaders?: boolean;
}

/** One file of a multipart upload: the picked file's address and, on the web, its content when at hand. */
export interface UploadFile {
  field: string;
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
}

/** The phone's file part: React Native's networking reads the file from its address. */
interface DeviceFilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * The one client of the backend and of the two outside JSON services. Each
 * call is one request: no time-out, no retry, no cache. Replies are decoded
 * as JSON whatever their HTTP status; a body that is not JSON rejects with the
 * decoder's error and a network failure with fetch's own. Nothing is logged.
 */
export class HttpClient {
  /** `fetchImpl` is asked for the fetch to use at every call, so a replaced global fetch is seen. */
  constructor(private readonly fetchImpl: () => typeof fetch = () => globalThis.fetch) {}

  async get(url: string, options: CallOptions = {}): Promise<unknown> {
    return decodedBody(await this.fetchImpl()(url, { method: 'GET', headers: callHeaders(options) }));
  }

  /** Without fields the request has no body at all. */
  async postForm(url: string, fields?: Record<string, string>, options: CallOptions = {}): Promise<unknown> {
    const headers = callHeaders(options);
    const init: RequestInit = { method: 'POST', headers };
    if (fields !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      init.body = formBody(fields);
    }
    return decodedBody(await this.fetchImpl()(url, init));
  }

  /** A JSON body with exactly the given headers (the payment gateway, the short-link service). */
  async postJson(url: string, body: unknown, headers: Record<string, string>): Promise<unknown> {
    return decodedBody(await this.fetchImpl()(url, { method: 'POST', headers, body: JSON.stringify(body) }));
  }

  /**
   * The address that `url` leads to once its redirects have been followed, or
   * undefined when it answers at its own address. The answer itself is not read.
   */
  async redirectTarget(url: string): Promise<string | undefined> {
    const response = await this.fetchImpl()(url, { method: 'GET' });
    return response.url && response.url !== url ? response.url : undefined;
  }

  /** The reply's status code and body text; the caller judges the outcome. */
  async postMultipart(
    url: string,
    fields: Record<string, string>,
    files: readonly UploadFile[],
    options: CallOptions = {},
  ): Promise<{ status: number; body: string }> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const file of files) {
      const part = await this.filePart(file);
      if (part instanceof Blob) form.append(file.field, part, nameOfContent(file.name, part.type));
      else form.append(file.field, part as unknown as Blob);
    }
    // No Content-Type here: fetch writes it with the part boundary.
    const response = await this.fetchImpl()(url, { method: 'POST', headers: callHeaders(options), body: form });
    return { status: response.status, body: await response.text() };
  }

  /**
   * React Native's FormData takes a file by its address (the phone reads it);
   * a standard FormData (the web) needs the content, read from the address
   * when not given, under the file's own type.
   */
  private async filePart(file: UploadFile): Promise<Blob | DeviceFilePart> {
    if (takesFileAddresses()) return { uri: file.uri, name: file.name, type: file.type };
    const content = file.blob ?? (await (await this.fetchImpl()(file.uri)).blob());
    // A page address ("blob:") names no type; the content then tells its own.
    const type = file.type === UNKNOWN_TYPE && content.type ? content.type : file.type;
    return content.slice(0, content.size, type);
  }
}

export const httpClient = new HttpClient();

function callHeaders({ token, sendNoHeaders = false }: CallOptions): Record<string, string> {
  if (sendNoHeaders) return {};
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return headers;
}

// Encoded by hand: React Native's URLSearchParams is incomplete on devices.
function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

async function decodedBody(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

const UNKNOWN_TYPE = 'application/octet-stream';
const PICTURE_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** A file name without an extension (a page address's) gets the one of its picture type. */
function nameOfContent(name: string, type: string): string {
  const extension = PICTURE_EXTENSIONS[type];
  return extension && !name.includes('.') ? `${name}.${extension}` : name;
}

function takesFileAddresses(): boolean {
  return typeof (FormData.prototype as { getParts?: unknown }).getParts === 'function';
}
