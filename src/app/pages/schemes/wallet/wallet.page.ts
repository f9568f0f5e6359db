import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { readStatement, walletLines } from '../logic/wallet';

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
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './wallet.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);

  readonly wallet_bal = signal<unknown>('');
  readonly rdm_code = signal<unknown>('');
  readonly trans = signal<Record<string, unknown>[]>([]);
  readonly failed = signal(false);
  lid: unknown = 0;

  readonly walletLines = walletLines;
  readonly isShown = isShown;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.failed.set(false);
    const loading = this.overlay.loading();
    try {
      const statement = readStatement(await this.common.getrans(0));
      this.trans.set(statement.transactions);
      this.wallet_bal.set(statement.balance);
      this.rdm_code.set(statement.code);
    } catch (error) {
      console.error('wallet statement failed', error);
      this.failed.set(true);
    } finally {
      void loading.dismiss();
    }
  }

  /** The next page after the last transaction held; the scroll completes on every outcome. */
  async doInfinite(event: { target: { complete(): Promise<void> | void } }): Promise<void> {
    const last = this.trans()[this.trans().length - 1];
    this.lid = last?.['id_wallet_transaction'] ?? 0;
    try {
      const statement = readStatement(await this.common.getrans(this.lid));
      this.trans.update((held) => [...held, ...statement.transactions]);
      this.wallet_bal.set(statement.balance);
      this.rdm_code.set(statement.code);
    } catch (error) {
      console.error('wallet page failed', error);
    } finally {
      void event.target.complete();
    }
  }
}
