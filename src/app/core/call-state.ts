import { Signal, computed, signal } from '@angular/core';
import { LatestRequest } from './latest-request';
import type { LoadingHandle } from './overlay';

export type CallStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** What the call state needs of the overlay helper: a loading overlay it can close. */
export interface LoadingOverlay {
  loading(): LoadingHandle;
}

export interface CallPaging<T> {
  /** Asks for the page after what is held. */
  loader: (held: T) => Promise<T>;
  /** What is held once the next page has come. */
  merge: (held: T, next: T) => T;
  /** Whether nothing follows a page that came (the first one too): no page is asked for after it. */
  ends?: (page: T) => boolean;
  /** Runs once a later page has joined what is held. */
  joined?: (page: T, value: T) => void;
  /** Asking while a page is on its way asks anew and drops the older answer, instead of asking nothing. */
  latestWins?: boolean;
}

export interface CallOptions<T> {
  loader: () => Promise<T>;
  /** Shows a loading overlay while the first page is asked for, closed on every outcome. */
  overlay?: LoadingOverlay;
  /** Names the load in the console when it fails. */
  label?: string;
  /** Where a screen pages: how the next page is asked for and joined to what is held. */
  paging?: CallPaging<T>;
  /** Runs once the latest answer is held (to set what the screen derives from it). */
  loaded?: (value: T) => void;
  /** Runs when the latest load fails, after the state says so (a toast, say). */
  failed?: (error: unknown) => void;
}

/** What a view of the state reads: its status and value, and a way to ask again. */
export interface CallView {
  readonly status: Signal<CallStatus>;
  readonly value: Signal<unknown>;
  /** A later page failed; what was held stays. */
  readonly pageFailed: Signal<boolean>;
  reload(): Promise<void>;
  more(): Promise<boolean>;
}

/**
 * One load of a screen, in the shape of Angular's `resource()`: idle until
 * asked, loading, loaded with its value or failed with its error, and
 * `reload()`. An answer that arrives after a newer reload was sent is dropped.
 */
export class CallState<T> implements CallView {
  private readonly state = signal<{ status: CallStatus; value: T | undefined; error: unknown }>({
    status: 'idle',
    value: undefined,
    error: undefined,
  });
  private readonly tickets = new LatestRequest();
  private readonly asking = signal(false);
  private readonly pageError = signal(false);
  private readonly end = signal(false);

  readonly status: Signal<CallStatus> = computed(() => this.state().status);
  readonly value: Signal<T | undefined> = computed(() => this.state().value);
  readonly error: Signal<unknown> = computed(() => this.state().error);
  readonly isLoading = computed(() => this.status() === 'loading');
  readonly failed = computed(() => this.status() === 'failed');
  /** Whether a next page is being asked for. */
  readonly isPaging = this.asking.asReadonly();
  /**
   * The latest later page failed; asking again asks for the same page. It
   * stays said while that page is asked for again, so the end of the list
   * does not jump (which would scroll it and ask once more by itself).
   */
  readonly pageFailed = this.pageError.asReadonly();
  /** The paging's end rule held for the latest page: nothing more is asked for. */
  readonly ended = this.end.asReadonly();

  constructor(private readonly options: CallOptions<T>) {}

  /** Asks again; what is held stays shown until the answer replaces it. */
  async reload(): Promise<void> {
    const ticket = this.tickets.next();
    this.pageIdle();
    this.state.update((s) => ({ ...s, status: 'loading', error: undefined }));
    const handle = this.options.overlay?.loading();
    try {
      const value = await this.options.loader();
      if (!this.tickets.isLatest(ticket)) return;
      this.state.set({ status: 'loaded', value, error: undefined });
      this.end.set(this.options.paging?.ends?.(value) ?? false);
      this.options.loaded?.(value);
    } catch (error) {
      if (!this.tickets.isLatest(ticket)) return;
      if (this.options.label) console.error(`${this.options.label} failed`, error);
      this.state.update((s) => ({ ...s, status: 'failed', error }));
      this.options.failed?.(error);
    } finally {
      void handle?.dismiss();
    }
  }

  /**
   * Asks for the next page and joins it to what is held; the trigger's
   * `complete` runs on every outcome. A page that fails leaves what is held
   * and is a state of its own, until a page comes or the list is reloaded.
   */
  async more(complete?: () => unknown): Promise<boolean> {
    const paging = this.options.paging;
    const held = this.value();
    const busy = this.isPaging() && !paging?.latestWins;
    if (!paging || held === undefined || this.status() !== 'loaded' || this.ended() || busy) {
      void complete?.();
      return false;
    }
    const ticket = this.tickets.next();
    this.asking.set(true);
    try {
      const next = await paging.loader(held);
      if (!this.tickets.isLatest(ticket)) return false;
      // The latest ticket means nothing replaced what was held meanwhile.
      const value = paging.merge(held, next);
      this.state.update((s) => ({ ...s, value }));
      this.end.set(paging.ends?.(next) ?? false);
      this.pageIdle();
      paging.joined?.(next, value);
      return true;
    } catch (error) {
      if (this.options.label) console.error(`${this.options.label} page failed`, error);
      if (!this.tickets.isLatest(ticket)) return false;
      this.asking.set(false);
      this.pageError.set(true);
      return false;
    } finally {
      void complete?.();
    }
  }

  /** A change made on the screen to what is held (a line removed, say). */
  set(value: T): void {
    this.tickets.drop();
    this.pageIdle();
    this.state.set({ status: 'loaded', value, error: undefined });
  }

  update(change: (held: T | undefined) => T): void {
    this.set(change(this.value()));
  }

  /**
   * Failed without asking (the screen had nothing to ask for), with no overlay
   * and no `failed` hook; an answer on its way is dropped. What is held stays.
   */
  fail(error: unknown): void {
    this.tickets.drop();
    this.pageIdle();
    this.state.update((s) => ({ ...s, status: 'failed', error }));
  }

  private pageIdle(): void {
    this.asking.set(false);
    this.pageError.set(false);
  }
}

/**
 * A load asked for once, on a tap (a picker's list, say), with the state's
 * overlay and hooks: the value, or undefined when it failed.
 */
export async function loadOnce<T>(options: CallOptions<T>): Promise<T | undefined> {
  const call = new CallState(options);
  await call.reload();
  return call.status() === 'loaded' ? call.value() : undefined;
}
