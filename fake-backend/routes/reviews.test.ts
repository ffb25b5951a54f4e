/*
 * Drives the review routes over HTTP as the app would: reading a product's seeded reviews,
 * fetching their pictures, and posting a review as the demo user. The posting tests sign in first
 * and send the token along, and the refusal cases vary one valid review by a field or two. Replies
 * are checked first, then the backend's own data where a refusal must leave no trace.
 */
import { DEMO_USER_ID } from '../demo_data';
import { useFakeBackend } from '../testing';
import { DEMO_PASSWORD } from './accounts_seed';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

/**
 * A path with a leading slash is taken from the site root, any other from under api/: 'login-user'
 * becomes api/login-user. Without fields no body is sent.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, fields?: Record<string, string>) {
  const response = await fetch(`${SITE}${path.startsWith('/') ? path.slice(1) : `api/${path}`}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
  return { status: response.status, body: await response.text() };
}

/**
 * Signing in sends an empty bearer token, since none exists yet.
 */
async function demoToken(): Promise<string> {
  const { body } = await call('POST', 'login-user', '', { username: 'demo', password: DEMO_PASSWORD });
  return JSON.parse(body).data.token;
}

const json = async (reply: Promise<{ body: string }>) => JSON.parse((await reply).body);
// Order 5022 of the demo user is delivered and holds Mangosteen Juice (106).
const review = { product_id: '106', order_id: '5022', rating: '4.0', description: 'Sweet' };

describe('the reviews of a product', () => {
  test('come newest first, with an empty photo slot as the bare site root and the site picture for no picture', async () => {
    const { data } = await json(call('POST', 'get-product-review', '', { product_id: '101' }));
    // The seeded ages are 90 minutes, 45 days and 400 days, which gives this order.
    expect(data.map((record: { rating: string }) => record.rating)).toEqual(['4.0', '5.0', '4.0']);
    // The third photo slot is an empty path, so joining it to the site root leaves just the root
    // after the last comma.
    expect(data[0].images).toBe(
      `${SITE}images/reviews/photo-barley-1.svg,${SITE}images/reviews/photo-barley-2.svg,${SITE}`,
    );
    expect(data[1].user.userprofile).toBeNull();
    // This reviewer has a profile without a picture, unlike the one above, who has no profile at
    // all.
    expect(data[2].user.userprofile.profile_image).toBe(`${SITE}admin/uploads/profile/profile.png`);
  });

  test('their pictures are served', async () => {
    const reply = await call('GET', '/images/reviews/photo-barley-1.svg', '');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatch(/^<svg /);
  });
});

describe('a new review', () => {
  test('is taken once for a delivered order, which then leaves the orders to review', async () => {
    const token = await demoToken();
    // Shows that the order was listed beforehand; otherwise its absence afterwards would prove
    // nothing.
    const before = await json(call('GET', 'orders-review?page=1', token));
    expect(before.data.data.map((order: { id: number }) => order.id)).toContain(5022);

    expect(await json(call('POST', 'product-review', token, review))).toMatchObject({ status: 'success' });

    const after = await json(call('GET', 'orders-review?page=1', token));
    expect(after.data.data.map((order: { id: number }) => order.id)).not.toContain(5022);
    const { data } = await json(call('POST', 'get-product-review', '', { product_id: '106' }));
    // The new review stands before the seeded ones of this product, and a form without files gives
    // null images.
    expect(data[0]).toMatchObject({ rating: '4.0', description: 'Sweet', images: null });
    expect(data[0].user.userprofile).toMatchObject({ first_name: 'Dana', last_name: 'Reyes' });
  });

  test.each([
    ['no rating', { rating: '' }, 'The rating must be from 1 to 5.'],
    ['a rating above 5', { rating: '5.5' }, 'The rating must be from 1 to 5.'],
    ['an order that is not delivered', { order_id: '5023', product_id: '101' }, 'Only a delivered order of yours can be reviewed.'],
    ['another product than the order holds', { product_id: '101' }, 'This product is not in the order.'],
  ])('with %s is refused with 422', async (_case, change, message) => {
    // The changed fields replace those of the valid review, so each case fails at the check it
    // names: '5.5' fits the rating pattern but exceeds 5.
    const reply = await call('POST', 'product-review', await demoToken(), { ...review, ...change });
    expect(reply.status).toBe(422);
    expect(JSON.parse(reply.body)).toEqual({ status: 'error', message });
    // Seeded reviews have a null userId, so a match could only come from a posted review. An
    // earlier test posts one as the demo user, so this relies on freshly seeded data for each
    // test.
    expect(backend.data.reviews.some((entry) => entry.userId === DEMO_USER_ID)).toBe(false);
  });

  test('without a known token is refused', async () => {
    const reply = await call('POST', 'product-review', 'null', review);
    expect(reply.status).toBe(401);
  });
});
