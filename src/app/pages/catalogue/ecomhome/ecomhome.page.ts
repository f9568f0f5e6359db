/*
 * Drives the shop's home screen: banners, product tiles, parent categories for the side menu, the
 * thought of the day and the ways into other pages. On opening it starts four independent
 * requests, so one failing does not hold up the others. Banner and tile answers go into signals
 * read by the template, categories also go to the app store and out as an event, and the profile
 * answer decides whether the user stays signed in. The thought is fetched again each time the
 * screen is entered. The remaining methods are mostly navigation, plus adding a product to the
 * wish list.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import { Events } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { isPictureSource, pictureSource } from '../../../core/picture-source';
import { shopWish } from '../../../core/shop-cart';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { equalsConst } from '../../../core/values';
import { Keyboard } from '../../../platform/keyboard';
import { Sharing } from '../../../platform/sharing';
import { Nav } from '../../../core/nav';
import { MenuCategory, TileSlot, emptySlots, fillSlots, profileFailsCheck, toMenuCategory } from '../catalogue-values';
import { isSet } from '../../../core/numbers';
import { wholeRupees } from '../../../core/format';
import { LOGIN_TO_WISHLIST, NETWORK_ISSUE } from '../../../core/messages';

/** A retailer banner of the home screen. */
export type { HomeBanner } from '../../../backend/records';
import { unreadableAs } from '../../../backend/decoders/read';
import type { Answer, CategoryRow, Id, HomeBanner, HomeCollection, ProfileRecord } from '../../../backend/records';

/** A shop product row of the shop wish-list operations. */
interface ShopProductRow {
  id?: unknown;
  id_product_attribute?: unknown;
  /**
   * Compared with 0 before a product is added, and set to 1 once the wish list holds it.
   */
  wishlist?: unknown;
  [key: string]: unknown;
}

/** What each tile opens and the picture it shows without its own. */
const TILE_ACTIONS: Record<number, { kind: string; variant: string; picture: string }> = {
  3: { kind: 'Product', variant: 'new', picture: 'assets/img/newno-img.svg' },
  9: { kind: 'Product', variant: 'gallery', picture: 'assets/img/newno-img.svg' },
  4: { kind: 'Product', variant: 'all', picture: 'assets/img/no-img.svg' },
  5: { kind: 'Vendor', variant: '', picture: 'assets/img/Vendor.svg' },
};

