/*
 * Checks the browser backing with real AES-GCM from Node, over a storage and a key keeper that
 * live in memory. Two backings that share a keeper stand for a page opened again; two keepers over
 * one storage stand for a lost key. Storage and keeper are made anew in each test, so no key or
 * value passes from one to the next.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import { webCryptoBacking, type KeyKeeper } from './secure_store.web';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  // Absent keys give null, as in a real Storage; the backing's read compares with null to tell
  // them from stored values.
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

function memoryKeeper(): KeyKeeper & { saved: CryptoKey | undefined } {
  return {
    saved: undefined,
    async load() {
      return this.saved;
    },
    async save(key) {
      this.saved = key;
    },
  };
}

const subtle = () => webcrypto.subtle as unknown as SubtleCrypto;

// jsdom leaves out the encoders and Web Crypto that browsers have.
beforeAll(() => {
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  // The backing takes its random IV from the global crypto, while encryption goes through the
  // injected subtle.
  if (!globalThis.crypto?.getRandomValues) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
});

describe('browser session store', () => {
  test('values are kept encrypted and read back with the same non-extractable key', async () => {
    const storage = memoryStorage();
    const keeper = memoryKeeper();
    const backing = webCryptoBacking(keeper, () => storage, subtle);

    await backing.write('authToken', 'secret-token-123');
    const raw = storage.getItem('kovanta.secure.authToken')!;
    expect(raw).not.toContain('secret-token-123');
    expect(keeper.saved?.extractable).toBe(false);

    // A new backing has no key in memory yet, so this read succeeds only with the key that the
    // keeper saved.
    const reopened = webCryptoBacking(keeper, () => storage, subtle);
    await expect(reopened.read('authToken')).resolves.toBe('secret-token-123');
  });

  test('a value that the key cannot decrypt reads as absent; removal clears it', async () => {
    const storage = memoryStorage();
    const backing = webCryptoBacking(memoryKeeper(), () => storage, subtle);
    await backing.write('userData', '{"a":1}');

    // Its keeper is empty, so it generates a second key; AES-GCM then rejects the text made with
    // the first one.
    const otherKey = webCryptoBacking(memoryKeeper(), () => storage, subtle);
    await expect(otherKey.read('userData')).resolves.toBeNull();

    await backing.remove('userData');
    await expect(backing.read('userData')).resolves.toBeNull();
  });
});
