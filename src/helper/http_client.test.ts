/*
 * Exercises httpClient end to end against the fake backend, which records every request as it
 * arrived and can be told to fail. The tests compare those recorded headers, fields and files with
 * what was passed in, and check how replies come back: decoded for GET, form and JSON calls, but
 * as a raw status and body text for multipart uploads. One path, "test-call", serves all of them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { successReply } from '../../fake-backend/replies';
import { useFakeBackend } from '../../fake-backend/testing';
import { apiUrl } from './api';
import { httpClient } from './http_client';

const backend = useFakeBackend();
backend.route('GET', 'test-call', () => successReply('read'));
backend.route('POST', 'test-call', () => successReply('posted'));

describe('headers', () => {
  // The text "null" is sent like any other token, so a caller holding a stringified null still
  // sends an Authorization header.
  test.each<[string, Parameters<typeof httpClient.get>[1], Record<string, string | undefined>]>([
    ['Accept alone without a token', {}, { accept: 'application/json', authorization: undefined }],
    ['the bearer token', { token: 'abc123' }, { accept: 'application/json', authorization: 'Bearer abc123' }],
    ['the text "null" as a token', { token: 'null' }, { accept: 'application/json', authorization: 'Bearer null' }],
    ['none at all', { token: 'abc123', sendNoHeaders: true }, { accept: undefined, authorization: undefined }],
  ])('a GET sends %s', async (_case, options, expected) => {
    await httpClient.get(apiUrl('test-call'), options);
    const { headers } = backend.lastRequest('test-call')!;
    // Only these two headers are compared; others the platform may add do not matter here.
    expect({ accept: headers.accept, authorization: headers.authorization }).toEqual(expected);
  });

  test('a form POST without headers still names its body', async () => {
    await httpClient.postForm(apiUrl('test-call'), { order_id: '5' }, { sendNoHeaders: true });
    const { headers, fields } = backend.lastRequest('test-call')!;
    expect(headers.accept).toBeUndefined();
    // sendNoHeaders drops Accept and Authorization, but the content type belongs to the body and
    // must stay for the fields to be parsed.
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(fields).toEqual({ order_id: '5' });
  });
});

describe('form bodies', () => {
  test('travel as form fields, every character intact', async () => {
    // These values hold characters with a meaning in form encoding: an unescaped "+" would arrive
    // as a space, and "&" would split the address into two fields. The empty value must arrive as
    // an empty string, not go missing.
    const fields = {
      email: 'ana+shop@example.com',
      address: 'Unit 5 & 6, Rizal St. #12',
      note: 'a=b; 100% sure?',
      name: 'Peña 李 😀',
      items: JSON.stringify([{ id: 1, qty: 2 }]),
      empty: '',
    };
    await httpClient.postForm(apiUrl('test-call'), fields, { token: 't' });
    const request = backend.lastRequest('test-call')!;
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual(fields);
    expect(request.headers.authorization).toBe('Bearer t');
  });

  test('no fields means no body at all', async () => {
    // Undefined fields differ from an empty value: no body is sent, so no content type is named
    // either.
    await httpClient.postForm(apiUrl('test-call'), undefined, { token: 't' });
    const request = backend.lastRequest('test-call')!;
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.fields).toEqual({});
  });
});

describe('JSON bodies', () => {
  test('go with exactly the given headers', async () => {
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Basic a2V5' };
    const body = { totalAmount: { value: 100, currency: 'PHP' } };
    await httpClient.postJson(apiUrl('test-call'), body, headers);
    const request = backend.lastRequest('test-call')!;
    expect(request.json).toEqual(body);
    // The whole header set is compared, so a header added by the client would fail this test.
    // Names are recorded in lower case.
    expect(request.headers).toEqual({ 'content-type': 'application/json', accept: 'application/json', authorization: 'Basic a2V5' });
  });
});

describe('replies', () => {
  test('are decoded whatever the HTTP status', async () => {
    backend.fail('test-call', { fields: { phone: ['The phone is taken.'] } });
    // An error reply resolves like a successful one, so callers have to look at its status field
    // themselves.
    await expect(httpClient.get(apiUrl('test-call'))).resolves.toEqual({
      status: 'error',
      message: { phone: ['The phone is taken.'] },
    });
  });

  test('a body that is not JSON rejects with the decoder error', async () => {
    backend.fail('test-call', { notJson: true });
    await expect(httpClient.get(apiUrl('test-call'))).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a network failure rejects with the network error', async () => {
    backend.fail('test-call', { network: true });
    await expect(httpClient.postForm(apiUrl('test-call'), { a: '1' })).rejects.toThrow('Network request failed');
  });

  test('each call is one request: no retry after a failure', async () => {
    // The failure is limited to one request, so a retry would succeed and the call would not
    // reject; the count below confirms that a single request was sent.
    backend.fail('test-call', { network: true }, { times: 1 });
    await expect(httpClient.get(apiUrl('test-call'))).rejects.toThrow();
    expect(backend.requests.filter((request) => request.path === 'test-call')).toHaveLength(1);
  });
});

describe('multipart uploads', () => {
  let folder: string;
  let photoUri: string;

  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'upload-'));
    const photo = path.join(folder, 'proof.jpg');
    // The uploads below expect this size of 1234 bytes, which shows that the file's content
    // arrived and not just its name.
    writeFileSync(photo, Buffer.alloc(1234, 7));
    photoUri = pathToFileURL(photo).href;
  });

  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  const upload = (token = 'tok') =>
    httpClient.postMultipart(
      apiUrl('test-call'),
      { reference_number: 'REF-1', amount: '1 500.00' },
      [{ field: 'image', uri: photoUri, name: 'proof.jpg', type: 'image/jpeg' }],
      { token },
    );

  test('with the device FormData: the file goes by its address', async () => {
    // The global is swapped because the client's way of attaching a file depends on which FormData
    // it finds. It must be put back even when an expectation fails, or later tests would run with
    // the device version.
    const standardFormData = globalThis.FormData;
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    try {
      // The body is matched as text because a multipart reply is not decoded.
      await expect(upload()).resolves.toEqual({ status: 200, body: expect.stringContaining('"posted"') });
    } finally {
      globalThis.FormData = standardFormData;
    }
    const request = backend.lastRequest('test-call')!;
    expect(request.fields).toEqual({ reference_number: 'REF-1', amount: '1 500.00' });
    expect(request.files).toEqual([{ field: 'image', name: 'proof.jpg', type: 'image/jpeg', size: 1234 }]);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.headers.accept).toBe('application/json');
  });

  test('with a standard FormData: the file is read into the part', async () => {
    // The global FormData is the standard one again here, which cannot take a file by its address,
    // so the same name, type and size must result from reading the file first.
    await upload();
    expect(backend.lastRequest('test-call')!.files).toEqual([
      { field: 'image', name: 'proof.jpg', type: 'image/jpeg', size: 1234 },
    ]);
  });

  test('give the status code and the body text, whatever they are', async () => {
    // A 500 resolves too: the status is handed to the caller, and the test has to parse the body
    // itself.
    backend.fail('test-call', { httpStatus: 500 });
    const reply = await upload();
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.body)).toMatchObject({ status: 'error' });
  });
});
