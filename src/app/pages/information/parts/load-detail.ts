/**
 * Asks for a detail screen's record; without an id it fails at once. The
 * client fails an answer without a record like a failed request.
 */
export function detailLoader<R, T>(
  id: () => unknown,
  request: (id: unknown) => Promise<R>,
  read: (record: R) => T,
): () => Promise<T> {
  return async () => {
    const named = id();
    if (named === undefined || named === null || named === '') throw new Error('no id to ask for');
    return read(await request(named));
  };
}
