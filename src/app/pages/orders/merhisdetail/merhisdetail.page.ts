import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, Input } from '@angular/core';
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
import { CallState } from '../../../core/call-state';
import { FailedLoad } from '../../../shared/failed-load';

type ReturnItem = { product_name?: string; product_quantity?: unknown };

/** One merchandise return with the items to send back. */
@Component({
  selector: 'page-merhisdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FailedLoad],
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
  @Input() data: MerchandiseReturn = {};
  products: MerchandiseReturn = {};
  readonly call = new CallState<ReturnItem[]>({
    loader: () =>
      this.common
        .returnlistdetail({ id_order_return: this.products.id, id_customer: this.customer() })
        .then((answer) => entriesOf<ReturnItem>((answer as { products?: unknown } | null)?.products)),
    overlay: this.overlay,
    label: 'return detail',
  });
  readonly listproducts = computed(() => this.call.value() ?? []);

  ngOnInit(): void {
    this.products = this.data ?? {};
    if (this.customer() !== undefined) void this.call.reload();
  }

  // The sign-in record carries no shop customer; the shop knows the retailer by its id.
  private customer(): unknown {
    return this.session.customerId() ?? this.session.retailerId();
  }
}
