import type { CommonProvider } from '../../../backend/common.provider';
import type { DataAnswer, VendorEntry } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';

function read(answer: DataAnswer<VendorEntry[]>): VendorEntry[] {
  return answer.data;
}

/**
 * A party list on screen (vendors, dealers): the first page behind the
 * loading overlay (a failure toasts and is said on the list), then a page at
 * a time after the last row's `id_vendor`. A page that adds no row ends it;
 * an answer without a list is a failure.
 */
export function partyList(
  fetch: (lastId: unknown) => Promise<DataAnswer<VendorEntry[]>>,
  overlay: Pick<Overlay, 'loading' | 'toast'>,
  label: string,
): CallState<VendorEntry[]> {
  return new CallState<VendorEntry[]>({
    loader: async () => read(await fetch(0)),
    overlay,
    label,
    failed: () => void overlay.toast(NETWORK_ISSUE),
    paging: {
      loader: async (held) => {
        const last = held.at(-1);
        if (!last) return [];
        const known = new Set(held.map((row) => String(row.id_vendor)));
        return read(await fetch(last.id_vendor)).filter((row) => !known.has(String(row.id_vendor)));
      },
      merge: (held, added) => (added.length ? [...held, ...added] : held),
      ends: (added) => added.length === 0,
    },
  });
}

/** The manufacturers, as the vendor list and the plain vendor view page them. */
export function manufacturerList(
  api: Pick<CommonProvider, 'getManufacturers'>,
  overlay: Pick<Overlay, 'loading' | 'toast'>,
): CallState<VendorEntry[]> {
  return partyList((last_id) => api.getManufacturers({ page: 'list', last_id, type: '1' }), overlay, 'vendor list');
}
