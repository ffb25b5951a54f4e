/** Fetches code fetched on use; each call tries up to `attempts` times (1 unless given) before it fails. */
export type CodeOnUse<M> = (attempts?: number) => Promise<M>;

/**
 * Part of the app's own code that is fetched on first use: `load` is a literal
 * `import()`, which the web export writes to a file of its own (on Android the
 * bundler keeps it in the one bundle and it comes at once). Callers share the
 * fetch under way; a fetch that failed is forgotten, so the next try fetches
 * again (a download that failed once, say while fetched ahead, is no reason
 * to give up); once the code has come, every call has it at once.
 */
export function codeOnUse<M>(load: () => Promise<M>): CodeOnUse<M> {
  let pending: Promise<M> | undefined;

  const fetchOnce = (): Promise<M> => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };

  return async (attempts = 1) => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await fetchOnce();
      } catch (error) {
        if (attempt >= attempts) throw error;
      }
    }
  };
}
