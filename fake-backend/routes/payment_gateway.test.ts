/*
 * Walks through a hosted card payment as an app and a shopper would: post an order, load the page
 * at the returned address, then follow its links. The gateway's record in backend.data shows what
 * was stored along the way, including that a refused key opens no checkout.
 */
import { useFakeBackend } from '../testing';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();
// Base64 of the demo key "pk-test-0123456789abcdefghijklmnopqrstuvwxyzABCD".
const DEMO_BASIC = 'Basic cGstdGVzdC0wMTIzNDU2Nzg5YWJjZGVmZ2hpamtsbW5vcHFyc3R1dnd4eXpBQkNE';

const openCheckout = (authorization: string, order: unknown) =>
  fetch(`${SITE}checkout/v1/checkouts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: authorization },
    body: JSON.stringify(order),
  });

describe('the payment gateway stand-in', () => {
  test('refuses a key other than the demo key, with no checkout', async () => {
    const response = await openCheckout('Basic c2stbGl2ZS1zZWNyZXQ=', { id: 7001 });
    expect(response.status).toBe(401);
    expect(await response.json()).not.toHaveProperty('redirectUrl');
    expect(backend.data.gatewayCheckouts).toEqual([]);
  });

  test('opens a hosted page whose "Pay", "Fail" and "Cancel" lead back to the outcome screens', async () => {
    const reply = await (await openCheckout(DEMO_BASIC, { id: 7001, total: '1052' })).json();
    expect(reply).toEqual({ checkoutId: expect.any(String), redirectUrl: expect.stringMatching(/^http:\/\/localhost:8080\//) });

    const page = await (await fetch(reply.redirectUrl)).text();
    expect(page).toContain('Order 7001: 1052');
    // The pattern captures the address before the label; the pairs are swapped to label first.
    const links = [...page.matchAll(/href="([^"]+)">(Pay|Fail|Cancel)</g)].map((match) => [match[2], match[1]]);
    expect(links.map(([name]) => name)).toEqual(['Pay', 'Fail', 'Cancel']);

    const returns: Record<string, string | null> = {};
    for (const [name, href] of links) {
      // The links are relative: 'chk-1-7001/pay' resolves against '/gateway/checkouts/chk-1-7001'
      // to '/gateway/checkouts/chk-1-7001/pay'. Redirects stay manual so that the location header
      // can be read instead of followed.
      const response = await fetch(new URL(href, reply.redirectUrl).href, { redirect: 'manual' });
      returns[name] = response.headers.get('location');
    }
    expect(returns).toEqual({
      Pay: 'http://localhost:8080/screen?name=%2Fpaymaya-payment-success-screen',
      Fail: 'http://localhost:8080/screen?name=%2Fpaymaya-payment-failed-screen',
      Cancel: 'http://localhost:8080/screen?name=%2Fpaymaya-payment-cancel-screen',
    });
    // All three links were opened on one checkout and each visit overwrites the outcome, so the
    // last one, "Cancel", remains.
    expect(backend.data.gatewayCheckouts[0]).toMatchObject({ order: { id: 7001, total: '1052' }, outcome: 'cancel' });
  });
});
