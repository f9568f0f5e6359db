/*
 * Puts up to three products side by side and lets a shopper drop a column or send one to the shop
 * cart. The columns live in an array owned by CommonProvider, so the page adopts that array on
 * opening and edits it in place. A product passed in by navigation is looked up first: its
 * combinations are loaded, the requested one is picked, and the provider's update returns the new
 * set of columns. The small text and price methods turn loosely typed backend values into
 * something the template can print.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { ShopCartRow, ShopCombination } from '../../../backend/records';
import { PRESTA_KEY, SHOP_IMAGE_BASE } from '../../../backend/settings';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { putInShopCart } from '../../../core/shop-cart';
import { Writes } from '../../../core/write';
import { AppStore } from '../../../core/app-store';
import { Nav } from '../../../core/nav';
import { ServerText } from '../../../shared/server-text';
import { ImageCacheDirective } from '../../../shared/image-cache.directive';

export type { ShopCombination } from '../../../backend/records';

/** One column: the chosen combination and every combination of its product. */
export interface CompareEntry {
  data: ShopCombination;
  feature: ShopCombination[];
}

/** The most columns the comparison holds. */
export const COMPARE_LIMIT = 3;

/** Loose equality of ids: 7 and "7" are one. */
const looseEqual = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * A backend value shown as text: texts and numbers as they are, a record by its
 * `value`, a list as its entries' texts; anything else as nothing.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  // Entries are converted one by one and the empty results dropped before joining, so no stray
  // commas appear: ["Gold", null, { value: 18 }] becomes "Gold, 18".
  if (Array.isArray(value))
    return value
      .map(shownText)
      .filter((text) => text !== '')
      .join(', ');
  // The recursion unwraps nested records and ends at a text, a number or a list; a record without
  // `value` passes undefined down and comes back as the empty text.
  if (value !== null && typeof value === 'object') return shownText((value as { value?: unknown }).value);
  return '';
}

