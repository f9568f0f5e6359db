import type { IonInfiniteScrollCustomEvent } from '@ionic/core';

/** The event Ionic's infinite scroll sends at the end of a list, its `complete` the one a test watches. */
export function scrollEnd<C extends () => unknown>(
  complete: C = (() => undefined) as C,
): IonInfiniteScrollCustomEvent<void> & { target: { complete: C } } {
  return { target: { complete } } as unknown as IonInfiniteScrollCustomEvent<void> & { target: { complete: C } };
}
