import { FakeBackend } from './fake_backend';

type FetchHolder = { fetch?: typeof fetch };

/**
 * One fake backend for a Jest file. Before each test its data is reseeded,
 * its recorded requests and failures are cleared and its fetch becomes the
 * global fetch; after each test the previous fetch comes back.
 */
export function useFakeBackend(): FakeBackend {
  const backend = new FakeBackend();
  const global = globalThis as FetchHolder;
  let previousFetch: typeof fetch | undefined;

  beforeEach(() => {
    backend.reset();
    previousFetch = global.fetch;
    global.fetch = backend.fetch;
  });

  afterEach(() => {
    if (previousFetch === undefined) delete global.fetch;
    else global.fetch = previousFetch;
  });

  return backend;
}
