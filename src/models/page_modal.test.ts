/*
 * Checks how the "data" object of a paged notification reply becomes the page on show. One full
 * reply serves as the base, and each later case overrides a field or two to reach a fallback or a
 * failure.
 */
import { notificationModalFrom } from './page_modal';

const page = {
  current_page: 1,
  data: [{ id: 1 }],
  from: 1,
  to: 1,
  last_page: 3,
  total: 21,
  next_page_url: 'https://shop.kovanta.test/api/all-notifications?page=2',
  prev_page_url: null,
};

describe('a notification page from a reply', () => {
  test('takes every count in its text form and the entries as received', () => {
    expect(notificationModalFrom(page)).toEqual({
      from: '1',
      to: '1',
      currentPage: 1,
      lastPage: '3',
      total: '21',
      data: [{ id: 1 }],
      hasNext: true,
      hasPrev: false,
    });
  });

  test.each([
    ['null ends of the range', { from: null, to: null }, { from: '0', to: '0' }],
    ['no ends of the range', { from: undefined, to: undefined }, { from: '0', to: '0' }],
    ['no next page', { next_page_url: null }, { hasNext: false }],
    ['a page number as digits', { current_page: '4' }, { currentPage: 4 }],
  ])('reads %s', (_case, change, expected) => {
    expect(notificationModalFrom({ ...page, ...change })).toMatchObject(expected);
  });

  // The page number is tested as text against an optional sign and digits only, so "2.0" fails
  // although its value is whole. The undefined case overrides the base's 1, because a spread
  // copies undefined too.
  test.each([
    ['a fraction', 1.5],
    ['a text that is no number', 'one'],
    ['nothing', undefined],
    ['digits with a fraction', '2.0'],
  ])('fails on a page number that is %s', (_case, currentPage) => {
    expect(() => notificationModalFrom({ ...page, current_page: currentPage })).toThrow(TypeError);
  });

  test('fails when the entries are no list', () => {
    expect(() => notificationModalFrom({ ...page, data: {} })).toThrow(TypeError);
  });
});
