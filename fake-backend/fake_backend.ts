import { bearerToken, userOfToken } from './auth';
import { baseDemoData, type DemoData } from './demo_data';
import { failureReply, type Failure } from './failures';
import { parseFormFields } from './form_fields';
import { inProcessFetch } from './in_process_fetch';
import { messageFailure, notFound } from './replies';
import { readRequestBody } from './request_body';
import { RouteTable } from './route_table';
import { backendAreas } from './routes';
import type { BackendArea, FakeRequest, FakeResponse, HttpMethod, RecordedRequest, RouteHandler } from './types';

/** Backend calls live under this path of the site; everything else (pictures) is served from the site's root. */
const API_PREFIX = '/api/';

interface FailureSwitch {
  path: string;
  failure: Failure;
  remaining?: number;
}

/**
 * A stand-in for the shop's backend that speaks its wire format: form and
 * multipart bodies, the "status"/"message"/"data" envelope, the per-call
 * failure shapes and status-code-only uploads. It records every request it
 * gets. The same instance serves Jest (through `fetch`) and the HTTP server.
 */
export class FakeBackend {
  requests: RecordedRequest[] = [];
  data: DemoData;
  /** An in-process fetch for tests: the app's requests reach `handle` without a network. */
  readonly fetch: typeof fetch;
  private readonly routes = new RouteTable();
  private failures: FailureSwitch[] = [];

  constructor(private readonly areas: readonly BackendArea[] = backendAreas) {
    for (const area of areas) area.register(this);
    this.data = this.seededData();
    this.fetch = inProcessFetch((request) => this.handle(request));
  }

  /** Adds a call; `path` is relative to "/api/", or a whole path when it starts with "/". */
  route(method: HttpMethod, path: string, handler: RouteHandler): void {
    this.routes.add(method, path, handler);
  }

  /**
   * Makes a call fail, by its path ("orders") or its route ("edit-address/:id"),
   * `times` times or until the next reset. The newest switch for a path wins.
   */
  fail(path: string, failure: Failure, options: { times?: number } = {}): void {
    if (options.times !== undefined && options.times <= 0) return;
    this.failures.unshift({ path, failure, remaining: options.times });
  }

  /** Fresh demo data, no recorded requests, no failures; added routes stay. */
  reset(): void {
    this.requests = [];
    this.failures = [];
    this.data = this.seededData();
  }

  lastRequest(path: string): RecordedRequest | undefined {
    return this.requests.findLast((request) => request.path === path);
  }

  /** Whether a path of the site (e.g. "/api/orders", "/images/flags/ph.svg") is the backend's to answer. */
  serves(pathname: string): boolean {
    return pathname.startsWith(API_PREFIX) || this.routes.serves(decodedPath(pathname));
  }

  async handle(request: FakeRequest): Promise<FakeResponse> {
    const url = new URL(request.url);
    const path = backendPath(url.pathname);
    const headers = lowerCaseKeys(request.headers);
    const body = readRequestBody({ ...request, headers });
    const recorded: RecordedRequest = {
      method: request.method.toUpperCase(),
      path,
      query: parseFormFields(url.search.slice(1)),
      headers,
      fields: body.fields,
      files: body.files,
      ...(body.json !== undefined ? { json: body.json } : {}),
    };
    this.requests.push(recorded);

    const match = this.routes.find(recorded.method, path);
    const failure = this.takeFailure(path, match?.pattern);
    if (failure) return failureReply(failure);
    if (!match) return notFound(path);
    try {
      return await match.handler({
        request: recorded,
        params: match.params,
        data: this.data,
        siteUrl: siteUrlOf(url),
        user: userOfToken(this.data, bearerToken(headers)),
      });
    } catch (error) {
      // A fault of a handler shows up in the failing test instead of hanging it.
      return messageFailure(`Fake backend fault: ${error instanceof Error ? error.message : String(error)}`, 500);
    }
  }

  private seededData(): DemoData {
    // Complete once every area has seeded its own keys.
    const data = baseDemoData() as DemoData;
    for (const area of this.areas) area.seed?.(data);
    assertDistinctUsers(data);
    return data;
  }

  private takeFailure(path: string, pattern: string | undefined): Failure | undefined {
    const index = this.failures.findIndex((entry) => entry.path === path || entry.path === pattern);
    if (index === -1) return undefined;
    const entry = this.failures[index];
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.failures.splice(index, 1);
    }
    return entry.failure;
  }
}

function backendPath(pathname: string): string {
  const path = decodedPath(pathname);
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function siteUrlOf(url: URL): string {
  return `${url.origin}/`;
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/** Areas seed their own demo users; two of them taking one id or phone would silently merge two accounts. */
function assertDistinctUsers(data: DemoData): void {
  for (const key of ['id', 'phone'] as const) {
    const seen = new Set<unknown>();
    for (const user of data.users) {
      if (seen.has(user[key])) throw new Error(`Two demo users share the ${key} ${String(user[key])}`);
      seen.add(user[key]);
    }
  }
}
