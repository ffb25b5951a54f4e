/** What an encrypted key-value backing offers (device keystore, Web Crypto). */
export interface SecureBacking {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Read-modify-write of one key. Updates of the same key run one after
   * another, so two overlapping writers never lose each other's change.
   * `change` gets the current value (null when absent) and returns the new
   * one, or null to remove the key.
   */
  updateItem(key: string, change: (current: string | null) => string | null): Promise<string | null>;
}

/**
 * The session store: an encrypted backing behind an in-memory write-through
 * cache, so a read that follows a write sees the written value at once even
 * before the backing has finished. Backing operations on one key run in call
 * order.
 */
export function createCachedSecureStore(backing: SecureBacking): SecureStore {
  const cache = new Map<string, string | null>();
  const queues = new Map<string, Promise<unknown>>();

  function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }

  async function getItem(key: string): Promise<string | null> {
    if (cache.has(key)) return cache.get(key) ?? null;
    const value = await enqueue(key, () => backing.read(key));
    // A write that started while we were reading wins over the value read.
    if (!cache.has(key)) cache.set(key, value);
    return cache.get(key) ?? null;
  }

  function put(key: string, value: string | null): Promise<void> {
    cache.set(key, value);
    return enqueue(key, () => (value === null ? backing.remove(key) : backing.write(key, value)));
  }

  return {
    getItem,
    setItem: (key, value) => put(key, value),
    removeItem: (key) => put(key, null),
    updateItem(key, change) {
      return enqueue(key, async () => {
        const current = cache.has(key) ? (cache.get(key) ?? null) : await backing.read(key);
        const next = change(current);
        cache.set(key, next);
        if (next === null) await backing.remove(key);
        else await backing.write(key, next);
        return next;
      });
    },
  };
}