import { LoadState } from '../../../shared/load-state';
@Component({
  selector: 'page-ecomhome',
  standalone: true,
  imports: [IonContent, IonSearchbar, IonSpinner, LoadState],
  templateUrl: './ecomhome.page.html',
  styleUrl: './ecomhome.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcomhomePage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly writes = inject(Writes);
  private readonly nav = inject(Nav);
  private readonly keyboard = inject(Keyboard);
  private readonly sharing = inject(Sharing);

  readonly banners = new CallState<HomeBanner[]>({
    loader: () => this.api.upload_retailer_banner(),
    label: 'banners',
  });
  readonly banner = computed(() => this.banners.value() ?? []);
  /** The banners stay hidden until they have come. */
  readonly bannerspinner = computed(() => this.banners.status() !== 'loaded');
  /**
   * Kept apart from the call's own status, because an answer that lacks its success flag leaves
   * the spinners running.
   */
  collectionspinner = signal(true);
  /** The tiles; a failed request stops the spinners and offers Try Again. */
  readonly tiles = new CallState<Answer<HomeCollection>>({
    // The spinners are switched on here, so a retry shows them just as the first load does.
    loader: () => {
      this.collectionspinner.set(true);
      return this.api.getHome_collection();
    },
    label: 'home tiles',
    loaded: (answer) => this.showTiles(answer),
    failed: () => this.collectionspinner.set(false),
  });
  slots = signal<TileSlot[]>(emptySlots());
  categories = signal<MenuCategory[]>([]);
  /**
   * This and the vendor status keep their starting values when the profile answer has no row.
   */
  kycstatus = signal<unknown>(false);
  vendorstatus = signal<unknown>(undefined);
  thought = signal<string | undefined>(undefined);
  /**
   * The number of characters in the thought, passed to the thought modal; it remains "0" until a
   * message has come.
   */
  thoutlength = signal<string | number>('0');
  /** The screen in front as announced to the header; home announces itself. */
  pagename = signal<unknown>(undefined);
  products: ShopProductRow[] = [];
  newarr: ShopProductRow[] = [];
  /** Whether this screen still counts the user as signed in. */
  loginstatus = signal(true);

  /**
   * Starts everything without awaiting, with a failure path for each request. On the profile
   * chain, the conversion of an unreadable answer must stand before checkProfile, so that it is
   * judged as a profile; a failed request goes on to the last catch and leaves the user signed in.
   */
  ngOnInit(): void {
    const loading = this.overlay.loading();
    void this.banners.reload();
    this.loadTiles();
    this.events.publish('show', 'ecom');
    this.api
      .viewall_parentcategory({ type: 'list', last_id: '' })
      .then((answer) => this.publishCategories(answer))
      .catch((error: unknown) => console.warn('categories failed', error));
    this.api
      .getProfile({ page: 'profile', id_vendor: this.retailerId(), type: 2 })
      // An answer that is no record reads as a profile with no row, which fails the check.
      .catch(unreadableAs<ProfileRecord>({}))
      .then((answer) => this.checkProfile(answer))
      .catch((error: unknown) => console.warn('profile check failed', error));
    // The tile spinners and the hidden banners show that loading goes on.
    void loading.dismiss();
  }

  /**
   * Runs on each entry to the screen, also when coming back from another page, whereas ngOnInit
   * runs once per instance.
   */
  ionViewWillEnter(): void {
    this.pagename.set('EcomhomePage');
    this.events.publish('entered', true);
    this.events.publish('mark', 1);
    this.api
      .velaricurrency()
      .then((answer) => {
        const message = answer.data?.message;
        // A message "Shine" sets the thought and a length of 5; an empty one gives the stock
        // sentence.
        if (isSet(message)) {
          this.thought.set(String(message));
          this.thoutlength.set(String(message).length);
        } else {
          this.thought.set('No Thought For today');
        }
      })
      .catch((error: unknown) => console.warn('thought of the day failed', error));
  }

  /**
   * Counterpart of the "entered" event sent on entry, so listeners learn that home is no longer in
   * front.
   */
  ionViewWillLeave(): void {
    this.events.publish('entered', false);
  }

  private retailerId(): unknown {
    return this.session.retailerId();
  }

  loadTiles(): void {
    void this.tiles.reload();
  }

  private showTiles(answer: Answer<HomeCollection>): void {
    // The slots are filled in either case, but tileShown keeps them hidden while the spinners run.
    if (isSet(answer.success)) this.collectionspinner.set(false);
    this.slots.set(fillSlots(answer.data?.homecol));
  }

  private publishCategories(answer: Answer<CategoryRow[]>): void {
    const data = answer.data;
    if (!data) return;
    // New entries are appended, not substituted: two shown and three answered make five. The store
    // and the event then both get the full list, with the store written first so that listeners
    // find it up to date.
    this.categories.update((shown) => [...shown, ...data.map(toMenuCategory)]);
    this.store.cat.set(this.categories());
    this.events.publish('cats', this.categories());
  }

  /**
   * The statuses are recorded before the check, so they are set even when the check ends in a
   * sign-out.
   */
  private checkProfile(answer: ProfileRecord): void {
    const first = answer.data?.[0];
    if (first) {
      this.kycstatus.set(first.kyc_status);
      this.vendorstatus.set(first.vendor_status);
    }
    if (profileFailsCheck(answer)) this.logout();
  }

  /** Full sign-out: flags off; told "username:changed", the shell makes the sign-in screen the root. */
  logout(): void {
    this.loginstatus.set(false);
    this.session.signOut();
  }

  /**
   * Uses the slot's own picture only if it is set and accepted as a picture source. The fallback
   * needs a type listed in TILE_ACTIONS; any other would throw here.
   */
  tilePicture(slot: TileSlot): string {
    return isSet(slot.home_image) && isPictureSource(String(slot.home_image))
      ? String(slot.home_image)
      : TILE_ACTIONS[slot.type].picture;
  }

  /** A banner's picture, or the placeholder where it has none it may show. */
  bannerPicture(banner: HomeBanner): string {
    return pictureSource(banner.banner_path, 'assets/images/no-img.svg');
  }

  tileShown(slot: TileSlot): boolean {
    return isSet(slot.active) && !this.collectionspinner();
  }

  /**
   * Once loading has ended, a slot that is not active shows neither spinner nor tile.
   */
  tileSpinning(slot: TileSlot): boolean {
    return this.collectionspinner() && !isSet(slot.active);
  }

  /**
   * For instance, type 9 maps to "Product" with "gallery" and so opens GalleryPage.
   */
  openTile(slot: TileSlot): void {
    const action = TILE_ACTIONS[slot.type];
    this.card(action.kind, action.variant);
  }

  search(): void {
    void this.nav.push('AutoPage');
  }

  card(kind: string, variant: string): void {
    switch (kind) {
      case 'Product':
        if (variant === 'gallery') void this.nav.push('GalleryPage');
        else {
          // "new" gives "newproduct", "all" gives "allproduct", and any other variant, the empty
          // one included, gives "instock".
          const type = variant === 'new' ? 'newproduct' : variant === 'all' ? 'allproduct' : 'instock';
          void this.nav.push('ProductsPage', { type });
        }
        return;
      case 'dealer':
        void this.nav.push('DealerlistPage');
        return;
      case 'Vendor':
        void this.nav.push('VendorlistPage');
        return;
      case 'Chain':
      case 'Deal':
      case 'NewProduct':
        void this.nav.push('ProductsPage');
        return;
      case 'tod':
        void this.nav.presentModal(
          'ThoughtodPage',
          { tod: this.thought(), length: this.thoutlength() },
          { cssClass: 'thoughtod-modal' },
        );
        return;
    }
  }

  /**
   * The vendor id is tested first, which also guards against a null banner before its type is
   * read. The type may be 2 as text or number.
   */
  bannerdata(banner: HomeBanner): void {
    if (isSet(banner?.id_vendor) && equalsConst(banner.banner_type, 2)) {
      void this.nav.push('VendordetailPage', { manufacturer: banner.id_vendor });
    }
  }

  /**
   * The index refers to `products` here and to `newarr` in putlikee, so the two are not
   * interchangeable.
   */
  putlike(index: number): Promise<void> {
    return this.addShopWish(this.products, index);
  }

  putlikee(index: number): Promise<void> {
    return this.addShopWish(this.newarr, index);
  }

  /**
   * Sign-in, a missing row and an existing wish are settled before anything is sent, so those
   * cases cost no request.
   */
  private async addShopWish(list: ShopProductRow[], index: number): Promise<void> {
    const logstatus = this.store.logstatus();
    // Spelled out value by value because the stored flag may be absent, a boolean or a number.
    if (logstatus === undefined || logstatus === null || logstatus === false || logstatus === 0) {
      void this.overlay.toast(LOGIN_TO_WISHLIST);
      return;
    }
    const row = list[index];
    if (!row) return;
    if (!equalsConst(row.wishlist, 0)) {
      void this.overlay.toast('Already this item Wishlisted');
      return;
    }
    try {
      const result = await this.writes.send(WRITES.shopWish, {
        ...shopWish(this.api, {
          id_customer: this.session.customerId(),
          id_product: row.id,
          id_product_attribute: row.id_product_attribute,
          quantity: 1,
        }),
        loading: true,
      });
      // Thrown so that a failed write and an unexpected exception share the one network message in
      // the catch below.
      if (result.kind === 'failed') throw result.error;
      // A lost answer has been said; the heart fills only when the wish list holds the product.
      if (result.kind !== 'done' && result.kind !== 'held') return;
      // Both "done" and "held" mark the row, but only "done" brings an answer whose message can be
      // shown.
      row.wishlist = 1;
      if (result.kind === 'done')
        void this.overlay.toast(String((result.answer as { message?: string } | null)?.message ?? ''));
    } catch {
      void this.overlay.toast(NETWORK_ISSUE);
    }
  }

  fixprice(value: unknown): string {
    return wholeRupees(value);
  }

  /**
   * Rounds to a whole number: "1234.5" becomes "1235", and text that is no number becomes "NaN".
   */
  disprice(value: unknown): string {
    return String(Math.round(Number(value)));
  }

  slide(): void {
    // The screen has no slide control to start.
  }

  openProduct(row: CategoryRow): void {
    void this.nav.push('ProductsPage', { data: row });
  }

  openProductList(row: CategoryRow): void {
    this.openProduct(row);
  }

  /**
   * Passes just the id, unlike openProduct, which hands over the whole row.
   */
  openProductdetails(row: { id?: Id }): void {
    void this.nav.push('ProductdetailPage', { data: row?.id });
  }

  call(): void {
    void this.nav.presentModal('CallmodalPage');
  }

  /**
   * The share can be refused by the device, and the rejection is turned into an alert so the tap
   * does not end silently.
   */
  whatsapp(): void {
    this.sharing
      .viaWhatsApp('Welcome to Velari', null, null)
      .catch(() => alert('Sorry! Sharing via WhatsApp is not possible'));
  }

  notify(): void {
    void this.nav.push('NotificationPage');
  }

  openCart(): void {
    void this.nav.push('CartPage');
  }

  cart(): void {
    this.openCart();
  }

  shop(): void {
    void this.nav.setRoot('CategoryPage');
  }

  /**
   * Does nothing while home is the announced page, which avoids rebuilding the screen and
   * repeating its requests.
   */
  home(): void {
    if (this.pagename() !== 'EcomhomePage') void this.nav.setRoot('EcomhomePage');
  }

  opennew(): void {
    void this.nav.push('NewarrivalsPage');
  }

  deal(): void {
    void this.nav.push('OfferpagePage');
  }

  /**
   * The row becomes ComparePage's `data` input: `id` selects the product to load and
   * `id_product_attribute` the combination shown as its column.
   */
  compare(row: { id?: unknown; id_product_attribute?: unknown }): void {
    void this.nav.push('ComparePage', { data: row });
  }

  you(): void {
    void this.nav.setRoot('YouPage');
  }

  removeFocus(): void {
    this.keyboard.close();
  }

  csoon(): void {
    void this.nav.push('CommingsoonPage');
  }
}
