/*
 * Shows the order summary as a modal and lets the buyer confirm it. On init the cart rows come
 * from the store and the address list from the inputs; the ids held in the store decide which
 * addresses get the invoice and delivery marks, and the totals are worked out once. While the page
 * is open, a 'final' event can replace the address list and the delivery line. Confirm does not
 * rely on the stored rows: it reads the cart again by its id and closes with 'success' when the
 * stock check finds no problem, whereas the close button dismisses without a value.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, locationOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { unreadableAs } from '../../../backend/decoders/read';
import type { ShopCartRead, ShopCartRow } from '../../../backend/records';
import { PRESTA_KEY, SHOP_BASE, SHOP_IMAGE_BASE } from '../../../backend/settings';
import { isRecord } from '../../../core/answers';
import { Events } from '../../../core/events';
import { InFlight } from '../../../core/in-flight';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { isPositive } from '../../../core/numbers';
import { Overlay } from '../../../core/overlay';
import { AppStore } from '../../../core/app-store';
import { equalsConst } from '../../../core/values';
import {
  CART_NOT_CHECKED,
  cartRowsOf,
  fixmainprice,
  fixprice,
  stockProblem,
  storedCartRows,
  summaryTotals,
  titleCase,
  unitPrice,
} from '../logic/order-summary';
import { webPicture } from '../logic/payment-rules';
import { ImageCacheDirective } from '../../../shared/image-cache.directive';
import { NOT_CHOSEN, addressWithId, type PickerAddress } from '../logic/shop-address';
import { NO_SHOP_CART } from '../logic/stepper';
import type { Num } from '../../../backend/records';

/**
 * Resolves the base against the document, so a relative base gets the page's own origin, while an
 * absolute one keeps its own. A base that cannot be parsed yields an empty string instead of
 * breaking the construction of the page.
 */
function originOf(base: string): string {
  try {
    return new URL(base, globalThis.document?.baseURI).origin;
  } catch {
    return '';
  }
}

/** The picture of a cart row, with the shop key added only to pictures of the shop's own origins. */
function rowPicture(address: unknown, key: string, shopOrigins: readonly string[]): string | null {
  const picture = webPicture(address);
  if (!picture) return null;
  // An unparseable base leaves an empty string in shopOrigins, so an empty origin must not count
  // as a match. The comparison is on the whole origin, so another scheme, host or port means the
  // picture goes out without the key.
  return shopOrigins.includes(new URL(picture).origin) && new URL(picture).origin !== ''
    ? `${picture}?ws_key=${encodeURIComponent(key)}`
    : picture;
}

