/*
 * Checks a short link's whole round: the service makes one, and the link path turns its code back
 * into the long link. The tests look at the bare redirect, at the redirect followed to its end,
 * and at an unknown code.
 */
import { useFakeBackend } from '../testing';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

async function makeShortLink(link: string): Promise<string> {
  const reply = await fetch(`${SITE}short-link-service/v1/shortLinks?key=k`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ dynamicLinkInfo: { domainUriPrefix: 'https://kovanta.page.link', link } }),
  });
  return ((await reply.json()) as { shortLink: string }).shortLink;
}

/**
 * Works because makeShortLink above names this same domain prefix in its request.
 */
const codeOf = (shortLink: string) => shortLink.slice('https://kovanta.page.link/'.length);

describe('the link path', () => {
  test('answers a short link it made with a redirect to its long link', async () => {
    const shortLink = await makeShortLink(`${SITE}app/referral?code=1801`);
    // Without manual mode fetch would follow the redirect, and the 302 and its location would not
    // be seen.
    const reply = await fetch(`${SITE}links/${codeOf(shortLink)}`, { redirect: 'manual' });

    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe(`${SITE}app/referral?code=1801`);
  });

  test('followed as fetch follows it, the answer carries the long link as its address', async () => {
    const shortLink = await makeShortLink(`${SITE}app/qr?code=Q7`);
    const reply = await fetch(`${SITE}links/${codeOf(shortLink)}`);

    expect(reply.url).toBe(`${SITE}app/qr?code=Q7`);
    // The long link lies on the same site, so following it reaches the backend as a third request.
    expect(backend.requests.map((request) => request.path)).toEqual(['/short-link-service/v1/shortLinks', `/links/${codeOf(shortLink)}`, '/app/qr']);
  });

  test('a code it never made is not found', async () => {
    const reply = await fetch(`${SITE}links/NoSuchCode`, { redirect: 'manual' });
    expect(reply.status).toBe(404);
    expect(reply.headers.get('location')).toBeNull();
  });
});
