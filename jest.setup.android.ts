// Android test setup: the session store and the state holders start afresh in every test.

// An in-memory device store behind the real cache and chunking.
const mockDeviceStore = new Map<string, string>();
const mockSessionStore: { current: unknown } = { current: undefined };

jest.mock('./src/platform/secure_store', () => {
  const actual = jest.requireActual('./src/platform/secure_store');
  // Defined on the finished object: a getter inside a spread literal would be
  // read once by the transpiled spread and frozen as undefined.
  return Object.defineProperty({ ...actual }, 'secureStore', {
    enumerable: true,
    get: () => mockSessionStore.current,
  });
});

beforeEach(() => {
  const { chunkedBacking } = jest.requireActual('./src/platform/secure_store');
  const { createCachedSecureStore } = jest.requireActual('./src/platform/cached_secure_store');
  mockDeviceStore.clear();
  mockSessionStore.current = createCachedSecureStore(
    chunkedBacking({
      getItemAsync: async (key: string) => mockDeviceStore.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => {
        mockDeviceStore.set(key, value);
      },
      deleteItemAsync: async (key: string) => {
        mockDeviceStore.delete(key);
      },
    }),
  );
  require('./src/provider/registry').resetHoldersForTesting();
});
