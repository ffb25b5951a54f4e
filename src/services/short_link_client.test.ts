/*
 * Covers the two sides of short links: creating one through the fake backend, including replies
 * without a usable link, and recognising one from its address alone, which needs no request.
 */
import { useFakeBackend } from '../../fake-backend/testing';
import { createShortLink, isShortLink, referralDeepLink } from './short_link_client';

const backend = useFakeBackend();

describe('short links', () => {
  test('a link on the configured link domain, asked for with the service key', async () => {
    const link = await createShortLink(referralDeepLink(1801));

    expect(link).toMatch(/^https:\/\/kovanta\.page\.link\/\S+$/);
    const request = backend.lastRequest('/v1/shortLinks');
    expect(request?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // The service key travels in the address as a query parameter, so no authorization header is
    // expected.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.json).toMatchObject({
      dynamicLinkInfo: { link: 'https://shop.kovanta.test/app/referral?code=1801' },
    });
  });

  // A reply without `shortLink` resolves to undefined, while one whose `shortLink` has the wrong
  // type rejects; callers have to be ready for both.
  test.each([
    ['an error reply without a link', { error: { code: 400 } }, undefined],
    ['a link that is no text', { shortLink: 5 }, TypeError],
  ])('%s', async (_case, body, outcome) => {
    backend.fail('/v1/shortLinks', { body });
    const result = createShortLink('https://shop.kovanta.test/app/referral?code=1');
    if (outcome === undefined) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(outcome);
  });

  test('a reply that is not JSON fails', async () => {
    backend.fail('/v1/shortLinks', { notJson: true });
    await expect(createShortLink('https://shop.kovanta.test/app/referral?code=1')).rejects.toThrow(SyntaxError);
  });
});

describe('which addresses are short links of the link domain "kovanta.page.link"', () => {
  // The prefix is compared with its scheme and closing slash and without regard to case, so
  // `kovanta.page.link.example.com` fails at the character after the domain. What follows must be
  // one non-empty segment once the query is cut off.
  test.each([
    ['https://kovanta.page.link/Ab3_x-9', true],
    ['https://KOVANTA.page.link/Ab3_x-9', true],
    ['https://kovanta.page.link/Ab3_x-9?d=1', true],
    ['https://kovanta.page.link/', false],
    ['https://kovanta.page.link/app/referral', false],
    ['https://kovanta.page.link.example.com/Ab3', false],
    ['https://evil.example/kovanta.page.link/Ab3', false],
    ['http://kovanta.page.link/Ab3', false],
    ['https://shop.kovanta.test/Ab3', false],
  ])('%s: %s', (address, expected) => {
    expect(isShortLink(address)).toBe(expected);
  });
});
