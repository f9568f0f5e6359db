/*
 * Loads what the payment screen can offer and exposes it as computed signals over one CallState.
 * load() makes the CallState run ask(), which waits for three backend requests and returns them as
 * a single PaymentChoices.
 */
import { computed } from '@angular/core';
import type { CommonProvider } from '../../../backend/common.provider';
import type { NetBankingBank, PaymentGateway, SavedCard } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';

export const OPTIONS_FAILED = 'Could not load the payment options.';

export interface PaymentChoices {
  all: PaymentGateway[];
  scard: SavedCard[];
  net: NetBankingBank[] | null;
}

/**
 * The gateways, saved cards and net-banking banks, asked for together
 * behind one overlay that closes when all three have settled. Without the
 * gateways the load has failed; the other two only cost a toast.
 */
export class PaymentOptions {
  readonly call: CallState<PaymentChoices>;
  readonly all = computed(() => this.call.value()?.all ?? []);
  readonly scard = computed(() => this.call.value()?.scard ?? []);
  /**
   * Null, unlike an empty list, means that no bank list has been obtained.
   */
  readonly net = computed(() => this.call.value()?.net ?? null);

  constructor(
    private readonly common: Pick<CommonProvider, 'getallpayments' | 'getsavedcards' | 'getnetbank'>,
    private readonly overlay: Pick<Overlay, 'loading' | 'toast'>,
  ) {
    this.call = new CallState({ loader: () => this.ask(), overlay });
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  private async ask(): Promise<PaymentChoices> {
    // Taken before the requests so that cards or banks that fail on a reload can fall back to the
    // held lists. With nothing held they become an empty list and null.
    const held = this.call.value();
    const [all, scard, net] = await Promise.allSettled([
      this.common.getallpayments(),
      this.common.getsavedcards(),
      this.common.getnetbank(),
    ]);
    // One toast covers the load, whether one request failed or all three. It comes before the
    // throw below, which would otherwise skip it.
    if ([all, scard, net].some((result) => result.status === 'rejected')) void this.overlay.toast(NETWORK_ISSUE, 2500);
    if (all.status === 'rejected') throw all.reason;
    return {
      all: all.value,
      scard: scard.status === 'fulfilled' ? scard.value : (held?.scard ?? []),
      net: net.status === 'fulfilled' ? net.value : (held?.net ?? null),
    };
  }
}
