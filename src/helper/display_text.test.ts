/*
 * Checks how displayText turns each kind of failure into one line of text, and how a long list of
 * field messages is shortened. The two builders make field maps with messages of known length, so
 * the shortening cases can be worked out by counting characters.
 */
import { HttpException, HttpExpectionString } from '../models/http_exception';
import { displayText } from './display_text';

/** A field map whose first messages are the given texts. */
function fieldsWithFirstMessages(messages: readonly string[]): HttpException {
  // The second message in each field would surface in the result if more than the first were ever
  // used.
  return new HttpException(Object.fromEntries(messages.map((message, i) => [`field${i}`, [message, 'not shown']])));
}

/** n messages of the given length, told apart by their first letter. */
function messagesOfLength(n: number, length: number): string[] {
  // For example, n = 3 and length = 2 give "aa", "bb" and "cc".
  return Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i).repeat(length));
}

describe('displayText', () => {
  test('shows the text of an HttpExpectionString', () => {
    expect(displayText(new HttpExpectionString('Invalid code'))).toBe('Invalid code');
  });

  test('shows the first message of each field, in the map order', () => {
    expect(displayText(new HttpException({ phone: ['A', 'B'], email: ['C'] }))).toBe('(A, C)');
  });

  // Empty fields are filtered out before joining, but the parentheses are written even around
  // nothing.
  test.each<[string, Record<string, string[]>, string]>([
    ['a field without messages is left out', { phone: [], email: ['C'] }, '(C)'],
    ['no message at all', { phone: [] }, '()'],
    ['an empty map', {}, '()'],
  ])('%s', (_case, fields, expected) => {
    expect(displayText(new HttpException(fields))).toBe(expected);
  });

  // Errors show their bare message without the class name; other values go through textForm, hence
  // "null" for undefined.
  test.each<[string, unknown, string]>([
    ['a decoder error by its message', new SyntaxError('Unexpected token < in JSON'), 'Unexpected token < in JSON'],
    ['a network error by its message', new TypeError('Network request failed'), 'Network request failed'],
    ['a thrown text', 'went wrong', 'went wrong'],
    ['a thrown number', 404, '404'],
    ['nothing', undefined, 'null'],
  ])('shows %s', (_case, error, expected) => {
    expect(displayText(error)).toBe(expected);
  });

  describe('shortens a long list of messages', () => {
    // Each costs 32 with its separator, so the head stops at three entries (96) and cannot shrink
    // further, although the tail takes the total well past 80.
    const [a, b, c, d, e, f] = messagesOfLength(6, 30);
    // Twelve messages of ten characters, each costing 12: seven make 84, the last two and the
    // ellipsis raise it to 113, and dropping three head entries brings it to 77.
    const ten = messagesOfLength(12, 10);
    const tens = (from: number, to: number) => ten.slice(from, to).join(', ');

    // In the row with the 30-character last message, the head first takes all six entries (92).
    // The last two move to the tail, then dropping the fourth entry leaves 80 and adding the
    // ellipsis makes 85, with the head at its minimum of three.
    test.each<[string, string[], string]>([
      ['six short messages stay whole', ['a', 'b', 'c', 'd', 'e', 'f'], '(a, b, c, d, e, f)'],
      ['five long messages stay whole', messagesOfLength(5, 40), `(${messagesOfLength(5, 40).join(', ')})`],
      ['six long messages keep the first three and the last two', [a, b, c, d, e, f], `(${a}, ${b}, ${c}, ..., ${e}, ${f})`],
      // The head runs to seven entries before passing 80 characters, then gives
      // way down to four so that the ellipsis and the last two fit.
      ['a long run of short messages', ten, `(${tens(0, 4)}, ..., ${tens(10, 12)})`],
      [
        'a long last message pushes out head entries',
        [...messagesOfLength(5, 10), 'z'.repeat(30)],
        `(${messagesOfLength(3, 10).join(', ')}, ..., ${'e'.repeat(10)}, ${'z'.repeat(30)})`,
      ],
      [
        'one message after the head',
        [...messagesOfLength(5, 10), 'y'.repeat(20), 'z'],
        `(${messagesOfLength(4, 10).join(', ')}, ..., ${'y'.repeat(20)}, z)`,
      ],
    ])('%s', (_case, messages, expected) => {
      expect(displayText(fieldsWithFirstMessages(messages))).toBe(expected);
    });
  });
});
