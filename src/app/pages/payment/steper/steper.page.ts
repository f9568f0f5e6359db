import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import type { Num, ShopCarrier, ShopCart, ShopPaymentMethod } from '../../../backend/records';
import { InFlight } from '../../../core/in-flight';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { payerOf } from '../logic/payment-query';
import { PaymentSessions } from '../logic/payment-sessions';
import {
  ADDRESS_DELETED,
  CHOOSE_ADDRESSES,
  FIELDS_REQUIRED,
  NOT_CHOSEN,
  addressComplete,
  addressWithId,
  blankAddress,
  keptChoice,
  type AddressRecord,
} from '../logic/shop-address';
import {
  METHOD_LINE,
  NEXT_STEP,
  NO_SHOP_CART,
  addressesMissing,
  amountWithShipping,
  carrierPrice,
  cartOf,
  gate,
  shippingText,
  stepBar,
  tickOne,
  type Step,
} from '../logic/stepper';
import { fixmainprice, shopCharge, storedCartRows } from '../logic/order-summary';
import { AddressBook, type AddressTextField } from '../parts/address-book';
import { Writes } from '../../../core/write';
import { AddressFields } from '../parts/address-fields';
import { AddressLines } from '../parts/address-lines';
import { reportSession } from '../parts/session-report';
import { CallState } from '../../../core/call-state';
import { LoadState } from '../../../shared/load-state';

export type CarrierCard = ShopCarrier & { status: boolean };
export type MethodRow = ShopPaymentMethod & { status: boolean };

/**
 * The shop checkout: address, shipping method and payment, then the order summary and the shop's payment page.
 * No screen opens it; it works when opened with a shop cart already stored under `idcart`.
 */
