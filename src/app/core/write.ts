import { Injectable, inject } from '@angular/core';
import { Network } from '../platform/network';
import { answerLost } from './cart-check';
import { InFlight } from './in-flight';
import { Nav } from './nav';
import { Overlay } from './overlay';
import type { WriteRow } from './write-table';

/** How a write ended, as the screen goes on from it. */
export type WriteResult<A> =
  /** A second tap while the first runs, or a tap that opened the screen a finished write leads to. */
  | { kind: 'skipped' }
  /**
   * Answered, and the answer says the change went through. `doubled` counts the
   * records the tap left when the browser's re-sent copy added more than one
   * (before any were removed); the user has been told, so the answer's own text
   * would only cover that. `kept` is the record the tap left, where the job lists them.
   */
  | { kind: 'done'; answer: A; doubled?: number; kept?: string }
  /** Answered no, and the backend does not hold the change. */
  | { kind: 'refused'; answer: A }
  /**
   * The answer was lost or refused, or a tap after an unknown outcome found it
   * went through: the backend holds the change, and the user has been told.
   */
  | { kind: 'held'; kept?: string }
  /** The answer was lost and the backend does not hold the change; the user has been told. */
  | { kind: 'not-held' }
  /** The answer was lost and nothing could be read back; the user has been told. */
  | { kind: 'unknown' }
  /** The backend answered with an error or nothing readable; the screen says its own failure. */
  | { kind: 'failed'; error: unknown };

/**
 * The records of the kind a write adds, as the backend lists them: read before
 * the send and after the answer, so that a tap the browser's own re-send made
 * twice shows, and the extra copies are removed where the backend can.
 */
export interface WriteCopies {
  /**
   * One entry per record the backend holds of this kind: its id where it has
   * one (needed to remove it), else any text (entries are compared as a count).
   * Throws when the list cannot be read.
   */
  records: () => Promise<readonly string[]>;
  /** Removes the record of an id; throws when the backend did not. Absent where it has no removal. */
  remove?: (id: string) => Promise<unknown>;
  /**
   * What the request is about where it varies under one key (a product, a
   * text): a tap after an unknown outcome reads back first only for the same
   * subject; another subject sends at once.
   */
  subject?: string;
}

export interface WriteJob<A> extends Partial<WriteCopies> {
  /** In-flight key; the row's write when absent. Taps under a running key send nothing. */
  key?: string;
  send: () => Promise<A>;
  /** Whether the answer says the change went through. */
  accepted: (answer: A) => boolean;
  /**
   * Reads what the backend now holds: true when it holds the change. A refusal
   * can answer a copy the browser re-sent after the first went through, so it
   * is read back too. Absent where the backend has no read. Given the count
   * read before the send, where the job counts. Where the job lists `records`
   * that were read before the send, the list decides instead.
   */
  holds?: (before: number | null) => Promise<boolean>;
  /**
   * Counts the records a write adds, read before and after it, where they have
   * no ids: a browser that re-sent the request can have added more than one,
   * which is then said. `records` does the same with ids.
   */
  count?: () => Promise<number>;
  /** Replaces the row's text after a lost answer (held, not held, or null when unread). */
  tell?: (held: boolean | null) => string;
  /** Toast length after a lost answer. */
  toastMs?: number;
  /** Shows the loading overlay while the write and its read-back run, closed on every outcome. */
  loading?: boolean;
}

/** What the backend holds after a write whose answer left it open: read from its records or its `holds`. */
interface Outcome {
  /** null when nothing could be read. */
  held: boolean | null;
  /** Said in place of the row's held text (copies made, or removed). */
  text?: string;
  /** Records the tap made, when more than one. */
  copies?: number;
  kept?: string;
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
  private readonly nav = inject(Nav);
  private readonly guard = new InFlight();
  /** Taps that hold a key for more than their send: apart, so the writes inside them send. */
  private readonly taps = new InFlight();
  private readonly pending = new Map<string, Pending>();
  /**
   * Writes whose last answer was lost and could not be read back, by key: the
   * records read before that send, and what it was about. The next tap of the
   * same request reads back before it sends.
   */
  private readonly unsure = new Map<string, { before: readonly string[] | null; subject: string }>();

  /** Whether a write or a tap under the key is running: its control shows disabled. */
  busy(key: string): boolean {
    return this.guard.busy(key) || this.taps.busy(key);
  }

