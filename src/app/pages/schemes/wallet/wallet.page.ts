/*
 * Shows the wallet balance, the redemption code and a growing list of transactions. Opening the
 * screen loads the first page; scrolling to the end asks for the page after the last transaction
 * held and merges it into the same CallState. Balance, code and list are computed from that one
 * merged statement, so they change together.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import type { WalletStatement } from '../../../backend/records';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { Overlay } from '../../../core/overlay';
import { walletLines } from '../logic/wallet';

type Statement = WalletStatement;

/**
 * The comparisons are strict: the number 0 counts as not shown, while the text "0" counts as
 * shown.
 */
const isShown = (value: unknown) => value !== '' && value !== 0 && value !== undefined && value !== null;

/** The wallet balance, the redemption code and the transactions, page by page. */
@Component({
  selector: 'page-wallet',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadState,
  ],
  templateUrl: './wallet.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);

  /**
   * The transaction id the latest further page was asked to start after; 0 means from the
   * beginning.
   */
  lid: unknown = 0;
  readonly call = new CallState<Statement>({
    loader: () => this.common.getrans(0),
    overlay: this.overlay,
    label: 'wallet statement',
    paging: {
      // The next page starts after the last transaction held.
      loader: async (held) => {
        // With an empty list the index is -1, the lookup gives undefined and the request falls
        // back to 0.
        this.lid = held.transactions[held.transactions.length - 1]?.id_wallet_transaction ?? 0;
        return this.common.getrans(this.lid);
      },
      // Takes every field from the newer answer but joins the two lists. With 2000 and one
      // transaction held, an empty page with 1800 gives 1800 and the same one transaction.
      merge: (held, next) => ({ ...next, transactions: [...held.transactions, ...next.transactions] }),
    },
  });
  readonly wallet_bal = computed(() => this.call.value()?.balance ?? '');
  readonly rdm_code = computed(() => this.call.value()?.verif_code ?? '');
  readonly trans = computed(() => this.call.value()?.transactions ?? []);

  readonly walletLines = walletLines;
  readonly isShown = isShown;

  ngOnInit(): void {
    void this.call.reload();
  }

  /** The next page after the last transaction held; the scroll completes on every outcome. */
  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    // complete() tells the scroll element that loading is over; without it the element keeps
    // waiting and reports no further scroll.
    await this.call.more(() => event.target.complete());
  }
}
