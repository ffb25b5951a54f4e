import type { DemoData, DemoUser } from './demo_data';

export type HttpMethod = 'GET' | 'POST';

/** A file part as the backend saw it. */
export interface RecordedFile {
  field: string;
  name: string;
  type: string;
  size: number;
  /** The picture's own size, when the part is a JPEG or PNG picture. */
  picture?: { width: number; height: number };
}

/** One request as it reached the backend. */
export interface RecordedRequest {
  method: string;
  /** Relative to "/api/" for backend calls ("international-country"); the whole path otherwise ("/images/…"). */
  path: string;
  query: Record<string, string>;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** Form fields, from a URL-encoded or a multipart body. */
  fields: Record<string, string>;
  files: RecordedFile[];
  /** The decoded body of a JSON request. */
  json?: unknown;
}

/** A request handed to the backend: by the HTTP server as bytes, in process as already separated parts. */
export interface FakeRequest {
  method: string;
  /** The whole address, origin included. */
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
  form?: { fields: Record<string, string>; files: RecordedFile[] };
}

export interface FakeResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
  /** Cut the connection instead of answering. */
  dropConnection?: boolean;
}

export interface RouteContext {
  request: RecordedRequest;
  /** Values of the route's ":name" segments. */
  params: Record<string, string>;
  data: DemoData;
  /** Root of the fake site (e.g. "http://localhost:8080/"): where its pictures are served. */
  siteUrl: string;
  /** The user whose bearer token came with the request, if it is a known one. */
  user?: DemoUser;
}

export type RouteHandler = (context: RouteContext) => FakeResponse | Promise<FakeResponse>;

export interface RouteRegistry {
  route(method: HttpMethod, path: string, handler: RouteHandler): void;
}

/** One area of the backend's calls: its seed data and its routes. */
export interface BackendArea {
  seed?(data: DemoData): void;
  register(routes: RouteRegistry): void;
}
