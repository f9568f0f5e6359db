import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { InFlight } from '../../../core/in-flight';
import { entriesOf } from '../order-rules';
import { Session } from '../../../core/session';
import {
  OrderMessage,
  ShopOrder,
  ShopOrderRow,
  fixtaxprice,
  messageAuthor,
  orderRows,
  quantityTooHigh,
  returnBlocked,
  returnedQuantities,
} from '../shop-order';
import { wholeRupees } from '../../../core/format';
import { isPositive, numberOrNaN } from '../../../core/numbers';

/** One shop order: its products and totals, its message thread, and a merchandise-return request. */
@Component({
  selector: 'page-mermsg',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonInput,
    IonButton,
  ],
  templateUrl: './mermsg.page.html',
  styleUrls: ['../shop-screens.scss', './mermsg.page.scss'],
  encapsulation: ViewEncapsulation.None,
})
export class MermsgPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly session = inject(Session);
  private readonly inFlight = new InFlight();

  /** Navigation parameter: the shop order. */
  data: ShopOrder = {};
  products: ShopOrder = {};
  carriers: { id_carrier?: unknown; name?: string }[] = [];
  messages: OrderMessage[] = [];
  reproducts: { qty_returned?: unknown }[] = [];
  product = '';
  msg = '';
  arrproduct = '';
  qty: unknown = '';
  request = '';
  cheqty: unknown = '';
  reqty: unknown = '';
  fqty: unknown = '';

  readonly fixmainprice = wholeRupees;
  readonly fixtaxprice = fixtaxprice;
  readonly author = messageAuthor;
  readonly positive = isPositive;
  readonly isZero = (value: unknown) => value !== '' && value !== null && value !== undefined && equalsConst(value, 0);

  ngOnInit(): void {
    this.products = this.data ?? {};
    const loading = this.overlay.loading();
    void this.loadCarriers();
    void this.loadThread().finally(() => void loading.dismiss());
  }

  get rows(): ShopOrderRow[] {
    return orderRows(this.products);
  }

  get hasRows(): boolean {
    return !!this.products.associations;
  }

  get returnable(): boolean {
    return equalsConst(this.products.current_state, 5);
  }

  get tooMany(): boolean {
    return quantityTooHigh(this);
  }

  get returnDisabled(): boolean {
    return returnBlocked(this) || this.inFlight.busy('return');
  }

  get messageDisabled(): boolean {
    return this.product === '' || this.msg === '' || this.inFlight.busy('message');
  }

  private async loadCarriers(): Promise<void> {
    try {
      const answer = (await this.common.carriers(this.products.id_cart)) as { carrierdetails?: { carriers?: unknown } };
      this.carriers = entriesOf<{ id_carrier?: unknown; name?: string }>(answer?.carrierdetails?.carriers).filter(
        (carrier) =>
          String(carrier?.id_carrier) === String(this.products.id_carrier) ||
          numberOrNaN(carrier?.id_carrier) === numberOrNaN(this.products.id_carrier),
      );
    } catch (error) {
      console.error('carriers failed', error);
    }
  }

  private async loadThread(): Promise<void> {
    try {
      const answer = (await this.common.returnqty({ id_order: this.products.id })) as {
        order_messages?: unknown;
        products?: unknown;
      };
      this.messages = entriesOf<OrderMessage>(answer?.order_messages);
      this.reproducts = entriesOf(answer?.products);
      const rows = this.rows;
      const returned = returnedQuantities(this.reproducts, rows.length);
      rows.forEach((row, i) => (row.return_quantity = returned[i]));
    } catch (error) {
      console.error('order thread failed', error);
    }
  }

  private rowNamed(name: string): ShopOrderRow | undefined {
    return this.rows.find((row) => row.product_name === name);
  }

  checkpro(): void {
    const row = this.rowNamed(this.arrproduct);
    if (!row) return;
    this.qty = row.product_quantity;
    this.cheqty = row.product_quantity;
    this.reqty = row.return_quantity ?? 0;
    this.fqty = numberOrNaN(this.qty) - numberOrNaN(this.reqty);
  }

  async submit(): Promise<void> {
    if (this.product === '' || this.msg === '') return;
    await this.inFlight.run('message', async () => {
      const loading = this.overlay.loading();
      try {
        const row = this.rowNamed(this.product);
        await this.common.sentmsg({
          id_product: row?.product_id ?? '',
          product_name: this.product,
          id_order: this.products.id,
          message: this.msg,
        });
        void this.overlay.toast('Message Sent Successfully', 2000);
        this.product = '';
        this.msg = '';
        await this.loadThread();
      } catch (error) {
        // The form keeps what was typed, to be sent again.
        console.error('message failed', error);
      } finally {
        void loading.dismiss();
      }
    });
  }

  async requests(): Promise<void> {
    if (returnBlocked(this)) return;
    await this.inFlight.run('return', async () => {
      // The sign-in record carries no shop customer; the shop knows the retailer by its id.
      const customer = this.session.customerId() ?? this.session.retailerId();
      if (customer === undefined) {
        void this.overlay.toast('Please Login', 2000);
        return;
      }
      const loading = this.overlay.loading();
      try {
        const row = this.rowNamed(this.arrproduct);
        await this.common.sentreturnmsg({
          id_customer: customer,
          id_order: this.products.id,
          message: this.request,
          order_details: [{ order_detail_id: row?.id, product_quantity: this.qty }],
        });
        void this.overlay.toast('Request Sent Successfully', 2000);
        this.arrproduct = '';
        this.qty = '';
        this.request = '';
        await this.loadThread();
      } catch (error) {
        console.error('return request failed', error);
      } finally {
        void loading.dismiss();
      }
    });
  }
}
