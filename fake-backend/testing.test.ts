/*
 * Checks that useFakeBackend makes its own fetch global during a test and puts the earlier one
 * back afterwards.
 */
import { useFakeBackend } from './testing';

const nodeFetch = globalThis.fetch;

describe('while a fake backend is in use', () => {
  const backend = useFakeBackend();

  test('its fetch is the global fetch', () => {
    expect(globalThis.fetch).toBe(backend.fetch);
  });
});

describe('after those tests', () => {
  test('the previous fetch is back', () => {
    expect(globalThis.fetch).toBe(nodeFetch);
  });
});
