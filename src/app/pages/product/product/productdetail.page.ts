import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { cartMessage } from '../../../core/cart-check';
import { cartLineCopies } from '../../../core/write-copies';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { shownNumber } from '../../../core/format';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { pictureSource } from '../../../core/picture-source';
import {
  OPTIONS_REFUSED,
  QTY_REFUSED,
  buildCartLine,
  isSizeRecord,
  normalQty,
  refusalText,
} from '../../../core/product/cart-line';
import {
  capitalise,
  discount,
  fullWeight,
  metalFieldShown,
  numberWithCommas,
  orderStatusText,
  stoneLineAmount,
} from '../../../core/product/display';
import { isAboveZero, isPresent } from '../../../core/product/numbers';
import { ProductConfig, tidyRecord } from '../../../core/product/product-config';
import { isPlayableNote } from '../../../core/product/voice-note';
import type { MediaEntry, ProductDetailRecord, ProductReference } from '../../../core/product/types';
import { AppStore } from '../../../core/app-store';
import { equalsConst } from '../../../core/values';
import { AudioRecorder } from '../../../platform/audio';
import { FileSystem } from '../../../platform/files';
import { DetailRowComponent } from '../../../shared/product/detail-row';
import { HeadBarComponent } from '../../../shared/product/head-bar';
import { OptionFieldComponent } from '../../../shared/product/option-field';
import { ProductViewBase } from '../../../shared/product/product-view';
import { ShowcaseComponent } from '../../../shared/product/showcase';
import { StonesMetalsComponent } from '../../../shared/product/stones-metals';
import { VoiceNoteBarComponent } from '../../../shared/product/voice-note-bar';
import { LoadState } from '../../../shared/load-state';
import { FieldMark } from '../../../shared/field-mark';
import { CallState } from '../../../core/call-state';
import type { Id } from '../../../backend/records';

const TOAST_MS = 2500;
/** One add-to-cart at a time, and the cart it opens. */
const CART_KEY = 'add-to-cart';
export const PRODUCT_NOT_LOADED = 'This product could not be loaded.';
export const PRODUCT_NOT_NAMED = 'This product could not be found.';
/** The row handed in names no product. */
const NOT_NAMED = new Error('no product named');

type Row = Record<string, any>;

/** What the product screen opens on: a row that carries the product (a product row, a menu entry, an ordered line), or the product's id alone. */
export type ProductOpened = object | Id;

/** A record that says which product it is; an empty record or a refusal would leave a blank form. */
function namesProduct(answer: ProductDetailRecord): boolean {
  return [answer.id_product, answer.product_name, answer.designcode].some(isPresent);
}

/**
 * The product screen: one product's pictures, figures, options, stones and
 * metals, with quantity, remarks and a voice note, added to the cart as one
 * line. Also shows an earlier ordered line read-only (`page` "history"), and
 * a catalogue form without ordering (`seg` "catalog").
 */
@Component({
  selector: 'page-productdetail',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    HeadBarComponent,
    ShowcaseComponent,
    DetailRowComponent,
    OptionFieldComponent,
    StonesMetalsComponent,
    VoiceNoteBarComponent,
    LoadState,
    FieldMark,
  ],
  templateUrl: './productdetail.page.html',
  styleUrl: './productdetail.page.scss',
})
export class ProductdetailPage extends ProductViewBase implements OnInit, OnDestroy {
  private readonly writes = inject(Writes);
  private readonly store = inject(AppStore);
  private readonly overlay = inject(Overlay);

  // Navigation parameters: the row opened (callers pass a product row, an ordered line or an id).
  readonly data = input<ProductOpened>();
  readonly page = input<string>();
  readonly seg = input<string>();

  name: Row = {};
  pagename?: string;
  historydata?: Row;

  readonly config = new ProductConfig({
    store: this.store.Size_type,
    voice: {
      recorder: inject(AudioRecorder),
      files: inject(FileSystem),
      toast: (message: string) => void this.overlay.toast(message, TOAST_MS),
    },
  });
  readonly voice = this.config.voice;
  readonly product = this.config.product;

