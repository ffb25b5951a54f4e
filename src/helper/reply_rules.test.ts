/*
 * Judges a fixed set of replies under the error rules and compares the results as short texts. The
 * outcome helper runs one judgement and turns its return or thrown error into a string, so a table
 * row needs just a reply's key, a rule and the expected text. The same replies go through
 * requireSuccess and requireNotError, which part ways on a status that is neither "success" nor
 * "error".
 */
import { HttpException, HttpExpectionString } from '../models/http_exception';
import { type ErrorRule, requireNotError, requireSuccess, uploadSucceeded } from './reply_rules';

/** What judging a reply came to, in a form a table can hold. */
function outcome(judge: () => unknown): string {
  try {
    judge();
    return 'passes';
  } catch (error) {
    // The prefix names the error class, so a rule that threw the wrong class with the right words
    // would still fail its row.
    if (error instanceof HttpExpectionString) return `text: ${error.errorMessage}`;
    if (error instanceof HttpException) return `fields: ${error.toString()}`;
    if (error instanceof TypeError) return 'TypeError';
    // An error of another kind is rethrown, so an unrelated fault fails the test and is not taken
    // for an outcome.
    throw error;
  }
}

/**
 * The entries differ in the traits the rules branch on. numberMessage is neither a text nor a map,
 * while fieldNotAList is a map whose value is no list; both end in a TypeError, but at different
 * checks in fieldErrorsOf.
 */
const replies: Record<string, unknown> = {
  success: { status: 'success', message: 'Done', data: { id: 1 } },
  textMessage: { status: 'error', message: 'Invalid code' },
  fieldMap: { status: 'error', message: { phone: ['A', 'B'], email: ['C'] } },
  errorKey: { status: 'error', error: 'No orders found' },
  noMessage: { status: 'error' },
  numberMessage: { status: 'error', message: 422 },
  fieldNotAList: { status: 'error', message: { phone: 'A' } },
  unknownStatus: { status: 'pending', message: 'Try later' },
  noStatus: { message: 'Unauthenticated.' },
  list: [{ status: 'success' }],
  text: 'success',
  nothing: null,
};

describe('requireSuccess', () => {
  // Under textOrFields the errorKey reply fails with a TypeError because its "message" is
  // undefined, which is neither a text nor a map. noStatus counts as failed because a missing
  // status is not "success".
  const cases: [string, ErrorRule, string][] = [
    ['success', 'textOrFields', 'passes'],
    ['textMessage', 'textOrFields', 'text: Invalid code'],
    ['fieldMap', 'textOrFields', 'fields: {phone: [A, B], email: [C]}'],
    ['errorKey', 'textOrFields', 'TypeError'],
    ['noMessage', 'textOrFields', 'TypeError'],
    ['numberMessage', 'textOrFields', 'TypeError'],
    ['fieldNotAList', 'textOrFields', 'TypeError'],
    ['unknownStatus', 'textOrFields', 'text: Try later'],
    ['noStatus', 'textOrFields', 'text: Unauthenticated.'],

    ['success', 'errorKey', 'passes'],
    ['errorKey', 'errorKey', 'text: No orders found'],
    ['textMessage', 'errorKey', 'TypeError'],
    ['noMessage', 'errorKey', 'TypeError'],

    ['success', 'message', 'passes'],
    ['textMessage', 'message', 'text: Invalid code'],
    // A field map is not what this rule expects: a type error, never an HttpException.
    ['fieldMap', 'message', 'TypeError'],
    ['errorKey', 'message', 'TypeError'],
    ['noMessage', 'message', 'TypeError'],
    ['unknownStatus', 'message', 'text: Try later'],
  ];

  test.each(cases)('%s reply, %s rule: %s', (reply, rule, expected) => {
    expect(outcome(() => requireSuccess(replies[reply], rule))).toBe(expected);
  });

  // The object check comes before status and rule are looked at, so the list fails although its
  // one element has the status "success".
  test.each(['list', 'text', 'nothing'])('a %s reply is a type error under every rule', (reply) => {
    for (const rule of ['textOrFields', 'errorKey', 'message'] as const) {
      expect(outcome(() => requireSuccess(replies[reply], rule))).toBe('TypeError');
    }
  });

  test('yields the reply itself', () => {
    // toBe compares identity: the caller gets the very object that was passed in, not a copy.
    expect(requireSuccess(replies.success, 'message')).toBe(replies.success);
  });
});

describe('requireNotError', () => {
  // A missing status passes here, as undefined is not "error", and the rule is then never
  // consulted. A reply that is no object still fails.
  test.each<[string, ErrorRule, string]>([
    ['success', 'textOrFields', 'passes'],
    // Any status but "error" counts as success here.
    ['unknownStatus', 'textOrFields', 'passes'],
    ['noStatus', 'message', 'passes'],
    ['textMessage', 'textOrFields', 'text: Invalid code'],
    ['fieldMap', 'textOrFields', 'fields: {phone: [A, B], email: [C]}'],
    ['fieldMap', 'message', 'TypeError'],
    ['errorKey', 'errorKey', 'text: No orders found'],
    ['noMessage', 'message', 'TypeError'],
    ['list', 'textOrFields', 'TypeError'],
    ['nothing', 'message', 'TypeError'],
  ])('%s reply, %s rule: %s', (reply, rule, expected) => {
    expect(outcome(() => requireNotError(replies[reply], rule))).toBe(expected);
  });
});

describe('the same unknown status', () => {
  test('passes a call that fails only on "error" and fails a call that needs "success"', () => {
    // One reply and one rule go through both functions, so the difference can only come from how
    // each reads "pending".
    expect(outcome(() => requireNotError(replies.unknownStatus, 'textOrFields'))).toBe('passes');
    expect(outcome(() => requireSuccess(replies.unknownStatus, 'textOrFields'))).toBe('text: Try later');
  });
});

describe('uploadSucceeded', () => {
  // Other 2xx codes count as failed too: the comparison is with exactly 200.
  test.each<[number, boolean]>([
    [200, true],
    [201, false],
    [204, false],
    [400, false],
    [500, false],
  ])('status %d: %p', (status, expected) => {
    expect(uploadSucceeded(status)).toBe(expected);
  });
});
