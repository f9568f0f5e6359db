import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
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
import type { ReturnQuantities, ShopCarrier } from '../../../backend/records';
import { unreadableAs } from '../../../backend/decoders/read';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { NETWORK_ISSUE } from '../../../core/messages';
import { returnRequestCopies } from '../../../core/write-copies';
import { CallState } from '../../../core/call-state';
import { LoadState } from '../../../shared/load-state';
import { Session } from '../../../core/session';
import {
  OrderMessage,
  ShopOrder,
  ShopOrderRow,
  fixmainprice,
  fixtaxprice,
  messageAuthor,
  orderRows,
  quantityTooHigh,
  ReturnForm,
  returnBlocked,
  returnedQuantities,
  typedNumber,
} from '../shop-order';
import { isPositive, numberOrNaN } from '../../../core/numbers';
import { FieldOf } from '../../../shared/field-of';

/** One shop order: its products and totals, its message thread, and a merchandise-return request. */
@Component({
  selector: 'page-mermsg',
  standalone: true,
  imports: [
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
    LoadState,
    FieldOf,
  ],
  templateUrl: './mermsg.page.html',
  styleUrls: ['../shop-screens.scss', './mermsg.page.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MermsgPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly session = inject(Session);

  /** Navigation parameter: the shop order. */
  readonly data = input<ShopOrder>({});
  readonly products = signal<ShopOrder>({});
  /** The carriers' answer; only the order's own carrier is shown. */
  readonly carrierCall = new CallState<ShopCarrier[]>({
    loader: () => this.common.carriers(this.products().id_cart),
    label: 'carriers',
  });
  readonly carriers = computed(() => {
    const order = this.products();
    return (this.carrierCall.value() ?? []).filter(
      (carrier) =>
        String(carrier?.id_carrier) === String(order.id_carrier) ||
        numberOrNaN(carrier?.id_carrier) === numberOrNaN(order.id_carrier),
    );
  });
  /** The thread's answer: messages and returned quantities as the backend holds them; an unreadable one shows none. */
  readonly threadCall = new CallState<ReturnQuantities>({
    loader: () => this.common.returnqty({ id_order: this.products().id }).catch(unreadableAs<ReturnQuantities>({})),
    overlay: this.overlay,
    label: 'order thread',
  });
  readonly messages = computed<OrderMessage[]>(() => this.threadCall.value()?.order_messages ?? []);
  readonly reproducts = computed(() => this.threadCall.value()?.products ?? []);
  /** Returned quantities by row position, from the latest thread answer. */
  private readonly returned = computed(() => returnedQuantities(this.reproducts(), orderRows(this.products()).length));
  readonly product = signal('');
  readonly msg = signal('');
  readonly arrproduct = signal('');
  readonly qty = signal<unknown>('');
  readonly request = signal('');
  readonly cheqty = signal<unknown>('');
  readonly reqty = signal<unknown>('');
  readonly fqty = signal<unknown>('');

  readonly rows = computed<ShopOrderRow[]>(() => {
    const returned = this.returned();
    return orderRows(this.products()).map((row, i) =>
      i < returned.length ? { ...row, return_quantity: returned[i] } : row,
    );
  });
  readonly hasRows = computed(() => !!this.products().associations);
  readonly returnable = computed(() => equalsConst(this.products().current_state, 5));
  private readonly returnForm = computed<ReturnForm>(() => ({
    arrproduct: this.arrproduct(),
    qty: this.qty(),
    request: this.request(),
    cheqty: this.cheqty(),
    fqty: this.fqty(),
  }));
  readonly tooMany = computed(() => quantityTooHigh(this.returnForm()));
  readonly returnDisabled = computed(
    () => returnBlocked(this.returnForm()) || this.writes.busy(WRITES.orderReturnRequest.write),
  );
  readonly messageDisabled = computed(
    () => this.product() === '' || this.msg() === '' || this.writes.busy(WRITES.orderMessage.write),
  );

  readonly typedNumber = typedNumber;
  /** The device's locale, which groups and marks the amounts. */
  private readonly locale = globalThis.navigator?.language;
  readonly fixmainprice = (value: unknown) => fixmainprice(value, this.locale);
  readonly fixtaxprice = (order: ShopOrder) => fixtaxprice(order, this.locale);
  readonly author = messageAuthor;
  readonly positive = isPositive;
  readonly isZero = (value: unknown) => value !== '' && value !== null && value !== undefined && equalsConst(value, 0);

  ngOnInit(): void {
    this.products.set(this.data() ?? {});
    void this.carrierCall.reload();
    void this.threadCall.reload();
  }

  /** The order's messages and returned quantities as the backend holds them now; an unreadable answer throws. */
  private thread(): Promise<ReturnQuantities> {
    return this.common.returnqty({ id_order: this.products().id });
  }

  /** After a send, the thread as it now is, without an overlay of its own. */
  private async loadThread(): Promise<void> {
    try {
      this.threadCall.set(await this.thread().catch(unreadableAs<ReturnQuantities>({})));
    } catch (error) {
      console.error('order thread failed', error);
    }
  }

  private rowNamed(name: string): ShopOrderRow | undefined {
    return this.rows().find((row) => row.product_name === name);
  }

  checkpro(): void {
    const row = this.rowNamed(this.arrproduct());
    if (!row) return;
    const returned = row.return_quantity ?? 0;
    this.qty.set(row.product_quantity);
    this.cheqty.set(row.product_quantity);
    this.reqty.set(returned);
    this.fqty.set(numberOrNaN(row.product_quantity) - numberOrNaN(returned));
  }

  async submit(): Promise<void> {
    if (this.product() === '' || this.msg() === '') return;
    await this.writes.tap(WRITES.orderMessage.write, async () => {
      try {
        const row = this.rowNamed(this.product());
        const message = this.msg();
        // Messages of the same text, counted before and after, show whether this one arrived.
        const same = async () =>
          ((await this.thread()).order_messages ?? []).filter((m) => m.message === message).length;
        const result = await this.writes.send(WRITES.orderMessage, {
          loading: true,
          send: () =>
            this.common.sentmsg({
              id_product: row?.product_id ?? '',
              product_name: this.product(),
              id_order: this.products().id,
              message,
            }),
          // Any answer is taken as sent.
          accepted: () => true,
          count: same,
          holds: async (before) => before !== null && (await same()) > before,
          subject: message,
        });
        if (result.kind === 'failed') {
          // Said, and the form keeps what was typed, to be sent again.
          void this.overlay.toast(NETWORK_ISSUE, 2500);
          throw result.error;
        }
        if (result.kind !== 'done' && result.kind !== 'held') return;
        // A message the browser sent twice has been said; the success text would hide that.
        if (result.kind === 'done' && !result.doubled) void this.overlay.toast('Message Sent Successfully', 2000);
        this.product.set('');
        this.msg.set('');
        await this.loadThread();
      } catch (error) {
        // The form keeps what was typed, to be sent again.
        console.error('message failed', error);
      }
    });
  }

  async requests(): Promise<void> {
    if (returnBlocked(this.returnForm())) return;
    await this.writes.tap(WRITES.orderReturnRequest.write, async () => {
      // The sign-in record carries no shop customer; the shop knows the retailer by its id.
      const customer = this.session.customerId() ?? this.session.retailerId();
      if (customer === undefined) {
        void this.overlay.toast('Please Login', 2000);
        return;
      }
      try {
        const row = this.rowNamed(this.arrproduct());
        const result = await this.writes.send(WRITES.orderReturnRequest, {
          loading: true,
          send: () =>
            this.common.sentreturnmsg({
              id_customer: customer,
              id_order: this.products().id,
              message: this.request(),
              order_details: [{ order_detail_id: row?.id, product_quantity: this.qty() }],
            }),
          // Any answer is taken as sent.
          accepted: () => true,
          // The order's merchandise returns show whether the request arrived, and whether it went twice.
          ...returnRequestCopies(this.common, this.products().reference),
          subject: JSON.stringify([row?.id, this.qty(), this.request()]),
        });
        if (result.kind === 'failed') {
          // Said, and the form keeps what was typed, to be sent again.
          void this.overlay.toast(NETWORK_ISSUE, 2500);
          throw result.error;
        }
        if (result.kind !== 'done' && result.kind !== 'held') return;
        if (result.kind === 'done' && !result.doubled) void this.overlay.toast('Request Sent Successfully', 2000);
        this.arrproduct.set('');
        this.qty.set('');
        this.request.set('');
        await this.loadThread();
      } catch (error) {
        console.error('return request failed', error);
      }
    });
  }
}
