/*
 * Covers the session store in two layers: the in-memory cache with its queue for each key, and the
 * chunked device backing beneath it. The first group uses a backing whose operations wait until
 * flush releases them, which makes the gap between a cached value and a stored one visible. The
 * second group uses a plain map as the device, so the entries left behind can be counted and
 * measured.
 */
import { createCachedSecureStore, type SecureBacking } from './cached_secure_store';
import { chunkedBacking, splitIntoChunks } from './secure_store';

/** A backing whose writes finish only when the test lets them. */
function slowBacking() {
  const stored = new Map<string, string>();
  const pending: (() => void)[] = [];
  // The work runs when it is released, not when it is called, so the stored map stays unchanged
  // until flush.
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve) => {
      pending.push(() => resolve(work()));
    });
  const backing: SecureBacking = {
    read: (key) => later(() => stored.get(key) ?? null),
    write: (key, value) => later(() => void stored.set(key, value)),
    remove: (key) => later(() => void stored.delete(key)),
  };
  // Lets every queued device operation finish, including ones queued by those.
  const flush = async () => {
    // Ends only after three timer turns in a row with nothing pending. Released work can queue
    // more through promise callbacks, so finding some sets idle to -1, which the loop's increment
    // turns back into 0.
    for (let idle = 0; idle < 3; idle += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (pending.length > 0) idle = -1;
      while (pending.length > 0) pending.shift()!();
    }
  };
  return { backing, stored, flush };
}

function memoryDevice() {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
}

describe('session store', () => {
  test('a read right after a write sees the value before the device has stored it', async () => {
    const { backing, stored, flush } = slowBacking();
    const store = createCachedSecureStore(backing);

    const write = store.setItem('authToken', 'tok-1');
    // Answered from the cache; a read sent to the backing would wait for a flush that has not
    // happened yet.
    await expect(store.getItem('authToken')).resolves.toBe('tok-1');
    expect(stored.has('authToken')).toBe(false);

    await flush();
    await write;
    expect(stored.get('authToken')).toBe('tok-1');
  });

  test('a removal is seen at once, and an absent key reads as null', async () => {
    const { backing, flush } = slowBacking();
    const store = createCachedSecureStore(backing);
    void store.setItem('userData', '{}');
    void store.removeItem('userData');
    // The cache holds null for the removed key, and that counts as a known value, so the older
    // write still in the queue can't show through.
    await expect(store.getItem('userData')).resolves.toBeNull();
    await flush();
  });

  test('two overlapping updates of one record both land', async () => {
    const { backing, stored, flush } = slowBacking();
    stored.set('userData', JSON.stringify({ token: 't', user: { id: 1 } }));
    const store = createCachedSecureStore(backing);
    const setKey = (key: string, value: unknown) => (current: string | null) =>
      JSON.stringify({ ...JSON.parse(current ?? '{}'), [key]: value });

    const first = store.updateItem('userData', setKey('referralLink', 'https://k.link/abc'));
    // Queued behind the first update, so its change function receives a record that already has
    // referralLink. Had both read the stored record at the start, the later write would have
    // dropped that field.
    const second = store.updateItem('userData', setKey('verified', 1));
    await flush();
    await Promise.all([first, second]);

    const record = JSON.parse((await store.getItem('userData'))!);
    expect(record).toEqual({ token: 't', user: { id: 1 }, referralLink: 'https://k.link/abc', verified: 1 });
    expect(JSON.parse(stored.get('userData')!)).toEqual(record);
  });

  test('a failed device write rejects the call but the next operation still runs', async () => {
    let fail = true;
    const store = createCachedSecureStore({
      read: async () => null,
      write: async () => {
        if (fail) throw new Error('keystore locked');
      },
      remove: async () => undefined,
    });
    await expect(store.setItem('authToken', 'a')).rejects.toThrow('keystore locked');
    fail = false;
    // The queue runs the next task whether the one before it succeeded or failed; otherwise one
    // rejected write would block the key for good.
    await expect(store.setItem('authToken', 'b')).resolves.toBeUndefined();
    await expect(store.getItem('authToken')).resolves.toBe('b');
  });
});

describe('device backing in chunks', () => {
  test('a record far above the device limit is stored in chunks of at most 2048 bytes and read back whole', async () => {
    const device = memoryDevice();
    const backing = chunkedBacking(device);
    const record = JSON.stringify({ user: { name: 'Ñoño 😀'.repeat(400) }, token: 'x'.repeat(3000) });

    await backing.write('userData', record);
    await expect(backing.read('userData')).resolves.toBe(record);
    for (const value of device.items.values()) {
      // Measured in UTF-8 bytes, since Ñ takes two and the emoji four, so a count of characters
      // would understate the size.
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2048);
    }
  });

  test('a shorter value replaces a longer one without leaving old chunks behind', async () => {
    const device = memoryDevice();
    const backing = chunkedBacking(device);
    await backing.write('userData', 'a'.repeat(5000));
    await backing.write('userData', 'short');
    await expect(backing.read('userData')).resolves.toBe('short');
    // The 5000 letters need at least three chunks of 2048 bytes, so the later ones must have been
    // removed when the short value was written.
    expect([...device.items.keys()].sort()).toEqual(['userData', 'userData.0']);

    await backing.remove('userData');
    expect(device.items.size).toBe(0);
    await expect(backing.read('userData')).resolves.toBeNull();
  });

  test('chunks never split a surrogate pair, and an empty value is one empty chunk', () => {
    // A cut after three UTF-16 units would fall between the two halves of the emoji, so the first
    // chunk has to stop at "ab".
    const chunks = splitIntoChunks('ab😀cd', 3);
    expect(chunks.join('')).toBe('ab😀cd');
    expect(chunks[0]).toBe('ab');
    expect(splitIntoChunks('')).toEqual(['']);
  });
});
