import { signal } from '@angular/core';
import type { CommonProvider } from '../../../backend/common.provider';
import type { NetBankingBanks, PaymentGateway, SavedCard } from '../../../backend/records';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';
import { gatewaysOf, savedCardsOf } from '../logic/payment-rules';

export const OPTIONS_FAILED = 'Could not load the payment options.';

/**
 * The gateways, saved cards and net-banking banks, asked for together
 * behind one overlay that closes when all three have settled.
 */
export class PaymentOptions {
  readonly all = signal<PaymentGateway[]>([]);
  readonly scard = signal<SavedCard[]>([]);
  readonly net = signal<NetBankingBanks | null>(null);
  /** The gateway list could not be loaded. */
  readonly failed = signal(false);

  constructor(
    private readonly common: Pick<CommonProvider, 'getallpayments' | 'getsavedcards' | 'getnetbank'>,
    private readonly overlay: Pick<Overlay, 'loading' | 'toast'>,
  ) {}

  async load(): Promise<void> {
    this.failed.set(false);
    const loading = this.overlay.loading();
    const results = await Promise.allSettled([
      this.common.getallpayments().then((answer) => this.all.set(gatewaysOf(answer))),
      this.common.getsavedcards().then((answer) => this.scard.set(savedCardsOf(answer))),
      this.common.getnetbank().then((answer) => this.net.set(answer ?? null)),
    ]);
    void loading.dismiss();
    if (results[0].status === 'rejected') this.failed.set(true);
    if (results.some((result) => result.status === 'rejected')) void this.overlay.toast(NETWORK_ISSUE, 2500);
  }
}
