/*
 * Checks the fake backend from the outside: tests call the ordinary `fetch`, then compare the
 * reply, the recorded requests and the data. They share one instance, which `useFakeBackend` puts
 * behind `fetch` and resets between tests, so a test may leave failures or changed data behind.
 * Added routes survive a reset, so a test that replaces a built-in call makes an instance of its
 * own.
 */
import { issueToken } from './auth';
import { DEMO_USER_ID } from './demo_data';
import { FakeBackend } from './fake_backend';
import type { Failure } from './failures';
import { successReply } from './replies';
import { useFakeBackend } from './testing';

const SITE = 'https://shop.kovanta.test/';
/**
 * Both addresses end in a slash, so paths are appended without one. Replies build their picture
 * links from the request's origin in the same form.
 */
const API = `${SITE}api/`;

const backend = useFakeBackend();
// Added once for the whole file, as resets keep routes. It echoes the id and the fields, and its
// `:id` gives the failure tests a pattern to match.
backend.route('POST', 'edit-address/:id', ({ params, request }) => successReply({ id: params.id, ...request.fields }));

/**
 * Takes the body already encoded, so a test decides exactly which characters go over the wire.
 */
const formPost = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(API + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });

describe('recorded requests', () => {
  test('hold method, path under "/api/", query, lower-case headers and form fields', async () => {
    // The doubled "&" leaves an empty pair, which must not become a field, and the "+" must be
    // decoded to a space.
    await formPost('edit-address/7?country=PH&&page=2', 'city=Makati+City&zip=1200', {
      Accept: 'application/json',
      Authorization: 'Bearer abc',
    });
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        path: 'edit-address/7',
        query: { country: 'PH', page: '2' },
        headers: {
          accept: 'application/json',
          authorization: 'Bearer abc',
          'content-type': 'application/x-www-form-urlencoded',
        },
        fields: { city: 'Makati City', zip: '1200' },
        files: [],
      },
    ]);
    // `toBe` asks for the very same object, not an equal copy.
    expect(backend.lastRequest('edit-address/7')).toBe(backend.requests[0]);
  });

  test('name pictures and other site paths by their whole path', async () => {
    const reply = await fetch(`${SITE}images/flags/ph.svg`);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toMatch(/^<svg /);
    // Only the "/api/" prefix is cut off, so a path outside it keeps its leading slash.
    expect(backend.lastRequest('/images/flags/ph.svg')?.method).toBe('GET');
  });

  // `handle` records a request before it looks for a route, so a mistyped call can still be found
  // after its 404.
  test('include the calls nothing answers', async () => {
    const reply = await fetch(`${API}no-such-call`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ status: 'error', message: 'No such call: no-such-call' });
    expect(backend.lastRequest('no-such-call')).toBeDefined();
  });

  test('include JSON bodies, decoded', async () => {
    await fetch(`${SITE}checkout/v1/checkouts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ totalAmount: { value: 5 } }),
    });
    // A JSON body is kept under `json`, apart from the form `fields`. The reply does not matter
    // here.
    expect(backend.lastRequest('/checkout/v1/checkouts')?.json).toEqual({ totalAmount: { value: 5 } });
  });
});

describe('failure switches', () => {
  // Each row gives the switch, then the HTTP status and the body it must produce. A bare `status`
  // or `body` goes out with HTTP 200, so the app can only notice it by reading the body.
  test.each<[string, Failure, number, unknown]>([
    ['a text message', { message: 'Invalid code' }, 400, { status: 'error', message: 'Invalid code' }],
    ['a field map', { fields: { phone: ['Taken'] } }, 422, { status: 'error', message: { phone: ['Taken'] } }],
    ['an "error" text', { error: 'No orders' }, 400, { status: 'error', error: 'No orders' }],
    ['an unknown status', { status: 'pending' }, 200, { status: 'pending' }],
    ['a body of any shape', { body: [1, 2] }, 200, [1, 2]],
    ['an HTTP status', { httpStatus: 500 }, 500, { status: 'error', message: 'Request failed' }],
  ])('%s', async (_case, failure, status, body) => {
    backend.fail('international-country', failure);
    const reply = await fetch(`${API}international-country`);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual(body);
  });

  test('a body that is not JSON', async () => {
    backend.fail('international-country', { notJson: true });
    const reply = await fetch(`${API}international-country`);
    // The fetch itself succeeds, as the HTML page comes with HTTP 200; only decoding it fails.
    await expect(reply.json()).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a cut connection rejects the fetch', async () => {
    backend.fail('international-country', { network: true });
    await expect(fetch(`${API}international-country`)).rejects.toThrow(new TypeError('Network request failed'));
    // The request is recorded before the failure is chosen, so even a cut connection leaves its
    // trace.
    expect(backend.requests).toHaveLength(1);
  });

  test('last the given number of times', async () => {
    backend.fail('international-country', { message: 'Down' }, { times: 2 });
    const statuses = [];
    // Each call is awaited before the next, which fixes the order: the count goes from 2 to 1 to
    // 0, the switch is removed, and the third call reaches the real handler.
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${API}international-country`)).status);
    expect(statuses).toEqual([400, 400, 200]);
  });

  test('match a route pattern as well as a path', async () => {
    // No request has this literal path; the switch matches through the route's pattern. Without
    // `times` it stays on, so both ids fail.
    backend.fail('edit-address/:id', { message: 'Locked' });
    expect((await formPost('edit-address/1', 'a=1')).status).toBe(400);
    expect((await formPost('edit-address/2', 'a=1')).status).toBe(400);
  });

  test('the newest switch of a path wins', async () => {
    backend.fail('international-country', { message: 'old' });
    // New switches go to the front of the list. This one is used up by the first call, and the
    // older one behind it answers the second.
    backend.fail('international-country', { message: 'new' }, { times: 1 });
    const texts = [];
    for (let i = 0; i < 2; i += 1) texts.push(((await (await fetch(`${API}international-country`)).json()) as { message: string }).message);
    expect(texts).toEqual(['new', 'old']);
  });

  test('skip the call\'s handler', async () => {
    backend.fail('edit-address/3', { message: 'Locked' });
    // The echo handler would have answered with success and the id 3.
    expect(await (await formPost('edit-address/3', 'a=1')).json()).toEqual({ status: 'error', message: 'Locked' });
  });
});

