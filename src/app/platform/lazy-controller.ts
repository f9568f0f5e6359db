import type { Injector, Type } from '@angular/core';

/**
 * Loads an overlay controller on first use, so its component code stays out of
 * the start-up bundle. A load that failed (offline, say) is tried again on the next use.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let controller: Promise<T> | undefined;
  return () =>
    (controller ??= load()
      .then((type) => injector.get(type))
      .catch((error: unknown) => {
        controller = undefined;
        throw error;
      }));
}
