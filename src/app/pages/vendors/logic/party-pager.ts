import { computed, signal } from '@angular/core';
import type { DataAnswer, VendorEntry } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';

/**
 * Pages a party list (vendors, dealers) by the last row's `id_vendor`. A
 * page that adds no row ends it; an answer without a list is a failure.
 */
export class PartyPager {
  rows: VendorEntry[] = [];
  ended = false;

  constructor(private readonly fetch: (lastId: unknown) => Promise<DataAnswer<VendorEntry[]>>) {}

  /** The first page; rejects on a failed request or an answer without a list. */
  async first(): Promise<VendorEntry[]> {
    this.rows = read(await this.fetch(0));
    this.ended = this.rows.length === 0;
    return this.rows;
  }

  /** The next page; nothing is asked for once ended or without rows. */
  async next(): Promise<VendorEntry[]> {
    const last = this.rows.at(-1);
    if (this.ended || !last) return this.rows;
    const known = new Set(this.rows.map((row) => String(row.id_vendor)));
    const added = read(await this.fetch(last.id_vendor)).filter((row) => !known.has(String(row.id_vendor)));
    if (added.length === 0) this.ended = true;
    else this.rows = [...this.rows, ...added];
    return this.rows;
  }
}

function read(answer: DataAnswer<VendorEntry[]>): VendorEntry[] {
  return answer.data;
}

/**
 * A party list on screen: the first page behind the loading overlay (a
 * failure toasts and is said on the list), then a page at a time.
 */
export class PartyList {
  private readonly pager: PartyPager;
  readonly ended = signal(false);
  readonly call: CallState<VendorEntry[]>;
  readonly rows = computed(() => this.call.value() ?? []);

  constructor(
    fetch: (lastId: unknown) => Promise<DataAnswer<VendorEntry[]>>,
    overlay: Pick<Overlay, 'loading' | 'toast'>,
    label: string,
  ) {
    const pager = (this.pager = new PartyPager(fetch));
    this.call = new CallState<VendorEntry[]>({
      loader: () => pager.first(),
      overlay,
      label,
      loaded: () => this.ended.set(pager.ended),
      failed: () => void overlay.toast(NETWORK_ISSUE),
      // The pager holds every row so far.
      paging: { loader: () => pager.next(), merge: (_held, rows) => rows },
    });
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  /** The next page; the trigger completes on every outcome. */
  async more(complete: () => unknown): Promise<void> {
    await this.call.more();
    this.ended.set(this.pager.ended);
    await complete();
  }
}
