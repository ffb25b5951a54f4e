/*
 * Pins down the two error kinds, one carrying a single text and the other messages by field,
 * mainly in how they read as strings and how instanceof tells them apart.
 */
import { HttpException, HttpExpectionString } from './http_exception';

describe('HttpExpectionString', () => {
  const error = new HttpExpectionString('Invalid code');

  test('is an Error carrying the text', () => {
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(HttpExpectionString);
    expect(error.name).toBe('HttpExpectionString');
    expect(error.errorMessage).toBe('Invalid code');
  });

  // Code that shows this error to a user has to read errorMessage, because String(error) loses the
  // text.
  test('its text form is a generic description, not the text', () => {
    expect(String(error)).toBe('[object HttpExpectionString]');
  });
});

describe('HttpException', () => {
  test('its text form writes the whole map in the reply order', () => {
    const error = new HttpException({ phone: ['A', 'B'], email: ['C'] });
    expect(String(error)).toBe('{phone: [A, B], email: [C]}');
    expect(error.message).toBe('{phone: [A, B], email: [C]}');
  });

  // The keys "z" then "a" are out of alphabetical order, so sorted output would fail the Map row.
  test.each<[string, ConstructorParameters<typeof HttpException>[0], string]>([
    ['an empty map', {}, '{}'],
    ['a field without messages', { phone: [] }, '{phone: []}'],
    ['a Map keeps its order', new Map([['z', ['1']], ['a', ['2']]]), '{z: [1], a: [2]}'],
  ])('%s', (_case, fields, expected) => {
    expect(new HttpException(fields).toString()).toBe(expected);
  });

  test('is an Error of its own kind', () => {
    const error = new HttpException({ phone: ['A'] });
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(HttpException);
    // A handler that tests for one kind does not catch the other, so each needs its own branch.
    expect(error).not.toBeInstanceOf(HttpExpectionString);
    expect(error.name).toBe('HttpException');
    expect([...error.fieldErrors]).toEqual([['phone', ['A']]]);
  });
});
