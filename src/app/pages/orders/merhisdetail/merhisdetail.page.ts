import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { entriesOf } from '../order-rules';
import { Session } from '../../../core/session';
import { MerchandiseReturn } from '../shop-order';

/** One merchandise return with the items to send back. */
@Component({
  selector: 'page-merhisdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './merhisdetail.page.html',
  styleUrls: ['../shop-screens.scss', './merhisdetail.page.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerhisdetailPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly session = inject(Session);

  /** Navigation parameter: the return. */
  data: MerchandiseReturn = {};
  products: MerchandiseReturn = {};
  readonly listproducts = signal<{ product_name?: string; product_quantity?: unknown }[]>([]);

  ngOnInit(): void {
    this.products = this.data ?? {};
    void this.load();
  }

  private async load(): Promise<void> {
    // The sign-in record carries no shop customer; the shop knows the retailer by its id.
    const customer = this.session.customerId() ?? this.session.retailerId();
    if (customer === undefined) return;
    const loading = this.overlay.loading();
    try {
      const answer = (await this.common.returnlistdetail({
        id_order_return: this.products.id,
        id_customer: customer,
      })) as {
        products?: unknown;
      };
      this.listproducts.set(entriesOf(answer?.products));
    } catch (error) {
      console.error('return detail failed', error);
    } finally {
      void loading.dismiss();
    }
  }
}
