import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import type { ShopCartRow as ShopCartUpdateRow } from '../../../backend/records';
import { Events } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { isSuccess } from '../../../core/values';
import { Nav } from '../../../core/nav';
import { InFlight } from '../in-flight';
import {
  CartLine,
  NETWORK_ISSUE,
  buildOrderRequest,
  capitalizeWords,
  decreased,
  getGramPerInch,
  increased,
  numberWithCommas,
  plainTotal,
  positive,
  present,
  rowsOf,
  showsGramPerInch,
  toNumber,
} from '../order-rules';
import { customerId, retailerId, signedIn } from '../session';

interface ShopCartRow {
  id_product?: unknown;
  product_id?: unknown;
  product_attribute_id?: unknown;
  product_name?: unknown;
  wishlist?: number;
  product_quantity?: unknown;
  has_discount?: unknown;
  product_price?: unknown;
  regular_price?: unknown;
  included_taxes?: unknown;
  [key: string]: unknown;
}

/** The retailer's backend cart: quantities, removal and the order for all lines. */
@Component({
  selector: 'page-cart',
  standalone: true,
  imports: [IonContent, IonButton],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class CartPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly overlay = inject(Overlay);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly inFlight = new InFlight();

  // Navigation parameters.
  prod_data: unknown;
  data: { id_product?: unknown } | undefined;
  pagename: unknown;
  img: unknown;
  history: unknown;
  rescart: unknown;

  /** The held lines; their quantities change on the screen only. */
  products: CartLine[] = [];
  shopRows: ShopCartRow[] = [];
  itemCount = 0;
  includedTaxes = 0;
  shipping = 0;
  total = 0;

  readonly capitalizeWords = capitalizeWords;
  readonly numberWithCommas = numberWithCommas;
  readonly getGramPerInch = getGramPerInch;
  readonly showsGramPerInch = showsGramPerInch;
  readonly positive = positive;
  readonly totalWeight = plainTotal;

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    this.events.publish('left', 'blue');
    this.events.publish('right', 'blue');
    this.events.publish('headercolor', 'white');
    this.events.publish('user:created', true);
    void this.enterShopCart();
  }

  ionViewWillLeave(): void {
    this.events.publish('user:created', true);
  }

  private async load(): Promise<void> {
    const idVendor = retailerId(this.store);
    if (idVendor === undefined) {
      void this.overlay.toast('Please Login', 2500);
      return;
    }
    const loading = this.overlay.loading();
    try {
      const answer = await this.common.getCartProducts({ id_vendor: idVendor, last_id: 0, status: 0 });
      this.products = rowsOf<CartLine>(answer);
    } catch (error) {
      console.error('cart list failed', error);
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    } finally {
      void loading.dismiss();
    }
  }

  hasPicture(line: CartLine): boolean {
    return present(line.image_path);
  }

  /** Removes a line, once the backend has removed it. */
  async delete(idCart: unknown, index: number, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.inFlight.run(`delete:${String(idCart)}`, async () => {
      const loading = this.overlay.loading();
      try {
        const answer = (await this.common.deleteCartProduct(idCart)) as {
          message?: string;
          success?: unknown;
          status?: unknown;
        } | null;
        const message = typeof answer?.message === 'string' ? answer.message : '';
        if (removalRefused(answer)) {
          void this.overlay.toast(message || NETWORK_ISSUE, 2500);
          return;
        }
        if (message) void this.overlay.toast(message, 2500);
        // The position may have moved meanwhile; the line is found by its id.
        const at =
          this.products[index]?.id_cart === idCart ? index : this.products.findIndex((l) => l.id_cart === idCart);
        if (at >= 0) this.products = this.products.filter((_l, i) => i !== at);
      } catch (error) {
        console.error('cart removal failed', error);
        void this.overlay.toast(NETWORK_ISSUE, 2500);
      } finally {
        void loading.dismiss();
      }
    });
  }

  sub(index: number, line: CartLine, event?: Event): void {
    event?.stopPropagation();
    if (toNumber(line.qty) === 1) return;
    this.products[index] = { ...line, qty: decreased(line.qty) };
  }

  add(index: number, line: CartLine, event?: Event): void {
    event?.stopPropagation();
    this.products[index] = { ...line, qty: increased(line.qty) };
  }

  productDetail(line: CartLine): void {
    void this.nav.push('ProductdetailPage2', { data: line, page: 'history', prod_data: this.prod_data });
  }

  goback(): void {
    void this.nav.push('GalleryPage');
  }

  back(): void {
    this.goback();
  }

  get ordering(): boolean {
    return this.inFlight.busy('order');
  }

  /** One order for every held line. */
  async placeorder(): Promise<void> {
    if (!this.products.length) return;
    await this.inFlight.run('order', async () => {
      const idVendor = retailerId(this.store);
      if (idVendor === undefined) {
        void this.overlay.toast('Please Login', 2500);
        return;
      }
      const loading = this.overlay.loading();
      let placed = false;
      try {
        const answer = (await this.common.createOrder(buildOrderRequest(idVendor, this.products))) as {
          success?: unknown;
          message?: string;
        } | null;
        placed = isSuccess(answer?.success);
        const message = typeof answer?.message === 'string' ? answer.message : '';
        if (message) void this.overlay.toast(message, 2000);
        else if (!placed) void this.overlay.toast(NETWORK_ISSUE, 2000);
      } catch (error) {
        console.error('order request failed', error);
        void this.overlay.toast(NETWORK_ISSUE, 2000);
      } finally {
        await loading.dismiss();
      }
      if (placed) await this.nav.setPages([{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }]);
    });
  }

  // ------------------------------------------------------------ shop cart

  private async enterShopCart(): Promise<void> {
    const handle = this.store.get<{ id_cart?: { id?: unknown } } | string>('idcart');
    if (handle === undefined || handle === null || handle === 'removed') {
      this.resetCart();
      return;
    }
    const loading = this.overlay.loading();
    try {
      const cartId = (handle as { id_cart: { id: unknown } }).id_cart.id;
      const answer = (await this.common.readcart(cartId, undefined)) as {
        data?: { associations?: { order_rows?: { order_row?: unknown } }; shippingcost?: unknown };
      };
      const rows = answer?.data?.associations?.order_rows?.order_row;
      if (Array.isArray(rows) && rows.length) {
        const wanted = this.data?.id_product;
        if (wanted === undefined) throw new Error('no product handed in');
        const matching = (rows as ShopCartRow[]).filter((row) => row.id_product === wanted);
        this.store.set('cart', matching);
        if (matching.length) {
          this.shopRows = matching;
          this.calculateCartTotals(matching, answer.data?.shippingcost);
        } else {
          this.resetCart();
        }
      } else {
        this.resetCart();
      }
    } catch (error) {
      console.error('shop cart read failed', error);
    } finally {
      void loading.dismiss();
    }
  }

  /** Takes one row out of the shop cart and shows what the shop cart then holds. */
  async trash(row: ShopCartRow): Promise<void> {
    this.itemCount = 0;
    this.includedTaxes = 0;
    this.shipping = 0;
    this.total = 0;
    const loading = this.overlay.loading();
    try {
      const handle = this.store.get<{ id_cart: { id: unknown } }>('idcart');
      const removal: ShopCartUpdateRow = {
        id_product: row.product_id as ShopCartUpdateRow['id_product'],
        id_product_attribute: row.product_attribute_id as ShopCartUpdateRow['id_product_attribute'],
        id_address_delivery: '0',
        quantity: row.product_quantity as ShopCartUpdateRow['quantity'],
      };
      const newHandle = (await this.common.deletecart(handle!.id_cart.id, removal)) as { id_cart: { id: unknown } };
      this.store.set('idcart', newHandle);
      const answer = (await this.common.readcart(newHandle.id_cart.id, undefined)) as {
        data?: { associations?: { order_rows?: { order_row?: unknown } }; shippingcost?: unknown };
      };
      const orderRows = answer?.data?.associations?.order_rows;
      const found = orderRows?.order_row;
      const rows: ShopCartRow[] | undefined =
        Array.isArray(found) && found.length
          ? (found as ShopCartRow[])
          : orderRows && found && typeof found === 'object' && 'product_name' in found
            ? [found as ShopCartRow]
            : undefined;
      if (rows) {
        this.store.set('cart', rows);
        this.shopRows = rows;
        this.calculateCartTotals(rows, answer.data?.shippingcost);
      } else {
        this.store.set('idcart', 'removed');
        this.resetCart();
      }
    } catch (error) {
      console.error('shop cart removal failed', error);
    } finally {
      void loading.dismiss();
    }
  }

  /** Puts a shop row's product on the shop wish list. */
  async wish(index: number): Promise<void> {
    if (!signedIn(this.store)) {
      void this.overlay.toast('Please Login to Wishlist Items', 2000);
      return;
    }
    const row = this.shopRows[index];
    if (!row) return;
    const loading = this.overlay.loading();
    try {
      const answer = (await this.common.putwish({
        // The sign-in record carries no shop customer; the shop knows the retailer by its id.
        id_customer: customerId(this.store) ?? retailerId(this.store),
        id_product: row.product_id,
        id_product_attribute: row.product_attribute_id,
        quantity: 1,
      })) as { message?: unknown } | null;
      row.wishlist = 1;
      if (typeof answer?.message === 'string' && answer.message) void this.overlay.toast(answer.message, 2000);
    } catch (error) {
      console.error('wish list failed', error);
    } finally {
      void loading.dismiss();
    }
  }

  resetCart(): void {
    this.store.set('cart', []);
    this.shopRows = [];
    this.itemCount = 0;
    this.includedTaxes = 0;
    this.shipping = 0;
    this.total = 0;
  }

  calculateCartTotals(rows: ShopCartRow[], shippingcost: unknown): void {
    let total = 0;
    let taxes = 0;
    let count = 0;
    for (const row of rows) {
      const price = Number(toNumber(row.has_discount === '1' ? row.product_price : row.regular_price).toFixed(2));
      const qty = Math.trunc(toNumber(row.product_quantity)) || 0;
      total += qty * price;
      taxes += toNumber(row.included_taxes) || 0;
      count += qty;
    }
    this.shipping = Math.trunc(toNumber(shippingcost)) || 0;
    this.includedTaxes = Number(taxes.toFixed(2));
    this.itemCount = count;
    this.total = Number(total.toFixed(2)) + this.shipping;
  }
}

/** An answer that says the line was not removed. */
function removalRefused(answer: { success?: unknown; status?: unknown } | null): boolean {
  if (answer === null || typeof answer !== 'object') return true;
  if ('success' in answer) return !isSuccess(answer.success);
  if ('status' in answer) return !isSuccess(answer.status);
  return false;
}