describe('reset between tests', () => {
  // Works as a pair with the next test, which must run after it: alone, that one passes without
  // proving a reset.
  test('one test changes the data and leaves a failure on', async () => {
    backend.data.countries = [];
    // This call is never made here, so the switch is still waiting when the test ends.
    backend.fail('get-opportunity-video', { message: 'Down' });
    await fetch(`${API}international-country`);
    expect(backend.requests).toHaveLength(1);
  });

  test('the next one starts afresh', async () => {
    expect(backend.requests).toEqual([]);
    expect(backend.data.countries).toHaveLength(3);
    expect((await fetch(`${API}get-opportunity-video`)).status).toBe(200);
  });
});

describe('routes', () => {
  test('a later route for a path replaces the earlier one', async () => {
    // A separate instance, because the replaced country list would outlast a reset of the shared
    // one and break the tests that read it.
    const own = new FakeBackend();
    own.route('GET', 'international-country', () => successReply(['replaced']));
    // `fetch` leads to the shared backend, so this instance is called directly and its body bytes
    // are decoded by hand.
    const reply = await own.handle({ method: 'GET', url: `${API}international-country`, headers: {} });
    expect(JSON.parse(Buffer.from(reply.body).toString('utf8'))).toMatchObject({ data: ['replaced'] });
  });

  test('a handler that throws answers 500 with its fault', async () => {
    // This route stays on the shared backend too, but no other test calls its path.
    backend.route('GET', 'faulty-call', () => {
      throw new Error('no such order');
    });
    const reply = await fetch(`${API}faulty-call`);
    expect(reply.status).toBe(500);
    expect(await reply.json()).toEqual({ status: 'error', message: 'Fake backend fault: no such order' });
  });

  test('the backend serves its API and its registered site paths only', () => {
    // Any path under "/api/" counts, even without a route, so that unknown calls get the backend's
    // own 404. Other paths need a registered route.
    expect(backend.serves('/api/anything')).toBe(true);
    expect(backend.serves('/images/flags/sgp.svg')).toBe(true);
    expect(backend.serves('/index.html')).toBe(false);
  });
});

