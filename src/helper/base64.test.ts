/*
 * Pins texts to their Base64 forms: each padding length, UTF-8 characters of one to four bytes,
 * and bytes that reach "+" and "/", the last two characters of the alphabet.
 */
import { base64OfText } from './base64';

describe('base64OfText', () => {
  test.each<[string, string, string]>([
    ['nothing', '', ''],
    ['one byte, two pads', 'f', 'Zg=='],
    ['two bytes, one pad', 'fo', 'Zm8='],
    ['three bytes, no pad', 'foo', 'Zm9v'],
    ['a gateway-style key', 'pk-Z1xAb2cD3eF4gH5iJ6kL7mN8oP9qR0sT1uV2wX3yZ4aB', 'cGstWjF4QWIyY0QzZUY0Z0g1aUo2a0w3bU44b1A5cVIwc1QxdVYyd1gzeVo0YUI='],
    ['two-byte UTF-8', 'ñ', 'w7E='],
    ['three-byte UTF-8', '€', '4oKs'],
    ['four-byte UTF-8', '😀', '8J+YgA=='],
    ['the characters past 62', '>>>???', 'Pj4+Pz8/'],
  ])('%s', (_case, text, expected) => {
    expect(base64OfText(text)).toBe(expected);
  });
});
