// A browser may keep a failed dynamic import by its address and reject it again without a request, so a
// chunk that failed to load is, when the bundler's own import fails again, imported at an address of its own.

const importAt = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/**
 * Loads a chunk with `load`, the bundler's import, which also brings the chunk's styles. After a failure
 * the next load tries `load` again and then the chunk's `address` with a query no earlier try used. Once
 * loaded, the chunk's module is kept: a later load is never a second copy from another address.
 */
export function retryingChunk<M>(load: () => Promise<M>, address: string, importAddress = importAt): () => Promise<M> {
  let failures = 0;
  let loaded: M | undefined;
  return async () => {
    if (loaded) return loaded;
    try {
      const retry = failures;
      loaded = await (retry === 0 ? load() : load().catch(() => importAddress(`${address}?retry=${retry}`) as Promise<M>));
      return loaded;
    } catch (error) {
      failures += 1;
      throw error;
    }
  };
}