describe('shell calls', () => {
  test('the country list gives the three countries with flags served by the site itself', async () => {
    const reply = (await (await fetch(`${API}international-country`)).json()) as { status: string; data: unknown[] };
    expect(reply.status).toBe('success');
    expect(reply.data).toEqual([
      { code: 'PH', name: 'Philippines', flag: `${SITE}images/flags/ph.svg` },
      { code: 'SGP', name: 'Singapore', flag: `${SITE}images/flags/sgp.svg` },
      { code: 'DXB', name: 'United Arab Emirates', flag: `${SITE}images/flags/dxb.svg` },
    ]);
    // Follows the links as the app would, so a listed flag without a picture behind it fails here.
    for (const { flag } of reply.data as { flag: string }[]) {
      expect((await fetch(flag)).status).toBe(200);
    }
  });

  test('the sales-page video gives its thumbnail and link', async () => {
    const reply = (await (await fetch(`${API}get-opportunity-video`)).json()) as { data: Record<string, string> };
    expect(reply.data.thumbnail).toBe(`${SITE}images/opportunity/video-thumbnail.svg`);
    expect(reply.data.link).toMatch(/^https:\/\//);
    expect((await fetch(reply.data.thumbnail)).headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('member accounts', () => {
  // Without a value the header is left out altogether, which is not the same as sending it empty.
  const accounts = (authorization?: string) =>
    fetch(`${API}get-user-accounts`, { headers: authorization ? { Authorization: authorization } : {} });

  test('are listed for the holder of a token', async () => {
    // Written straight into the backend's data, so no sign-in call is needed. It has to be issued
    // anew in each test, since a reset drops all tokens.
    const token = issueToken(backend.data, DEMO_USER_ID);
    const reply = await accounts(`Bearer ${token}`);
    expect(await reply.json()).toEqual({
      status: 'success',
      message: 'Success',
      data: [
        { id: 101, username: 'demo' },
        { id: 102, username: 'demo-2' },
      ],
    });
  });

  // The first row has no header to read a token from. The other two yield a token text that is not
  // among the issued ones, and "null" gets no special treatment.
  test.each<[string, string | undefined]>([
    ['no token', undefined],
    ['the text "null"', 'Bearer null'],
    ['an unknown token', 'Bearer 0000'],
  ])('are refused with %s', async (_case, authorization) => {
    const reply = await accounts(authorization);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ status: 'error', message: 'Unauthenticated.' });
  });

  test('a user without accounts gets an empty list', async () => {
    const token = issueToken(backend.data, DEMO_USER_ID);
    // The token stays valid, so the user is still known and gets an empty list instead of a
    // refusal.
    backend.data.memberAccounts = {};
    expect(await (await accounts(`Bearer ${token}`)).json()).toMatchObject({ data: [] });
  });

  test('tokens are random and do not outlive a reset', () => {
    const first = issueToken(backend.data, DEMO_USER_ID);
    // A second token for the same user is a new one; issuing it does not remove the first.
    expect(issueToken(backend.data, DEMO_USER_ID)).not.toBe(first);
    backend.reset();
    // A reset puts a new object in `backend.data`, so it is read again here; a reference kept from
    // before would still show the old tokens.
    expect(backend.data.tokens).toEqual({});
  });
});
