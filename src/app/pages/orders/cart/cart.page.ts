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
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import { unreadableAs } from '../../../backend/decoders/read';
import type {
  CartLines,
  Envelope,
  ShopCartRead,
  ShopCartRow,
  ShopCartRow as ShopCartUpdateRow,
} from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { isPictureSource } from '../../../core/picture-source';
import { shopCartId, shopCartRemove, shopWish } from '../../../core/shop-cart';
import { AppStore } from '../../../core/app-store';
import { succeeded } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { LoadState } from '../../../shared/load-state';
import { ImageCacheDirective } from '../../../shared/image-cache.directive';
import { CallState } from '../../../core/call-state';
import { orderCheckText } from '../../../core/cart-check';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { CartLine, buildOrderRequest, freshCart, getGramPerInch, plainTotal, showsGramPerInch } from '../order-rules';
import { Session } from '../../../core/session';
import { groupText } from '../../../core/format';
import { LOGIN_TO_WISHLIST, NETWORK_ISSUE } from '../../../core/messages';
import { isPositive, isPresent, numberOrNaN, quantityLess, quantityMore } from '../../../core/numbers';
import { capitalise } from '../../../core/text';
import { QuantityStepper } from '../../../shared/quantity-stepper';

/** The retailer's backend cart: quantities, removal and the order for all lines. */
@Component({
  selector: 'page-cart',
  standalone: true,
  imports: [IonContent, IonButton, QuantityStepper, LoadState, ImageCacheDirective],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly nav = inject(Nav);
  private readonly writes = inject(Writes);

  // Navigation parameters.
  /** The record the cart opened for (a return, a compared product); only its product is read. */
  readonly data = input<object>();

  /** The held lines; their quantities change on the screen only. */
  readonly products = signal<CartLine[]>([]);
  readonly shopRows = signal<ShopCartRow[]>([]);
  readonly itemCount = signal(0);
  readonly includedTaxes = signal(0);
  readonly shipping = signal(0);
  readonly total = signal(0);
  /** The cart's answer as it came; its lines are held in `products`, which change on the screen. */
  readonly call = new CallState<CartLines>({
    loader: () => this.common.getCartProducts({ id_vendor: this.session.retailerId(), last_id: 0, status: 0 }),
    overlay: this.overlay,
    label: 'cart list',
    loaded: (answer) => this.showRead(answer.data ?? []),
    failed: () => void this.overlay.toast(NETWORK_ISSUE, 2500),
  });
  /** The lines as the backend last gave them, to tell which it changed since. */
  private lastRead: CartLine[] = [];
  private entered = false;
  /** The lines shown are not known to be what the backend holds: being read again, or the read failed. */
  readonly stale = computed(() => this.call.status() !== 'loaded');
  /** The shop cart behind a stored handle, read whenever the screen comes to the front. */
  readonly shopCart = new CallState<void>({
    loader: () => this.readShopCart(),
    overlay: this.overlay,
    label: 'shop cart read',
  });
  readonly ordering = computed(() => this.writes.busy('order'));

  readonly capitalizeWords = capitalise;
  readonly numberWithCommas = groupText;
  readonly getGramPerInch = getGramPerInch;
  readonly showsGramPerInch = showsGramPerInch;
  readonly positive = isPositive;
  readonly totalWeight = plainTotal;

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    // Back in front, the lines may have changed meanwhile (the line editor
    // rewrites one and opens a cart of its own): read them again before an order.
    if (this.entered && this.session.retailerId() !== undefined) void this.call.reload();
    this.entered = true;
    void this.enterShopCart();
  }

  private showRead(lines: CartLine[]): void {
    this.products.set(freshCart(this.products(), this.lastRead, lines));
    this.lastRead = lines;
  }

  private load(): void {
    if (this.session.retailerId() === undefined) {
      void this.overlay.toast('Please Login', 2500);
      return;
    }
    void this.call.reload();
  }

  /** A line whose picture may not be shown shows the placeholder, as one without a picture does. */
  hasPicture(line: CartLine): boolean {
    return isPresent(line.image_path) && isPictureSource(String(line.image_path));
  }

  /** Removes a line, once the backend has removed it. */
  async delete(idCart: unknown, index: number, event?: Event): Promise<void> {
    event?.stopPropagation();
    const key = `delete:${String(idCart)}`;
    if (this.writes.busy(key)) return;
    const result = await this.writes.send(WRITES.removeCartLine, {
      key,
      loading: true,
      send: () => this.common.deleteCartProduct(idCart),
      accepted: (answer) => !removalRefused(answer),
      // Gone from what the backend holds: removed, whatever the answer said.
      holds: async () => !(await this.reread()).some((line) => line.id_cart === idCart),
    });
    if (result.kind === 'done') {
      const message = result.answer.message;
      if (message) void this.overlay.toast(message, 2500);
      // The position may have moved meanwhile; the line is found by its id.
      const lines = this.products();
      const at = lines[index]?.id_cart === idCart ? index : lines.findIndex((l) => l.id_cart === idCart);
      if (at >= 0) this.products.set(lines.filter((_l, i) => i !== at));
    } else if (result.kind === 'refused') {
      void this.overlay.toast(result.answer.message || NETWORK_ISSUE, 2500);
    } else if (result.kind === 'failed') {
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    }
  }

  sub(index: number, line: CartLine, event?: Event): void {
    event?.stopPropagation();
    if (numberOrNaN(line.qty) === 1) return;
    this.setQty(index, line, quantityLess(line.qty));
  }

  add(index: number, line: CartLine, event?: Event): void {
    event?.stopPropagation();
    this.setQty(index, line, quantityMore(line.qty));
  }

  setQty(index: number, line: CartLine, qty: number): void {
    this.products.update((lines) => lines.map((held, i) => (i === index ? { ...line, qty } : held)));
  }

  productDetail(line: CartLine): void {
    void this.nav.push('ProductdetailPage2', { data: line });
  }

  goback(): void {
    void this.nav.push('GalleryPage');
  }

  back(): void {
    this.goback();
  }

  /** One order for every held line. */
  async placeorder(): Promise<void> {
    if (!this.products().length || this.writes.busy('order') || this.stale()) return;
    const idVendor = this.session.retailerId();
    if (idVendor === undefined) {
      void this.overlay.toast('Please Login', 2500);
      return;
    }
    const result = await this.writes.send(WRITES.placeOrder, {
      key: 'order',
      loading: true,
      send: () => this.common.createOrder(buildOrderRequest(idVendor, this.products())),
      accepted: (answer) => succeeded(answer.success),
      // The backend empties the cart when it places the order.
      holds: async () => (await this.reread()).length === 0,
      tell: (held) => orderCheckText(held === null ? null : this.products().length),
    });
    if (result.kind === 'done') {
      const message = result.answer.message;
      if (message) void this.overlay.toast(message, 2000);
    } else if (result.kind === 'refused') {
      void this.overlay.toast(result.answer.message || NETWORK_ISSUE, 2000);
    } else if (result.kind === 'failed') {
      void this.overlay.toast(NETWORK_ISSUE, 2000);
    }
    if (result.kind === 'done' || result.kind === 'held') {
      await this.writes.follow(
        'order',
        () => this.nav.setPages([{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }]),
        WRITES.placeOrder.held,
      );
    }
  }

  /** The cart as the backend now holds it, shown; a read that fails or reads no list throws. */
  private async reread(): Promise<CartLine[]> {
    const idVendor = this.session.retailerId();
    const answer = await this.common.getCartProducts({ id_vendor: idVendor, last_id: 0, status: 0 });
    const lines = answer.data;
    if (!lines) throw new Error('cart answer carries no list');
    this.products.set(lines);
    this.lastRead = lines;
    this.call.set(answer);
    return lines;
  }

  // ------------------------------------------------------------ shop cart

  private async enterShopCart(): Promise<void> {
    const handle = this.store.idcart();
    if (handle === undefined || handle === null || handle === 'removed') {
      this.resetCart();
      return;
    }
    await this.shopCart.reload();
  }

  private async readShopCart(): Promise<void> {
    const cartId = shopCartId(this.store.idcart());
    if (cartId === undefined) throw new Error('no shop cart is held');
    const answer = await this.readCart(cartId);
    const rows = answer.data?.associations?.order_rows?.order_row;
    if (Array.isArray(rows) && rows.length) {
      const record = this.data();
      const wanted = record && 'id_product' in record ? record.id_product : undefined;
      if (wanted === undefined) throw new Error('no product handed in');
      const matching = rows.filter((row) => row.id_product === wanted);
      this.store.cart.set(matching);
      if (matching.length) {
        this.shopRows.set(matching);
        this.calculateCartTotals(matching, answer.data?.shippingcost);
      } else {
        this.resetCart();
      }
    } else {
      this.resetCart();
    }
  }

  /** Takes one row out of the shop cart and shows what the shop cart then holds. */
  async trash(row: ShopCartRow): Promise<void> {
    if (this.writes.busy(WRITES.shopCartRemove.write)) return;
    this.zeroTotals();
    // One overlay for the removal and the read after it: until the read the
    // totals are zeroed and the row still shows, open to another tap.
    try {
      await this.overlay.withLoading(() => this.removeShopRow(row));
    } catch (error) {
      console.error('shop cart removal failed', error);
    }
  }

  private async removeShopRow(row: ShopCartRow): Promise<void> {
    const handle = this.store.idcart();
    let id = shopCartId(handle);
    if (id === undefined) throw new Error('no shop cart is held');
    const removal: ShopCartUpdateRow = {
      id_product: row.product_id as ShopCartUpdateRow['id_product'],
      id_product_attribute: row.product_attribute_id as ShopCartUpdateRow['id_product_attribute'],
      id_address_delivery: '0',
      quantity: row.product_quantity as ShopCartUpdateRow['quantity'],
    };
    const result = await this.writes.send(WRITES.shopCartRemove, shopCartRemove(this.common, id, removal));
    if (result.kind === 'failed') throw result.error;
    if (result.kind === 'done') {
      this.store.idcart.set(result.answer);
      id = shopCartId(result.answer);
    } else if (result.kind !== 'held' && result.kind !== 'not-held') {
      return;
    }
    // Removed or not (said already after a lost answer), the cart shows what the shop holds.
    const answer = await this.readCart(id);
    const found = answer.data?.associations?.order_rows?.order_row;
    const rows: ShopCartRow[] | undefined =
      Array.isArray(found) && found.length
        ? found
        : found && !Array.isArray(found) && 'product_name' in found
          ? [found]
          : undefined;
    if (rows) {
      this.store.cart.set(rows);
      this.shopRows.set(rows);
      this.calculateCartTotals(rows, answer.data?.shippingcost);
    } else {
      this.store.idcart.set('removed');
      this.resetCart();
    }
  }

  /** The shop cart as read; an answer that is no record reads as a cart without rows. */
  private readCart(id: unknown): Promise<ShopCartRead> {
    return this.common.readcart(id, undefined).catch(unreadableAs<ShopCartRead>({}));
  }

  /** Puts a shop row's product on the shop wish list. */
  async wish(index: number): Promise<void> {
    if (!this.session.signedIn()) {
      void this.overlay.toast(LOGIN_TO_WISHLIST, 2000);
      return;
    }
    const row = this.shopRows()[index];
    if (!row) return;
    try {
      const result = await this.writes.send(WRITES.shopWish, {
        ...shopWish(this.common, {
          // The sign-in record carries no shop customer; the shop knows the retailer by its id.
          id_customer: this.session.customerId() ?? this.session.retailerId(),
          id_product: row.product_id,
          id_product_attribute: row.product_attribute_id,
          quantity: 1,
        }),
        loading: true,
      });
      if (result.kind === 'failed') throw result.error;
      // A lost answer has been said; the heart fills only when the wish list holds the product.
      if (result.kind !== 'done' && result.kind !== 'held') return;
      this.shopRows.update((rows) => rows.map((held) => (held === row ? { ...held, wishlist: 1 } : held)));
      const message = result.kind === 'done' ? result.answer.message : undefined;
      if (message) void this.overlay.toast(message, 2000);
    } catch (error) {
      console.error('wish list failed', error);
    }
  }

  resetCart(): void {
    this.store.cart.set([]);
    this.shopRows.set([]);
    this.zeroTotals();
  }

  private zeroTotals(): void {
    this.itemCount.set(0);
    this.includedTaxes.set(0);
    this.shipping.set(0);
    this.total.set(0);
  }

  calculateCartTotals(rows: ShopCartRow[], shippingcost: unknown): void {
    let total = 0;
    let taxes = 0;
    let count = 0;
    for (const row of rows) {
      const price = Number(numberOrNaN(row.has_discount === '1' ? row.product_price : row.regular_price).toFixed(2));
      const qty = Math.trunc(numberOrNaN(row.product_quantity)) || 0;
      total += qty * price;
      taxes += numberOrNaN(row.included_taxes) || 0;
      count += qty;
    }
    const shipping = Math.trunc(numberOrNaN(shippingcost)) || 0;
    this.shipping.set(shipping);
    this.includedTaxes.set(Number(taxes.toFixed(2)));
    this.itemCount.set(count);
    this.total.set(Number(total.toFixed(2)) + shipping);
  }
}

/** An answer that says the line was not removed; one with neither flag removed it. */
function removalRefused(answer: Envelope): boolean {
  if (answer.success !== undefined) return !succeeded(answer.success);
  if (answer.status !== undefined) return !succeeded(answer.status);
  return false;
}
