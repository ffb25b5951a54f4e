/*
 * Puts a FakeBackend behind a Node HTTP server, for tests that need a real socket and for running
 * from the command line. Each request is answered as a preflight, then by the backend if it claims
 * the path, then from the static folder if one is given, and otherwise with 404. The caller gets
 * the backend object itself along with the address, so it can add routes, plan failures or reset
 * data while the server runs.
 */
import { Buffer } from 'node:buffer';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeBackend } from './fake_backend';
import { seedLargeCatalogue } from './routes/large_catalogue';
import { serveStaticFile } from './static_files';

export interface FakeBackendServerOptions {
  /**
   * 0 asks the system for a free port; the returned url then holds the real one.
   */
  port: number;
  /** 127.0.0.1 unless given; "0.0.0.0" lets a phone on the network reach it. */
  host?: string;
  /** A built web app to serve beside the backend, on the same origin. */
  staticDir?: string;
  /** Products of the Philippines to serve instead of the few demo ones (a shop-sized catalogue); off when absent. */
  largeCatalogue?: number;
}

export interface FakeBackendServer {
  /** e.g. "http://127.0.0.1:8080/"; the backend answers under "api/". */
  url: string;
  /**
   * Resolves once the server has stopped, cutting connections that are still open.
   */
  close(): Promise<void>;
  backend: FakeBackend;
}

// The web app is normally served from the same origin; these let a build
// served from another port call the backend too.
const CORS_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Accept, Authorization, Content-Type',
  'access-control-max-age': '600',
};

/** The fake backend over HTTP: "/api/…" and the site's pictures, and the web app when a folder is given. */
export async function startFakeBackendServer(options: FakeBackendServerOptions): Promise<FakeBackendServer> {
  const backend = new FakeBackend();
  if (options.largeCatalogue !== undefined) seedLargeCatalogue(backend.data, 'PH', options.largeCatalogue);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((request, response) => {
    // answer is async, so a rejection must be caught here or it would go unhandled and leave the
    // client waiting. After the headers are out the status can't change, so the response is only
    // ended.
    answer(backend, options.staticDir, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500, CORS_HEADERS);
      response.end();
    });
  });
  await listen(server, options.port, host);
  // Must come after listening, since address() gives null before that.
  const { port } = server.address() as AddressInfo;
  return { url: `http://${hostInUrl(host)}:${port}/`, backend, close: () => closeServer(server) };
}

async function answer(
  backend: FakeBackend,
  staticDir: string | undefined,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const method = request.method ?? 'GET';
  // Comes before the backend, so preflights aren't recorded among its requests.
  if (method === 'OPTIONS') {
    response.writeHead(204, CORS_HEADERS);
    response.end();
    return;
  }
  // request.url holds just the path and query, so the Host header supplies the origin. The backend
  // thus sees the address the client used, be it localhost or the machine's network address.
  const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'localhost'}`);
  if (backend.serves(url.pathname)) {
    const reply = await backend.handle({
      method,
      url: url.href,
      headers: singleValued(request.headers),
      body: await bodyOf(request),
    });
    if (reply.dropConnection) {
      // Destroying the socket before any header is written makes the client see a network error,
      // not an HTTP status.
      request.socket.destroy();
      return;
    }
    // The reply's headers come last and so win over a CORS header of the same name.
    response.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers });
    response.end(reply.body);
    return;
  }
  if (staticDir !== undefined && (method === 'GET' || method === 'HEAD')) {
    await serveStaticFile(staticDir, url.pathname, response, method === 'HEAD', CORS_HEADERS);
    return;
  }
  response.writeHead(404, { ...CORS_HEADERS, 'content-type': 'text/plain; charset=utf-8' });
  response.end('Not found');
}

/**
 * A request without a body gives an empty array, not undefined.
 */
async function bodyOf(request: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Node gives some headers, such as set-cookie, as arrays; these are joined with ", " to fit the
 * one-string-per-name form the backend takes.
 */
function singleValued(headers: IncomingMessage['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event and not as an exception.
    // The listener comes off after success, so later errors aren't sent to a settled promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // close() stops new connections but waits for open ones, so a kept-alive client could delay
    // its callback without this.
    server.closeAllConnections();
  });
}

function hostInUrl(host: string): string {
  // A wildcard address is for binding, not for visiting, so the url names localhost. Other IPv6
  // hosts need brackets: "::1" becomes "[::1]".
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

function optionValue(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(name);
  // A name given last without a value also yields undefined, so the default applies.
  return index === -1 ? undefined : args[index + 1];
}

/** `tsx fake-backend/server.ts --port 8080 [--host 0.0.0.0] [--static dist]` */
async function runFromCommandLine(args: readonly string[]): Promise<void> {
  const portText = optionValue(args, '--port') ?? '8080';
  const port = Number(portText);
  // The pattern refuses text that Number would accept, such as "", "1e3" or "80.5".
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`Not a port: ${portText}`);
  const server = await startFakeBackendServer({
    port,
    host: optionValue(args, '--host'),
    staticDir: optionValue(args, '--static'),
  });
  console.log(`Fake backend listening at ${server.url} (API at ${server.url}api/)`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal meets Node's default handling and ends the process even if closing
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when run directly, so importing the module from a test starts no server.
if (require.main === module) {
  runFromCommandLine(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
