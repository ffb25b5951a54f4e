/*
 * Runs the server on a real socket and checks what a client sees: API replies, preflights, body
 * parsing, dropped connections and the files of a web app. A temporary folder plays the built app,
 * with one file placed just outside it to show whether a path can climb out. The first group
 * shares one server and resets its backend before each test; the second starts its own without a
 * folder and closes it within the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startFakeBackendServer, type FakeBackendServer } from './server';

let sandbox: string;
let webDir: string;

beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so parallel runs don't share a folder.
  sandbox = mkdtempSync(path.join(tmpdir(), 'fake-site-'));
  webDir = path.join(sandbox, 'web');
  mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>Kovanta</title>');
  writeFileSync(path.join(webDir, 'app.js'), 'console.log("app");');
  writeFileSync(path.join(webDir, 'assets', 'logo.svg'), '<svg/>');
  // Lies beside the web folder, one level above the served root, so "../secret.txt" would reach it
  // if paths weren't contained.
  writeFileSync(path.join(sandbox, 'secret.txt'), 'not for the web');
});

afterAll(() => {
  rmSync(sandbox, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written, unlike fetch, which tidies it first. */
function rawGet(server: FakeBackendServer, rawPath: string): Promise<{ status: number; body: string }> {
  // fetch would resolve "/../secret.txt" to "/secret.txt" before sending, and the server would
  // never see the climb; http.request puts the path on the wire unchanged.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    httpRequest({ hostname, port, path: rawPath }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split between two chunks still reads
      // correctly.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the fake backend over HTTP, with a web app beside it', () => {
  let server: FakeBackendServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests can't clash with a server already
    // running; server.url carries the real number.
    server = await startFakeBackendServer({ port: 0, staticDir: webDir });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    // Clears recorded requests and planned failures, which the shared server would otherwise carry
    // from one test to the next.
    server.backend.reset();
  });

  test('listens on the loopback address on a free port', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  test('answers the API, with flags on its own address and permissive CORS headers', async () => {
    const reply = await fetch(`${server.url}api/international-country`, { headers: { Accept: 'application/json' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await reply.json()) as { data: { flag: string }[] };
    // The flag's address must carry the port picked at start, which shows that picture addresses
    // follow the request and aren't fixed.
    expect(body.data[0].flag).toBe(`${server.url}images/flags/ph.svg`);
    const flag = await fetch(body.data[0].flag);
    expect(flag.headers.get('content-type')).toBe('image/svg+xml');
    expect(server.backend.lastRequest('international-country')?.headers.accept).toBe('application/json');
  });

  test('answers a preflight without passing it on', async () => {
    const reply = await fetch(`${server.url}api/get-user-accounts`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(reply.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // The backend records what it handles, so an empty list proves that the preflight was answered
    // before reaching it.
    expect(server.backend.requests).toEqual([]);
  });

  test('reads form bodies and multipart uploads off the wire', async () => {
    // A route made for this test; its handler returns an empty reply because only the recorded
    // request matters.
    server.backend.route('POST', 'test-upload', () => ({ status: 200, headers: {}, body: new Uint8Array(0) }));
    await fetch(`${server.url}api/test-upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'phone=%2B639171234567&name=Ana+Cruz',
    });
    // Form decoding turns "%2B" into a plus sign and a bare "+" into a space, so the phone keeps
    // its prefix and the name gets its gap.
    expect(server.backend.lastRequest('test-upload')?.fields).toEqual({ phone: '+639171234567', name: 'Ana Cruz' });

    const form = new FormData();
    form.append('reference_number', 'REF-9');
    form.append('image', new Blob([Buffer.alloc(2048, 1)], { type: 'image/jpeg' }), 'proof.jpg');
    const reply = await fetch(`${server.url}api/test-upload`, { method: 'POST', body: form });
    expect(reply.status).toBe(200);
    // toMatchObject allows further properties, so the recorded request may hold more than these.
    expect(server.backend.lastRequest('test-upload')).toMatchObject({
      fields: { reference_number: 'REF-9' },
      files: [{ field: 'image', name: 'proof.jpg', type: 'image/jpeg', size: 2048 }],
    });
  });

  test('cuts the connection for a network failure', async () => {
    // A network failure makes the server destroy the socket without a status line, which fetch
    // reports as a rejection and not as a reply.
    server.backend.fail('international-country', { network: true });
    await expect(fetch(`${server.url}api/international-country`)).rejects.toThrow();
  });

  test.each<[string, string, string]>([
    ['a file of the app', '/app.js', 'console.log("app");'],
    ['a file in a folder', '/assets/logo.svg', '<svg/>'],
    ['the app at its root', '/', '<!DOCTYPE html><title>Kovanta</title>'],
    ['the app for any other path', '/orders/12', '<!DOCTYPE html><title>Kovanta</title>'],
  ])('serves %s', async (_case, pathname, expected) => {
    // server.url already ends in a slash, so the one that starts the path is dropped.
    const reply = await fetch(server.url + pathname.slice(1));
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe(expected);
  });

  test('serves files with their content type', async () => {
    expect((await fetch(`${server.url}app.js`)).headers.get('content-type')).toMatch(/^text\/javascript/);
    expect((await fetch(`${server.url}orders/12`)).headers.get('content-type')).toMatch(/^text\/html/);
  });

  // The first two climb with plain and encoded dots, which URL parsing resolves. The third hides
  // its slashes as %2f, so it stays one segment until the file server decodes it.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'never serves a file outside the app folder: %s',
    async (rawPath) => {
      const reply = await rawGet(server, rawPath);
      // Only the body is checked: a path that names no file is answered with index.html and status
      // 200, so the status would say nothing.
      expect(reply.body).not.toContain('not for the web');
    },
  );

  test('answers an unknown API call with a JSON failure, not the app', async () => {
    // The backend claims this path before the static fallback, which would otherwise answer 200
    // with the app's page.
    const reply = await fetch(`${server.url}api/no-such-call`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ status: 'error' });
  });
});

describe('the fake backend over HTTP alone', () => {
  test('has no app to serve, and stops listening when closed', async () => {
    const server = await startFakeBackendServer({ port: 0 });
    expect((await fetch(`${server.url}index.html`)).status).toBe(404);
    expect((await fetch(`${server.url}api/get-opportunity-video`)).status).toBe(200);
    await server.close();
    // Once closed, the port refuses connections, so fetch rejects.
    await expect(fetch(`${server.url}api/get-opportunity-video`)).rejects.toThrow();
  });
});