@Component({
  selector: 'page-steper',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonFooter,
    IonButton,
    IonCheckbox,
    AddressFields,
    AddressLines,
    LoadState,
  ],
  templateUrl: './steper.page.html',
  styleUrls: ['../payment-screens.scss', '../address/address.page.scss', './steper.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SteperPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly session = inject(Session);
  private readonly store = inject(AppStore);
  private readonly sessions = inject(PaymentSessions);
  private readonly writes = inject(Writes);
  private readonly inFlight = new InFlight();

  /** Navigation parameters: the cart's amount with taxes, its included taxes and its item count. */
  readonly total = input<Num>(0);
  readonly inc = input<Num>(0);
  readonly tlen = input<Num>(0);

  readonly seg = signal<Step>('address');
  /** `idcart` holds no open shop cart: nothing to check out. */
  readonly cartMissing = signal(false);
  loctotal = 0;
  /** The amount to pay: the cart's amount plus the ticked carrier's price. */
  readonly ptotal = signal(0);
  inctax: Num = 0;
  tlength: Num = 0;
  readonly carrierCall = new CallState<CarrierCard[]>({
    loader: async () => {
      const carriers = await this.common.carriers(this.responsecart?.id);
      return carriers.map((c) => ({ ...c, status: false }));
    },
  });
  /** The cards with their ticks; a fresh list comes unticked. */
  readonly carriers = linkedSignal(() => this.carrierCall.value() ?? []);
  readonly shipstatus = signal(false);
  idcarrier: unknown = '';
  readonly shipcost = signal<Num | undefined>(0);
  readonly methodCall = new CallState<MethodRow[]>({
    loader: async () => {
      const methods = await this.common.getecomallpayments();
      return methods.map((m) => ({ ...m, status: false }));
    },
  });
  readonly all = linkedSignal(() => this.methodCall.value() ?? []);
  readonly pay = signal(false);
  payname: unknown = '';
  index = -1;
  readonly agree = signal(false);
  readonly temp = { message: '' };
  utilize = 0;
  responsecart: ShopCart | null = null;
  readonly currentUser = this.session.record();
  readonly name = `${payerOf(this.currentUser).firstname} ${payerOf(this.currentUser).lastname}`;

  // The address step.
  readonly book = new AddressBook({
    common: this.common,
    overlay: this.overlay,
    nav: this.nav,
    writes: this.writes,
    owner: () => this.owner(),
    blank: () => blankAddress(this.currentUser),
    listed: (addresses) => this.marked(addresses),
  });
  readonly arraydetails = this.book.arraydetails;
  readonly editable = this.book.editable;
  readonly details = this.book.details;
  readonly listFailed = this.book.listFailed;
  readonly formShown = this.book.formShown;
  readonly phoneValid = this.book.phoneValid;
  readonly warning = this.book.warning;
  readonly fresh = signal(true);
  readonly adderr = signal(true);
  /** `in` and `sh` as last read from storage. */
  private readonly choices = signal<{ invoice: unknown; delivery: unknown }>({
    invoice: undefined,
    delivery: undefined,
  });

  readonly missing = computed(() => addressesMissing(this.choices().invoice, this.choices().delivery));
  readonly bar = computed(() =>
    stepBar({
      adderr: this.adderr(),
      shipstatus: this.shipstatus(),
      missing: this.missing(),
      phoneValid: this.phoneValid(),
    }),
  );
  readonly shippingLine = computed(() => shippingText(this.shipcost()));

  readonly METHOD_LINE = METHOD_LINE;
  readonly NO_SHOP_CART = NO_SHOP_CART;
  readonly fixmainprice = fixmainprice;
  readonly carrierPrice = carrierPrice;

  ngOnInit(): void {
    this.responsecart = cartOf(this.store.idcart());
    this.readChoices();
    if (!this.responsecart) {
      void this.noCart();
      return;
    }
    this.loctotal = amountWithShipping(this.total(), 0);
    this.ptotal.set(this.loctotal);
    this.inctax = this.inc();
    this.tlength = this.tlen();
    void this.check();
    void this.loadCarriers();
    void this.loadMethods();
  }

  /** No open shop cart: say so, and go back where there is a screen to go back to. */
  private async noCart(): Promise<void> {
    this.cartMissing.set(true);
    void this.overlay.toast(NO_SHOP_CART, 2500);
    await this.nav.pop();
  }

  private owner(): string | undefined {
    return this.session.customerId() ?? this.session.retailerId();
  }

  private readChoices(): void {
    this.choices.set({ invoice: this.store.in(), delivery: this.store.sh() });
  }

  private choose(key: 'in' | 'sh', value: unknown): void {
    this.store[key].set(value);
    this.readChoices();
  }

  // ------------------------------------------------------------ opening requests

  async loadCarriers(): Promise<void> {
    if (this.responsecart) await this.carrierCall.reload();
  }

  loadMethods(): Promise<void> {
    return this.methodCall.reload();
  }

  // ------------------------------------------------------------ step bar

  /** A tap on a step button. */
  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'address' || value === 'shipping' || value === 'pay') this.go(value);
  }

  /** Shows a step; what entering it does runs after the caller has returned. */
  go(value: Step): void {
    if (value === this.seg()) return;
    this.seg.set(value);
    void Promise.resolve()
      .then(() => this.entered(value))
      .catch((error: unknown) => console.error('step change failed', error));
  }

  private async entered(value: Step): Promise<void> {
    if (value === 'shipping' && this.formShown()) await this.saveaddress('check');
    if (value === '') await this.openSummary();
  }

  // ------------------------------------------------------------ address step

  /** Loads the addresses and puts the invoice and delivery marks back from `in` and `sh`. */
  check(): Promise<void> {
    return this.load(false);
  }

  /** The same after a save by CONTINUE, with the box reset and a reminder to choose. */
  checktwo(): Promise<void> {
    return this.load(true);
  }

  private async load(afterSave: boolean): Promise<void> {
    const loaded = await this.book.load((addresses) => {
      if (afterSave) this.fresh.set(true);
      return this.marked(addresses);
    });
    if (loaded && afterSave && this.arraydetails().length) void this.overlay.toast(CHOOSE_ADDRESSES, 2500);
  }

  /** The list with the stored choices marked; a choice that names no address becomes "not". */
  private marked(addresses: AddressRecord[]): AddressRecord[] {
    const invoice = keptChoice(this.store.in(), addresses);
    const delivery = keptChoice(this.store.sh(), addresses);
    this.choose('in', invoice);
    this.choose('sh', delivery);
    const invoiceAddress = addressWithId(addresses, invoice);
    const deliveryAddress = addressWithId(addresses, delivery);
    return addresses.map((a) => ({ ...a, invoice: a === invoiceAddress, delivery: a === deliveryAddress }));
  }

  checkinvoice(position: number, checked: boolean): void {
    this.mark(position, checked, 'invoice', 'in');
  }

  checkdelivery(position: number, checked: boolean): void {
    this.mark(position, checked, 'delivery', 'sh');
  }

  /** At most one card carries each mark; the choice is stored at once. */
  private mark(position: number, checked: boolean, field: 'invoice' | 'delivery', key: 'in' | 'sh'): void {
    const list = this.arraydetails().map((a, i) => ({
      ...a,
      [field]: i === position ? checked : checked ? false : a[field],
    }));
    this.arraydetails.set(list);
    const chosen = list.find((a) => a[field]);
    this.choose(key, chosen ? chosen.id : NOT_CHOSEN);
  }

  /** Clears the picks of the later steps. */
  private clearPicks(withTerms: boolean): void {
    this.shipstatus.set(false);
    this.pay.set(false);
    if (withTerms) this.agree.set(false);
    this.carriers.update((list) => list.map((c) => ({ ...c, status: false })));
    this.all.update((list) => list.map((m) => ({ ...m, status: false })));
  }

  add(): void {
    this.book.add();
    this.adderr.set(true);
    this.clearPicks(true);
  }

  edit(position: number): void {
    this.book.edit(position);
  }

  back(): void {
    this.book.back();
  }

  setField(field: AddressTextField, event: Event): void {
    this.book.setField(field, event);
  }

  setFresh(checked: boolean): void {
    this.fresh.set(checked);
  }

  openmodal(kind: 'Country' | 'State'): Promise<void> {
    return this.book.openmodal(kind);
  }

  /** Creates or updates the form's address, then reloads the list; false when it was not saved. */
  async saveaddress(reload: 'check' | 'checktwo'): Promise<boolean> {
    const wasEmpty = this.arraydetails().length === 0;
    const saved = await this.book.save();
    if (!saved) return false;
    if (saved.created) {
      // A created address is always the invoice address; the first one also the delivery address when ticked.
      if (this.fresh() && wasEmpty) this.choose('sh', saved.id);
      this.choose('in', saved.id);
    }
    await (reload === 'check' ? this.check() : this.checktwo());
    return true;
  }

  /** CONTINUE of every step: the address gate, then the next step. */
  continue(from: 'address' | 'shipping' | 'pay'): Promise<void> {
    // Held from the tap through a save and the reload after it.
    return this.writes
      .tap('checkout:continue', async () => {
        // Without the address list nothing can be checked: the step says so and offers "Try again".
        if (this.listFailed()) return;
        this.readChoices();
        const outcome = gate({
          complete: addressComplete(this.details()),
          listEmpty: this.arraydetails().length === 0,
          editing: this.editable() !== null,
          fresh: this.fresh(),
          invoiceMissing: this.choices().invoice === NOT_CHOSEN,
          deliveryMissing: this.choices().delivery === NOT_CHOSEN,
        });
        if (outcome === 'required') {
          this.adderr.set(true);
          this.clearPicks(false);
          void this.overlay.toast(FIELDS_REQUIRED, 2500);
          return;
        }
        this.adderr.set(false);
        if (outcome === 'move') this.go(NEXT_STEP[from]);
        else if (outcome === 'remind') void this.overlay.toast(CHOOSE_ADDRESSES, 2500);
        else if (outcome === 'save') {
          this.adderr.set(true);
          this.shipstatus.set(false);
          await this.saveaddress('checktwo');
        }
      })
      .then(() => undefined);
  }

  async delete(position: number): Promise<void> {
    const left = await this.book.remove(position);
    if (!left) return;
    this.adderr.set(true);
    this.clearPicks(true);
    this.arraydetails.set(this.marked(left));
    if (left.length === 0) {
      this.fresh.set(true);
      this.details.set(blankAddress(this.currentUser));
    }
    this.editable.set(null);
    void this.overlay.toast(ADDRESS_DELETED, 2500);
  }

  /** After "Ok", the one full sign-out: the sign-in screen becomes the root. */
  async logout(): Promise<void> {
    if (await this.overlay.confirm('Are you sure you want to logout!', 'Confirm Logout')) this.session.signOut();
  }

  // ------------------------------------------------------------ shipping and payment steps

  /** Carrier i's box: at most one carrier; the amount to pay is the cart's amount plus its price. */
  st(position: number): void {
    const { rows, ticked } = tickOne(this.carriers(), position);
    this.carriers.set(rows);
    if (!ticked) {
      this.shipstatus.set(false);
      return;
    }
    const carrier = rows[position];
    if (!carrier) return;
    this.shipstatus.set(true);
    this.idcarrier = carrier.id_carrier;
    this.shipcost.set(carrier.price);
    this.ptotal.set(amountWithShipping(this.loctotal, carrier.price));
  }

  /** Method i's box: at most one method. */
  stt(position: number): void {
    const { rows, ticked } = tickOne(this.all(), position);
    this.all.set(rows);
    this.pay.set(ticked);
    if (ticked) this.payname = rows[position]?.name ?? '';
    this.index = position;
  }

  setMessage(event: Event): void {
    this.temp.message = (event.target as HTMLTextAreaElement).value;
  }

  setAgree(checked: boolean): void {
    this.agree.set(checked);
  }

  // ------------------------------------------------------------ summary and hand-off

  private async openSummary(): Promise<void> {
    let result: 'success' | undefined;
    // What the summary will show as its total, from the same rows: the figure charged.
    const charge = shopCharge(storedCartRows(this.store.cart()), this.shipcost());
    try {
      result = await this.nav.strictly(() =>
        this.nav.presentModal('CheckoutPage', {
          ship: this.shipcost(),
          arr: this.arraydetails(),
          tlen: this.tlength,
        }),
      );
    } catch {
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    }
    // The summary and its picker may have changed the choices.
    this.arraydetails.set(this.marked(this.arraydetails()));
    this.go('shipping');
    this.utilize = 0;
    if (result === 'success') await this.tog(charge);
  }

  /** Both addresses still chosen: the shop's payment page opens with the last tapped method, for the summary's total. */
  async tog(charge: number): Promise<void> {
    this.readChoices();
    const { invoice, delivery } = this.choices();
    if (addressesMissing(invoice, delivery) || invoice === undefined || delivery === undefined) {
      void this.overlay.toast(CHOOSE_ADDRESSES, 2500);
      return;
    }
    const method = this.all()[this.index];
    if (!method) return;
    await this.continuetech(method, charge);
  }

  async continuetech(method: ShopPaymentMethod, charge: number): Promise<void> {
    const cart = this.responsecart;
    if (!cart) return;
    await this.inFlight.run('pay', async () => {
      const { invoice, delivery } = this.choices();
      const result = await this.sessions.shop(
        {
          id_cart: cart.id,
          payment: this.payname,
          id_carrier: this.idcarrier,
          id_address_delivery: delivery,
          id_address_invoice: invoice,
          id_currency: cart.id_currency,
          id_customer: this.owner(),
          id_lang: cart.id_lang,
          id_shop: cart.id_shop,
        },
        charge,
        this.utilize,
        this.temp.message,
        method.id_module,
      );
      reportSession(result, this.overlay);
    });
  }
}