/** The order summary: the cart rows, the delivery address and the totals; Confirm checks the stock. */
@Component({
  selector: 'page-checkout',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonIcon, IonContent, IonFooter, ImageCacheDirective],
  templateUrl: './checkout.page.html',
  styleUrls: ['../payment-screens.scss', './checkout.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPage implements OnInit, OnDestroy {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly events = inject(Events);
  private readonly store = inject(AppStore);
  private readonly key = inject(PRESTA_KEY);
  private readonly inFlight = new InFlight();
  private stopListening: (() => void) | null = null;
  private readonly shopOrigins = [inject(SHOP_BASE), inject(SHOP_IMAGE_BASE)].map(originOf);

  /** Navigation parameters: the shipping price, the address list and the item count. */
  readonly ship = input<Num | undefined>(0);
  readonly arr = input<unknown[]>();
  readonly tlen = input<Num>();

  /**
   * Plain fields are enough for the rows and totals because ngOnInit sets them before the first
   * render. Under OnPush a later assignment would not by itself redraw the page, which is why the
   * address list and delivery text, both changed by onFinal, are signals.
   */
  totalcartitems: ShopCartRow[] = [];
  readonly arraydetails = signal<PickerAddress[]>([]);
  readonly finaladdr = signal({ name: '', city: '', pincode: '' });
  shipping = 0;
  total = 0;
  inctax = 0;
  tlength: unknown;

  /**
   * An empty name alone decides that no address is shown. With name Asha, city Pune and pincode
   * 411001 the line reads "Asha - Pune 411001", and the non-breaking space keeps city and pincode
   * together when the line wraps.
   */
  readonly deliverTo = computed(() => {
    const address = this.finaladdr();
    return address.name === '' ? 'Select Address' : `${address.name} - ${address.city}\u00a0${address.pincode}`;
  });
  /**
   * The name must stay the same as the one confirm() runs under, or the page would not see its own
   * check in progress.
   */
  readonly checking = computed(() => this.inFlight.busy('confirm'));

  /**
   * Templates can reach only members of the component, so the imported helpers are exposed as
   * fields.
   */
  readonly fixprice = fixprice;
  readonly fixmainprice = fixmainprice;
  readonly titleCase = titleCase;
  readonly unitPrice = unitPrice;
  readonly positive = isPositive;

  constructor() {
    addIcons({ closeOutline, locationOutline });
  }

  /**
   * The inputs are not yet bound in the constructor, so everything that depends on them is read
   * here.
   */
  ngOnInit(): void {
    this.totalcartitems = storedCartRows(this.store.cart());
    this.stopListening = this.events.subscribe('final', (list) => this.onFinal(list));
    const arr = this.arr();
    // Entries that are no records are dropped. The filter makes a new array but keeps the same
    // objects, so the marks set below are written on the objects bound to arr.
    const list = (Array.isArray(arr) ? arr.filter(isRecord) : []) as PickerAddress[];
    const invoice = addressWithId(list, this.store.in());
    if (invoice) invoice.invoice = true;
    else this.store.in.set(NOT_CHOSEN);
    this.arraydetails.set(list);
    this.markDelivery(list);
    const totals = summaryTotals(this.totalcartitems, this.ship());
    this.shipping = totals.shipping;
    this.total = totals.total;
    this.inctax = totals.inctax;
    this.tlength = this.tlen();
  }

  ngOnDestroy(): void {
    // The optional call covers a page destroyed before ngOnInit has subscribed.
    this.stopListening?.();
  }

  /**
   * Reads the delivery id from the store at the time of the call. Whoever publishes 'final' after
   * a new choice must therefore have stored the id first, or the earlier address is marked again.
   * An id that matches no address is reset to NOT_CHOSEN.
   */
  private markDelivery(list: PickerAddress[]): void {
    const delivery = addressWithId(list, this.store.sh());
    if (!delivery) {
      this.store.sh.set(NOT_CHOSEN);
      return;
    }
    delivery.delivery = true;
    // Other types, null and undefined become an empty text, so the delivery line never shows
    // "null"; a numeric postcode 411001 becomes "411001".
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
    this.finaladdr.set({
      name: text(delivery['firstname']),
      city: text(delivery['city']),
      pincode: text(delivery['postcode']),
    });
  }

  private onFinal(list: readonly Record<string, unknown>[]): void {
    // Each address is copied before markDelivery writes on it, so the publisher's objects stay
    // unmarked. The new array also makes the signal notify its readers.
    const copy = list.map((a) => ({ ...a })) as PickerAddress[];
    this.arraydetails.set(copy);
    this.markDelivery(copy);
  }

  picture(row: ShopCartRow): string | null {
    return rowPicture(row.id_default_image, this.key, this.shopOrigins);
  }

  /**
   * A row without the id counts as having an attribute; one whose id equals 0 does not.
   */
  hasAttribute(row: ShopCartRow): boolean {
    return row.product_attribute_id === undefined || !equalsConst(row.product_attribute_id, 0);
  }

  openPicker(): void {
    void this.nav.presentModal('AddressmodalPage', { data: this.arraydetails() });
  }

  close(): void {
    void this.nav.dismissModal();
  }

  /** Reads the cart again and closes with "success" only when every row is in stock. */
  confirm(): Promise<void> {
    return this.inFlight
      .run('confirm', async () => {
        const handle = this.store.idcart();
        const id = isRecord(handle) && isRecord(handle['id_cart']) ? handle['id_cart']['id'] : undefined;
        if (id === undefined || id === null || id === '') {
          // No open shop cart (already paid or cleared): nothing to confirm, back to the checkout.
          void this.overlay.toast(NO_SHOP_CART, 2500);
          void this.nav.dismissModal();
          return;
        }
        let rows: ShopCartRow[] | null;
        try {
          // A cart answer that is no record holds no rows to check.
          const read = () => this.common.readcart(id).catch(unreadableAs<ShopCartRead>({}));
          rows = cartRowsOf(await this.overlay.withLoading(read));
        } catch {
          // The modal stays open after a failed read, so the buyer can confirm again.
          void this.overlay.toast(NETWORK_ISSUE, 2500);
          return;
        }
        // Only null stops here. An empty array is truthy and goes on to stockProblem, which
        // decides about a cart without rows.
        if (!rows) {
          void this.overlay.toast(CART_NOT_CHECKED, 2500);
          return;
        }
        const problem = stockProblem(rows);
        if (problem) {
          void this.overlay.toast(problem, 2000);
          return;
        }
        void this.nav.dismissModal<'CheckoutPage'>('success');
      })
      .then(() => undefined);
  }
}
