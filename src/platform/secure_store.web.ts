/*
 * Encrypts values with one AES-GCM key and puts the result in the browser's storage. The key lives
 * apart from them, in IndexedDB, and is loaded or created at the first read or write that needs
 * it, then shared by later calls of the same backing. Each write draws a new IV and stores it
 * before the ciphertext, where read finds it again. A removal touches the stored text alone and
 * leaves the key in place.
 */
import { createCachedSecureStore, type SecureBacking } from './cached_secure_store';

/** Where the browser keeps the one AES key: it can be used but never read back. */
export interface KeyKeeper {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DATABASE = 'kovanta-secure-store';
const OBJECT_STORE = 'keys';
const KEY_NAME = 'session-key';
const VALUE_PREFIX = 'kovanta.secure.';

function indexedDbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  // Runs when the database does not exist yet; without the object store the transactions below
  // would throw.
  request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
  return indexedDbRequest(request);
}

export const indexedDbKeyKeeper: KeyKeeper = {
  async load() {
    const db = await openDatabase();
    const key = await indexedDbRequest(db.transaction(OBJECT_STORE).objectStore(OBJECT_STORE).get(KEY_NAME));
    return (key as CryptoKey | undefined) ?? undefined;
  },
  async save(key) {
    const db = await openDatabase();
    await indexedDbRequest(db.transaction(OBJECT_STORE, 'readwrite').objectStore(OBJECT_STORE).put(key, KEY_NAME));
  },
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    // One character per byte keeps every code at 255 or below, the range that btoa accepts.
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** AES-GCM encryption of every value; ciphertext (with its IV) lives in localStorage. */
export function webCryptoBacking(
  keeper: KeyKeeper = indexedDbKeyKeeper,
  getStorage: () => Storage = () => globalThis.localStorage,
  getSubtle: () => SubtleCrypto = () => globalThis.crypto.subtle,
): SecureBacking {
  let keyPromise: Promise<CryptoKey> | undefined;

  function sessionKey(): Promise<CryptoKey> {
    // The promise is kept, not the key, so calls that overlap before the key is ready wait for the
    // same one. Otherwise each could generate a key, and values encrypted with a key saved over by
    // another could not be read later.
    keyPromise ??= (async () => {
      const existing = await keeper.load();
      if (existing) return existing;
      // The false makes the key non-extractable: its raw bytes cannot be exported, yet IndexedDB
      // can store the key object itself.
      const created = await getSubtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keeper.save(created);
      return created;
    })();
    return keyPromise;
  }

  return {
    async read(key) {
      const stored = getStorage().getItem(VALUE_PREFIX + key);
      if (stored === null) return null;
      // The base64 alphabet has no dot, so the split separates IV and ciphertext cleanly.
      const [iv, cipher] = stored.split('.');
      try {
        const plain = await getSubtle().decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) as BufferSource },
          await sessionKey(),
          fromBase64(cipher) as BufferSource,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Unreadable with this browser's key (key lost or value damaged): treat as absent.
        return null;
      }
    },
    async write(key, value) {
      // AES-GCM must not use an IV twice with the same key, hence 12 new random bytes for each
      // write, even of the same value.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const cipher = await getSubtle().encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await sessionKey(),
        new TextEncoder().encode(value) as BufferSource,
      );
      // A 16-byte value gives 32 bytes with the GCM tag: 16 characters of IV, the dot and 44 of
      // ciphertext, 61 in all.
      getStorage().setItem(VALUE_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`);
    },
    async remove(key) {
      getStorage().removeItem(VALUE_PREFIX + key);
    },
  };
}

/** The encrypted session store ("authToken", "userData"). */
export const secureStore = createCachedSecureStore(webCryptoBacking());