  /** The product's record, or for an ordered line the product beside it. */
  readonly call = new CallState<ProductDetailRecord>({
    loader: () => (this.isHistory ? this.lineRecord(this.name) : this.askProduct()),
    overlay: this.overlay,
    label: 'product detail',
    loaded: (answer) => (this.isHistory ? this.showOrderedLine(answer) : this.showProduct(answer)),
    failed: (error) => {
      if (error !== NOT_NAMED) void this.overlay.toast(NETWORK_ISSUE, TOAST_MS);
    },
  });
  /** Why there is no product to show: the load failed, or the row named none. An ordered line stays shown. */
  readonly failure = computed(() => {
    if (!this.call.failed() || this.isHistory) return null;
    return this.call.error() === NOT_NAMED ? PRODUCT_NOT_NAMED : PRODUCT_NOT_LOADED;
  });

  // Header and slider.
  readonly hedimg = signal<string | undefined>(undefined);
  readonly calc = signal(200);

  readonly showRetailerPrice = computed(
    () => isAboveZero(this.product().velari_discount) && isAboveZero(this.product().mrp_val),
  );
  readonly hasDealerWastage = computed(
    () => this.product().dealerwastage !== undefined && this.product().dealerwastage !== null,
  );
  readonly productPicture = computed(() =>
    isPresent(this.product().image_path) ? String(this.product().image_path) : null,
  );
  readonly barTitle = computed(() => (this.isHistory ? this.name?.['product_name'] : this.product().company));
  readonly chosenSize = computed(() => {
    this.config.productdimensions();
    const chosen = this.config.banglesNetweight();
    return isSizeRecord(chosen) ? chosen : null;
  });

  /** The product the request names: the passed row, or the gallery viewer's. */
  private reference: ProductReference = {};

  // Helpers the template reads.
  readonly cap = capitalise;
  readonly numberWithCommas = numberWithCommas;
  readonly shown = shownNumber;
  readonly discount = discount;
  readonly isAboveZero = isAboveZero;
  readonly metalFieldShown = metalFieldShown;
  readonly stoneLineAmount = stoneLineAmount;
  readonly weight = fullWeight;
  /** A field worth a row even when empty: anything but missing or null. */
  readonly has = (value: unknown) => value !== undefined && value !== null;
  /** Neither missing, null nor the empty text. */
  readonly filled = (value: unknown) => value !== undefined && value !== null && value !== '';

  get isHistory(): boolean {
    return this.pagename === 'history';
  }

  get isCatalog(): boolean {
    return this.seg() === 'catalog';
  }

  ngOnInit(): void {
    const data = this.data();
    // The new-arrivals grid hands over the product's id alone.
    const id = typeof data === 'string' || typeof data === 'number' ? { id_product: data } : {};
    this.name = data && typeof data === 'object' ? { ...data } : id;
    this.pagename = this.page();
    this.retry();
  }

  retry(): void {
    if (this.isHistory) {
      this.historydata = this.name;
      const note = this.absolute(this.historydata['audio_remark']);
      this.orderedNote = isPlayableNote(note) ? note : null;
    } else {
      this.reference = this.chooseReference();
      // Nothing to ask for: no overlay, no request.
      if (!isPresent(this.reference.id_product)) {
        this.call.fail(NOT_NAMED);
        return;
      }
    }
    void this.call.reload();
  }

  ionViewWillLeave(): void {
    this.voice.release();
  }

  ngOnDestroy(): void {
    this.voice.release();
  }

  // ---- loading ---------------------------------------------------------------

  /** The gallery viewer's pick, taken once so that "Try Again" asks for the same product. */
  private picked?: Row;

  /** The gallery viewer's last product when the stored list holds it, else the passed row. */
  private chooseReference(): ProductReference {
    const row: Row = (this.picked ??= this.store.takeProduct() ?? this.name);
    return {
      id_product: row['id_product'],
      id_cat_id: row['id_cat_id'],
      manufacturer: row['manufacturer'],
      id_dealer: row['id_dealer'],
    };
  }

