// Android test setup: the session store and the state holders start afresh in every test.

// An in-memory device store behind the real cache and chunking.
jest.mock('./src/platform/secure_store', () => {
  const actual = jest.requireActual('./src/platform/secure_store');
  const { createCachedSecureStore } = jest.requireActual('./src/platform/cached_secure_store');
  const device = new Map<string, string>();
  const memoryDevice = {
    getItemAsync: async (key: string) => device.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      device.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      device.delete(key);
    },
  };
  let store = createCachedSecureStore(actual.chunkedBacking(memoryDevice));
  beforeEach(() => {
    device.clear();
    store = createCachedSecureStore(actual.chunkedBacking(memoryDevice));
  });
  return {
    ...actual,
    get secureStore() {
      return store;
    },
  };
});

beforeEach(() => {
  require('./src/provider/registry').resetHoldersForTesting();
});