  /**
   * Holds a key for the whole of one tap, from the tap on: a question before
   * the send, the reads it needs, the writes, the screen or reload that
   * follows. A second tap under the key does nothing and resolves undefined.
   * The writes sent inside keep their own keys, the tap's own included.
   */
  tap<T>(key: string, work: () => Promise<T>): Promise<T | undefined> {
    return this.taps.run(key, work);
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
    const key = job.key ?? row.write;
    const records = recordsOf(job);
    const open = this.unsure.get(key);
    if (open?.subject === (job.subject ?? '')) {
      // The last tap's outcome is unknown: what the backend holds decides whether this one sends.
      const found = await this.outcome(row, job, records, open.before);
      // A read that fails online would hold the write back for good: the next tap sends, the user told twice.
      if (found.held !== null || this.network.isOnline()) this.unsure.delete(key);
      if (found.held !== false) {
        void this.overlay.toast(lostText(row, job, found), found.copies ? 6000 : (job.toastMs ?? 4000));
        return found.held ? { kind: 'held', kept: found.kept } : { kind: 'unknown' };
      }
    } else if (open) {
      // Another request under the key: it sends, and the unknown one is no longer asked after.
      this.unsure.delete(key);
    }
    const before = records ? await readBack(records) : null;
    const outcome = () => this.outcome(row, job, records, before);
    let answer: A;
    try {
      answer = await job.send();
    } catch (error) {
      console.error(`${row.write} failed`, error);
      if (!answerLost(error)) return { kind: 'failed', error };
      const found = await outcome();
      // Read again before the next tap under this key sends.
      if (found.held === null && (before !== null || job.holds)) {
        this.unsure.set(key, { before, subject: job.subject ?? '' });
      }
      void this.overlay.toast(lostText(row, job, found), found.copies ? 6000 : (job.toastMs ?? 4000));
      if (found.held === null) return { kind: 'unknown' };
      return found.held ? { kind: 'held', kept: found.kept } : { kind: 'not-held' };
    }
    if (job.accepted(answer)) {
      if (before === null || !row.doubled) return { kind: 'done', answer };
      const found = await outcome();
      if (found.copies) {
        void this.overlay.toast(found.text ?? row.doubled, 6000);
        return { kind: 'done', answer, doubled: found.copies, kept: found.kept };
      }
      return { kind: 'done', answer, kept: found.kept };
    }
    const found = await outcome();
    if (found.held === true) {
      void this.overlay.toast(found.text ?? row.held ?? row.unknown, found.copies ? 6000 : (job.toastMs ?? 4000));
      return { kind: 'held', kept: found.kept };
    }
    return { kind: 'refused', answer };
  }

  /**
   * What the backend holds of a write: the records it added since the list
   * read before the send, else the job's own read. More than one added record
   * is a copy the browser sent by itself: removed where the backend can, and said.
   */
  private async outcome<A>(
    row: WriteRow,
    job: WriteJob<A>,
    records: (() => Promise<readonly string[]>) | undefined,
    before: readonly string[] | null,
  ): Promise<Outcome> {
    if (!records || before === null) {
      if (!job.holds) return { held: null };
      return { held: await readBack(() => job.holds!(before === null ? null : before.length)) };
    }
    const after = await readBack(records);
    if (after === null) return { held: null };
    const added = addedSince(before, after);
    if (added.length <= 1) return { held: added.length === 1, kept: added[0] };
    const copies = added.length;
    // The newest is the copy whose answer the app got, if it got one; the older ones go.
    const kept = added[copies - 1];
    if (job.remove && row.removed) {
      for (const extra of added.slice(0, -1)) {
        try {
          await job.remove(extra);
        } catch (error) {
          console.error(`removing a copy of ${row.write} failed`, error);
        }
      }
      const now = await readBack(records);
      const left = now === null ? null : addedSince(before, now).length;
      if (left === 0) return { held: false };
      if (left === 1) return { held: true, copies, text: row.removed, kept };
      if (left !== null && left > 1) return { held: true, copies: left, text: doubledText(row, left), kept };
    }
    return { held: true, copies, text: doubledText(row, copies), kept };
  }

  /**
   * Opens the screen a finished write leads to. When its code cannot be loaded
   * (offline), says what happened and opens it once back online or on the next
   * tap under the same key; the write is not sent again. `open` navigates
   * through `Nav`, under its `strictly`.
   */
  async follow(key: string, open: () => Promise<unknown>, outcome: string): Promise<void> {
    await this.openOrWait(key, open, outcome);
  }

  private async openOrWait(key: string, open: () => Promise<unknown>, outcome: string): Promise<void> {
    try {
      // Only a failure rejects here: a transition Ionic did not finish also resolves false.
      await this.nav.strictly(open);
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

/** The job's list of records: its own, or entries made from its count. */
function recordsOf<A>(job: WriteJob<A>): (() => Promise<readonly string[]>) | undefined {
  if (job.records) return job.records;
  const count = job.count;
  return count ? async () => Array.from({ length: await count() }, () => '') : undefined;
}

/** The entries of `after` beyond those of `before`, counted as a multiset, in the order of `after`. */
export function addedSince(before: readonly string[], after: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const entry of before) left.set(entry, (left.get(entry) ?? 0) + 1);
  return after.filter((entry) => {
    const held = left.get(entry) ?? 0;
    if (held === 0) return true;
    left.set(entry, held - 1);
    return false;
  });
}

/** What is said after a lost answer: copies made or removed, else the job's or the row's text for what was read. */
function lostText<A>(row: WriteRow, job: WriteJob<A>, found: Outcome): string {
  if (found.text !== undefined) return found.text;
  if (job.tell) return job.tell(found.held);
  const text = found.held === true ? row.held : found.held === false ? row.notHeld : row.unknown;
  return text ?? row.unknown;
}

function doubledText(row: WriteRow, copies: number): string | undefined {
  return row.doubled?.replace('{n}', String(copies));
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