  private async askProduct(): Promise<ProductDetailRecord> {
    this.reference = this.chooseReference();
    if (!isPresent(this.reference.id_product)) throw NOT_NAMED;
    const answer = await this.common.productdetail({
      id_product: this.reference.id_product,
      retailer: this.retailer(),
      id_cat_id: this.reference.id_cat_id,
      manufacturer: this.reference.manufacturer,
      dealer: this.reference.id_dealer,
    });
    if (!namesProduct(answer)) throw new Error('no product record');
    return answer;
  }

  private showProduct(answer: ProductDetailRecord): void {
    this.showRecord(answer);
    this.config.load(answer);
  }

  private showOrderedLine(answer: ProductDetailRecord): void {
    this.showRecord(answer);
    tidyRecord(answer);
    this.config.is_chain.set(answer.is_chain);
    this.config.productdimensions.set(answer.dimensions ?? []);
    this.product.set(answer);
    this.config.loaded.set(true);
  }

  // ---- header and slider -----------------------------------------------------

  override scrolling(event: { scrollTop?: number } | undefined): void {
    super.scrolling(event);
    this.calc.set(this.calimage());
  }

  /** The first picture also becomes the thumbnail. */
  override vid(images: MediaEntry[]): void {
    super.vid(images);
    const picture = images.find((entry) => equalsConst(entry?.type, 1));
    if (picture) this.hedimg.set(pictureSource(picture.image, undefined));
  }

  imgswipe(entry: MediaEntry): void {
    this.hedimg.set(pictureSource(entry.image, undefined));
  }

  /** The passed row's picture when it has one (compact bar). */
  get dataPicture(): string | null {
    const path = this.name?.['image_path'];
    return isPresent(path) ? String(path) : null;
  }

  getvendordetail(): void {
    const mid = this.isHistory ? this.name?.['vendor_id'] : (this.reference.manufacturer ?? this.name?.['vendor_id']);
    void this.nav.setRoot('VendordetailPage', { mid });
  }

  // ---- ordered line ----------------------------------------------------------

  /** The ordered line's voice note: a recording or a web address, since a source element takes any text as it is. */
  orderedNote: string | null = null;

  get statusText(): string {
    return orderStatusText(this.historydata?.['status']);
  }

  // ---- quantity --------------------------------------------------------------

  moreQty(): void {
    if (!this.config.add()) void this.overlay.toast(QTY_REFUSED, TOAST_MS);
  }

  /** The field shows the quantity read, even when the binding holds that number already. */
  qtyDone(field?: HTMLInputElement): void {
    if (!this.config.qtyDone()) void this.overlay.toast(QTY_REFUSED, TOAST_MS);
    if (field) field.value = String(this.config.qty());
  }

  // ---- add to cart -----------------------------------------------------------

  async cart(record: ProductDetailRecord): Promise<void> {
    // Held from the tap through the write and the cart it opens.
    await this.writes.tap(CART_KEY, () => this.sendLine(record));
  }

  private async sendLine(record: ProductDetailRecord): Promise<void> {
    if (!this.config.sizePasses()) void this.overlay.toast(OPTIONS_REFUSED, TOAST_MS);
    const retailer = this.retailer();
    const check = this.config.check();
    if (!check.send) {
      void this.overlay.toast(refusalText(check), TOAST_MS);
      return;
    }
    const body = buildCartLine({
      retailer,
      product: record,
      reference: this.reference,
      qty: normalQty(record.qty),
      grossweight: this.config.grossweight(),
      audiofile: this.voice.audiofile(),
      dimensions: check.accepted,
    });
    const result = await this.writes.send(WRITES.addToCart, {
      key: CART_KEY,
      loading: true,
      send: () => this.common.createcart(body),
      // Any answer opens the cart, which shows what the backend holds.
      accepted: () => true,
      ...cartLineCopies(this.common, retailer, this.reference.id_product),
    });
    if (result.kind === 'failed') void this.overlay.toast(NETWORK_ISSUE, TOAST_MS);
    if (result.kind !== 'done') return;
    // A line the browser sent twice has been said; the answer's text would hide that.
    const message = result.doubled ? '' : cartMessage(result.answer);
    if (message) void this.overlay.toast(message, TOAST_MS);
    await this.writes.follow(CART_KEY, () => this.nav.push('CartPage'), message);
  }
}
