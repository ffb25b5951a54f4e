/*
 * Each form text stands beside the record that parseFormFields must return for it, and each row
 * runs as a test of its own.
 */
import { parseFormFields } from './form_fields';

describe('parseFormFields', () => {
  // The first column fills the %s of the test name; the callback takes it only to reach the two
  // after it.
  test.each<[string, string, Record<string, string>]>([
    ['pairs', 'a=1&b=2', { a: '1', b: '2' }],
    ['empty pairs between "&&"', 'regionCode=R&&citymuncode=C&&data_type=1', { regionCode: 'R', citymuncode: 'C', data_type: '1' }],
    ['escapes', 'note=a%3Db%26c%20d%F0%9F%98%80', { note: 'a=b&c d😀' }],
    ['"+" as a blank', 'name=Ana+Cruz&email=a%2Bb%40x.test', { name: 'Ana Cruz', email: 'a+b@x.test' }],
    ['a key without a value', 'flag&x=', { flag: '', x: '' }],
    ['a later key wins', 'a=1&a=2', { a: '2' }],
    ['a value holding "="', 'token=ab==', { token: 'ab==' }],
    ['a malformed escape kept as sent', 'bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['nothing', '', {}],
  ])('%s', (_case, text, expected) => {
    expect(parseFormFields(text)).toEqual(expected);
  });
});
