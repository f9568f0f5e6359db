import type { WritableSignal } from '@angular/core';
import type { Overlay } from '../../../core/overlay';
import type { LoadState } from '../logic/load-state';

export interface DetailLoad<T> {
  state: WritableSignal<LoadState>;
  overlay: Pick<Overlay, 'loading'>;
  /** The id the request names; without one the load fails at once. */
  id: unknown;
  request: (id: unknown) => Promise<unknown>;
  /** The record in the answer, or null when it holds none. */
  read: (answer: unknown) => T | null;
  show: (record: T | null) => void;
  /** Names the request in the console when it fails. */
  failure: string;
}

/**
 * Loads a detail screen's record behind the loading overlay, once at a time;
 * an answer without a record, like a failed request, leaves the screen failed.
 */
export async function loadDetail<T>(load: DetailLoad<T>): Promise<void> {
  const { state, id } = load;
  if (state() === 'loading') return;
  if (id === undefined || id === null || id === '') {
    state.set('failed');
    return;
  }
  state.set('loading');
  const loading = load.overlay.loading();
  try {
    const record = load.read(await load.request(id));
    load.show(record);
    state.set(record ? 'done' : 'failed');
  } catch (error) {
    console.error(load.failure, error);
    state.set('failed');
  } finally {
    void loading.dismiss();
  }
}
