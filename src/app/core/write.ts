import { Injectable, inject } from '@angular/core';
import { Network } from '../platform/network';
import { answerLost } from './cart-check';
import { InFlight } from './in-flight';
import { Overlay } from './overlay';
import type { WriteRow } from './write-table';

/** How a write ended, as the screen goes on from it. */
export type WriteResult<A> =
  /** A second tap while the first runs, or a tap that opened the screen a finished write leads to. */
  | { kind: 'skipped' }
  /**
   * Answered, and the answer says the change went through. `doubled` counts the
   * records the tap left when the browser's re-sent copy added more than one;
   * the user has been told, so the answer's own text would only cover that.
   */
  | { kind: 'done'; answer: A; doubled?: number }
  /** Answered no, and the backend does not hold the change. */
  | { kind: 'refused'; answer: A }
  /** The answer was lost or refused, but the backend holds the change; the user has been told. */
  | { kind: 'held' }
  /** The answer was lost and the backend does not hold the change; the user has been told. */
  | { kind: 'not-held' }
  /** The answer was lost and nothing could be read back; the user has been told. */
  | { kind: 'unknown' }
  /** The backend answered with an error or nothing readable; the screen says its own failure. */
  | { kind: 'failed'; error: unknown };

export interface WriteJob<A> {
  /** In-flight key; the row's write when absent. Taps under a running key send nothing. */
  key?: string;
  send: () => Promise<A>;
  /** Whether the answer says the change went through. */
  accepted: (answer: A) => boolean;
  /**
   * Reads what the backend now holds: true when it holds the change. A refusal
   * can answer a copy the browser re-sent after the first went through, so it
   * is read back too. Absent where the backend has no read. Given the count
   * read before the send, where the job counts.
   */
  holds?: (before: number | null) => Promise<boolean>;
  /**
   * Counts the records a write adds, read before and after it: a browser that
   * re-sent the request can have added more than one, which is then said.
   */
  count?: () => Promise<number>;
  /** Replaces the row's text after a lost answer (held, not held, or null when unread). */
  tell?: (held: boolean | null) => string;
  /** Toast length after a lost answer. */
  toastMs?: number;
  /** Shows the loading overlay while the write and its read-back run, closed on every outcome. */
  loading?: boolean;
}

/** Said when the screen a finished write leads to cannot be loaded yet. */
export const NEXT_SCREEN_LATER = 'The next screen opens once you are back online.';

/** The screen a finished write leads to, kept while its code cannot be loaded. */
interface Pending {
  open: () => Promise<unknown>;
  stop: () => void;
}

/**
 * The one way screens send a change to the backend: one send per tap, the
 * client's timeout, and after a lost answer or a refusal a read-back of what
 * the backend holds and a message that says it. The backend cannot tell a
 * re-sent request from a new one, and browsers re-send a POST by themselves
 * when a kept-alive connection drops, so the read decides what is said.
 */
@Injectable({ providedIn: 'root' })
export class Writes {
  private readonly overlay = inject(Overlay);
  private readonly network = inject(Network);
  private readonly guard = new InFlight();
  private readonly pending = new Map<string, Pending>();

  busy(key: string): boolean {
    return this.guard.busy(key);
  }

  async send<A>(row: WriteRow, job: WriteJob<A>): Promise<WriteResult<A>> {
    const key = job.key ?? row.write;
    const waiting = this.pending.get(key);
    if (waiting) {
      // The write went through; this tap opens what it leads to instead of sending again.
      await this.openOrWait(key, waiting.open, '');
      return { kind: 'skipped' };
    }
    return (await this.guard.run(key, () => this.attemptShown(row, job))) ?? { kind: 'skipped' };
  }

  private async attemptShown<A>(row: WriteRow, job: WriteJob<A>): Promise<WriteResult<A>> {
    const loading = job.loading ? this.overlay.loading() : undefined;
    try {
      return await this.attempt(row, job);
    } finally {
      void loading?.dismiss();
    }
  }

  private async attempt<A>(row: WriteRow, job: WriteJob<A>): Promise<WriteResult<A>> {
    const before = job.count ? await readBack(job.count) : null;
    let answer: A;
    try {
      answer = await job.send();
    } catch (error) {
      console.error(`${row.write} failed`, error);
      if (!answerLost(error)) return { kind: 'failed', error };
      const held = job.holds ? await readBack(() => job.holds!(before)) : null;
      const text = job.tell ? job.tell(held) : held === true ? row.held : held === false ? row.notHeld : row.unknown;
      void this.overlay.toast(text ?? row.unknown, job.toastMs ?? 4000);
      return held === true ? { kind: 'held' } : held === false ? { kind: 'not-held' } : { kind: 'unknown' };
    }
    if (job.accepted(answer)) {
      if (job.count && before !== null && row.doubled) {
        const after = await readBack(job.count);
        if (after !== null && after - before > 1) {
          void this.overlay.toast(row.doubled.replace('{n}', String(after - before)), 6000);
          return { kind: 'done', answer, doubled: after - before };
        }
      }
      return { kind: 'done', answer };
    }
    if (job.holds && (await readBack(() => job.holds!(before))) === true) {
      void this.overlay.toast(row.held ?? row.unknown, job.toastMs ?? 4000);
      return { kind: 'held' };
    }
    return { kind: 'refused', answer };
  }

  /**
   * Opens the screen a finished write leads to. When its code cannot be loaded
   * (offline), says what happened and opens it once back online or on the next
   * tap under the same key; the write is not sent again.
   */
  async follow(key: string, open: () => Promise<unknown>, outcome: string): Promise<void> {
    await this.openOrWait(key, open, outcome);
  }

  private async openOrWait(key: string, open: () => Promise<unknown>, outcome: string): Promise<void> {
    try {
      await open();
      this.pending.get(key)?.stop();
      this.pending.delete(key);
    } catch (error) {
      console.error('the next screen did not load', error);
      if (!this.pending.has(key)) {
        const stop = this.network.onConnect(() => {
          if (this.pending.get(key)?.open === open) void this.openOrWait(key, open, '');
        });
        this.pending.set(key, { open, stop });
      }
      void this.overlay.toast(`${outcome ? outcome + ' ' : ''}${NEXT_SCREEN_LATER}`, 4000);
    }
  }
}

/** True or false as the read shows; null when it failed. */
async function readBack<T>(holds: () => Promise<T>): Promise<T | null> {
  try {
    return await holds();
  } catch (error) {
    console.error('read-back failed', error);
    return null;
  }
}
