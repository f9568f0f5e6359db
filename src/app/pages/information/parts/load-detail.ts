/**
 * Asks for a detail screen's record; without an id it fails at once, and an
 * answer without a record fails like a failed request.
 */
export function detailLoader<T>(
  id: () => unknown,
  request: (id: unknown) => Promise<unknown>,
  read: (answer: unknown) => T | null,
): () => Promise<T> {
  return async () => {
    const named = id();
    if (named === undefined || named === null || named === '') throw new Error('no id to ask for');
    const record = read(await request(named));
    if (!record) throw new Error('the answer holds no record');
    return record;
  };
}
