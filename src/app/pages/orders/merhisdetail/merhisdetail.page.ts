/*
 * Shows one return, handed over as a navigation parameter, and loads its items from the backend.
 * On init the page copies the parameter and then starts the call, whose loader reads the return's
 * id from that copy. Retries go through the same call state, and the item list is computed from
 * its value.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { MerchandiseReturn } from '../shop-order';
import type { ReturnItem } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { LoadState } from '../../../shared/load-state';

/** One merchandise return with the items to send back. */
@Component({
  selector: 'page-merhisdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LoadState],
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
  readonly data = input<MerchandiseReturn>({});
  /**
   * Holds the return itself, not its items, which are in listproducts. It is filled once in
   * ngOnInit, so a later change of the input does not reach it.
   */
  products: MerchandiseReturn = {};
  /**
   * The loader reads both ids when it runs, so a retry uses the current session. An answer without
   * products counts as an empty list.
   */
  readonly call = new CallState<ReturnItem[]>({
    loader: () =>
      this.common
        .returnlistdetail({ id_order_return: this.products.id, id_customer: this.customer() })
        .then((answer) => answer.products ?? []),
    overlay: this.overlay,
    label: 'return detail',
  });
  readonly listproducts = computed(() => this.call.value() ?? []);

  ngOnInit(): void {
    // Must come before reload, or the request would go out without a return id.
    this.products = this.data() ?? {};
    // With neither a customer nor a retailer id no request is sent and the list stays empty.
    if (this.customer() !== undefined) void this.call.reload();
  }

  // The sign-in record carries no shop customer; the shop knows the retailer by its id.
  private customer(): unknown {
    // Falls back only when the customer id is null or undefined.
    return this.session.customerId() ?? this.session.retailerId();
  }
}
