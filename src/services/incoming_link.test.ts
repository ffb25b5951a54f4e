/*
 * Checks the parser as a pure function from address to request: which addresses yield a code or a
 * screen name, which kind wins when several fit, and which addresses ask for nothing. No backend
 * or navigator is involved.
 */
import { parseIncomingLink } from './incoming_link';

const SITE = 'https://shop.kovanta.test/';

describe('reading an incoming link', () => {
  // In `a+b%2Bc` the plus becomes a space before the percent decoding, so the encoded `%2B`
  // survives as a real plus and the code reads `a b+c`.
  test.each([
    ['a referral link', `${SITE}app/referral?code=1801`, { kind: 'referral', code: '1801' }],
    ['a bare referral path', '/referral?code=1801', { kind: 'referral', code: '1801' }],
    ['a QR link', `${SITE}app/qr?code=QR-77`, { kind: 'qr', code: 'QR-77' }],
    ['a screen link', `${SITE}screen?name=/create-dynamic-link-screen`, { kind: 'screen', name: '/create-dynamic-link-screen' }],
    ['an encoded screen name', `${SITE}screen?name=%2Forders-Screen`, { kind: 'screen', name: '/orders-Screen' }],
    ['an unknown screen name, which the route table turns into home', `${SITE}screen?name=nowhere`, { kind: 'screen', name: 'nowhere' }],
    ['a code with a form-encoded space', `${SITE}referral?code=a+b%2Bc`, { kind: 'referral', code: 'a b+c' }],
    ['a code given twice (the last counts)', `${SITE}referral?code=1&code=2`, { kind: 'referral', code: '2' }],
    ['a code among other parameters and a fragment', `${SITE}referral?utm=x&code=9#top`, { kind: 'referral', code: '9' }],
    ['the segment anywhere in the path', `${SITE}a/b/qr/c?code=5`, { kind: 'qr', code: '5' }],
  ])('%s', (_case, address, expected) => {
    expect(parseIncomingLink(address)).toEqual(expected);
  });

  // The position in the path does not count: `qr/referral` names "qr" first but is a referral,
  // because the parser walks its own list of kinds and not the path.
  test.each([
    ['"referral" before "qr"', `${SITE}qr/referral?code=1`, 'referral'],
    ['"qr" before "screen"', `${SITE}screen/qr?code=1&name=/home-screen`, 'qr'],
    ['"referral" before "screen"', `${SITE}screen/referral?code=1&name=/home-screen`, 'referral'],
  ])('%s when the path holds both', (_case, address, kind) => {
    expect(parseIncomingLink(address).kind).toBe(kind);
  });

  // The kind is settled before its value is read, with no second choice:
  // `referral/screen?name=/home-screen` is a referral without a code, so its usable name is
  // ignored. `%E0%A4%A` makes `decodeURIComponent` throw, which the parser turns into "none".
  test.each([
    ['a segment that only contains the word', `${SITE}referrals?code=1801`],
    ['a word in the host only', 'https://referral.kovanta.test/?code=1801'],
    ['a word in the query only', `${SITE}app?referral=1&code=1801`],
    ['a custom scheme whose host is the word', 'kovanta://referral?code=1801'],
    ['a referral link without "code"', `${SITE}referral`],
    ['a referral link with an empty "code"', `${SITE}referral?code=`],
    ['a QR link with "code" without a value', `${SITE}qr?code`],
    ['a screen link without "name"', `${SITE}screen?code=1`],
    ['a screen link with an empty "name"', `${SITE}screen?name=`],
    ['a referral link with an empty "code" that also holds a screen', `${SITE}referral/screen?name=/home-screen`],
    ['a badly encoded code', `${SITE}referral?code=%E0%A4%A`],
    ['the site itself', SITE],
    ['an empty address', ''],
  ])('%s asks for nothing', (_case, address) => {
    expect(parseIncomingLink(address)).toEqual({ kind: 'none' });
  });
});