@Component({
  selector: 'page-compare',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    ServerText,
    ImageCacheDirective,
  ],
  templateUrl: './compare.page.html',
  styleUrl: './compare.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComparePage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly store = inject(AppStore);
  private readonly overlay = inject(Overlay);
  private readonly writes = inject(Writes);
  private readonly nav = inject(Nav);
  private readonly imageBase = inject(SHOP_IMAGE_BASE);
  private readonly shopKey = inject(PRESTA_KEY);

  /** Navigation parameter: the product to add. */
  readonly data = input<{ id?: unknown; id_product_attribute?: unknown }>();

  /** The columns shown: the compare store itself once it has an entry; every write redraws, as removal edits it in place. */
  products = signal<CompareEntry[]>([], { equal: () => false });
  /**
   * Filled with the full list as soon as it arrives, even when none of its entries matches the
   * requested combination.
   */
  combinations = signal<ShopCombination[]>([]);
  /**
   * The combination last handed to the shop cart; it is set before the request goes out, so it
   * also stays set after a refusal.
   */
  sent: ShopCombination | undefined;

  constructor() {
    addIcons({ close });
  }

  private get compareStore(): CompareEntry[] {
    return this.api.store as CompareEntry[];
  }

  /**
   * An empty store goes straight to loading. Otherwise the existing columns are shown first, so
   * they are on screen even when nothing gets added: with two columns a new product becomes the
   * third, with three the user gets the toast.
   */
  ngOnInit(): void {
    const store = this.compareStore;
    if (store.length === 0) {
      void this.add();
      return;
    }
    this.products.set(store);
    if (store.some((entry) => entry?.data?.id_product === this.data()?.id)) return;
    if (store.length < COMPARE_LIMIT) void this.add();
    else void this.overlay.toast('You cannot add more than 3 product(s) to the product comparison.', 2500);
  }

  /** The combinations of the product to add; the one chosen joins the comparison. */
  private readonly call = new CallState<ShopCombination[]>({
    // The input is read when the call runs, not when the field is built, because inputs have no
    // value yet during construction.
    loader: () => this.api.getproductdetail(this.data()?.id),
    overlay: this.overlay,
    label: 'product combinations',
    loaded: (list) => {
      this.combinations.set(list);
      // Null entries are skipped, and a missing attribute id on either side never matches, so in
      // that case the comparison stays unchanged.
      const chosen = list.find((c) => c && looseEqual(c.id_product_attribute, this.data()?.id_product_attribute));
      if (!chosen) return;
      // These writes go to the object that also sits in `list`, so the column's `feature` array
      // sees the same quantity, id and image.
      chosen.quantity = 1;
      chosen.id = chosen.id_product;
      chosen.id_default_image = chosen.default_image;
      this.products.set(this.api.update({ data: chosen, feature: list }) as CompareEntry[]);
    },
  });

  /**
   * Without a navigation parameter there is no product to ask for, so no request is sent.
   */
  private async add(): Promise<void> {
    if (!this.data()) return;
    await this.call.reload();
  }

  /**
   * Splicing changes the array itself and returns the same reference; the signal still notifies
   * because its `equal` always answers false. Removing position 1 of [a, b, c] leaves [a, c].
   */
  remove(position: number): void {
    this.products.update((columns) => {
      columns.splice(position, 1);
      return columns;
    });
  }

  /**
   * No slash is inserted after the base, so SHOP_IMAGE_BASE has to end with one.
   */
  picture(c: ShopCombination): string {
    return `${this.imageBase}api/images/products/${c.id_product}/${c.default_image}?ws_key=${this.shopKey}`;
  }

  /** The price before any discount: with tax when the shop gives it. */
  listPrice(c: ShopCombination): unknown {
    // Only undefined and null fall back to `price`; a tax-inclusive price of 0 is kept.
    return c.price_tax_incl !== undefined && c.price_tax_incl !== null ? c.price_tax_incl : c.price;
  }

  hasDiscount(c: ShopCombination): boolean {
    return c.discount_price !== undefined && c.discount_price !== null;
  }

  featureName(entry: CompareEntry): string {
    return shownText(entry.data.featurename);
  }

  /**
   * A product with a single combination shows that one's `feature_value`; with several, each gives
   * its `combinations` text. A `feature` that is no list yields no lines, and a null entry yields
   * an empty text.
   */
  featureTexts(entry: CompareEntry): string[] {
    const all = Array.isArray(entry.feature) ? entry.feature : [];
    if (all.length === 1) return [shownText(all[0]?.feature_value)];
    return all.map((c) => shownText(c?.combinations));
  }

  /**
   * "1234.5" becomes "1234.50"; null or text without a leading number becomes "-".
   */
  fixprice(value: unknown): string {
    const n = parseFloat(String(value));
    return Number.isFinite(n) ? n.toFixed(2) : '-';
  }

  /**
   * Stock must equal 1, as text or number, before anything is sent. The cart page opens only when
   * putInShopCart reports success; a thrown error ends in the network toast with the comparison
   * still in place.
   */
  async continue(c: ShopCombination): Promise<void> {
    if (!looseEqual(c.stockavailable, '1')) {
      void this.overlay.toast('Stock not available Please Choose another Combination', 2000);
      return;
    }
    try {
      // Written to the combination as well as to the cart line, since the same object is passed on
      // to CartPage.
      c.id_address_delivery = 0;
      const lines: ShopCartRow[] = [
        {
          id_product: c.id_product,
          id_product_attribute: c.id_product_attribute,
          id_address_delivery: 0,
          quantity: 1,
        },
      ];
      this.sent = c;
      // A refusal is said and the comparison stays.
      const opened = await putInShopCart(this.writes, this.api, this.store, lines, (text) => {
        void this.overlay.toast(text, 2000);
      });
      if (opened) void this.nav.push('CartPage', { data: c });
    } catch (error) {
      console.warn('shop cart request failed', error);
      void this.overlay.toast(NETWORK_ISSUE, 2000);
    }
  }
}
