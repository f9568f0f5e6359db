/*
 * Lets the user change one cart line and sends the result to the backend. On init the passed line
 * is copied, quantity, remarks and voice note are taken from it, and the product record is
 * requested; the answer then fills the option config and, for a bangle or ring, the size. Quantity
 * and remarks live in their own signals, while the options live in the config. A tap runs through
 * `cart` into `sendUpdate`, which checks the size, then the options, writes net weights back,
 * builds the body and sends it. When the write is done or found held, the cart page is pushed.
 */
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
import type { CartLine } from '../../../backend/records';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { shownNumber } from '../../../core/format';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import {
  OPTIONS_REFUSED,
  QTY_MAX,
  QTY_REFUSED,
  decreaseQty,
  increaseQty,
  isSizeRecord,
  normalQty,
  refusalText,
} from '../../../core/product/cart-line';
import { capitalise, discount, fullWeight, metalFieldShown, numberWithCommas } from '../../../core/product/display';
import { isAboveZero, isPresent } from '../../../core/product/numbers';
import { OptionRule, ProductConfig } from '../../../core/product/product-config';
import type { DimensionRecord, ProductDetailRecord } from '../../../core/product/types';
import { AudioRecorder } from '../../../platform/audio';
import { FileSystem } from '../../../platform/files';
import { LoadState } from '../../../shared/load-state';
import { DetailRowComponent } from '../../../shared/product/detail-row';
import { HeadBarComponent } from '../../../shared/product/head-bar';
import { OptionFieldComponent } from '../../../shared/product/option-field';
import { ShowcaseComponent } from '../../../shared/product/showcase';
import { StonesMetalsComponent } from '../../../shared/product/stones-metals';
import { VoiceNoteBarComponent } from '../../../shared/product/voice-note-bar';
import {
  buildLineUpdate,
  checkLine,
  customSizeReady,
  customSizeRecord,
  filled,
  heldSize,
  openingValue,
} from '../logic/line-rules';
import { sizeOption } from '../../../core/product/sizes';
import { LineViewBase } from '../parts/line-view-base';

const TOAST_MS = 2500;

type Row = Record<string, unknown>;

/**
 * A cart line being edited: its options, quantity, remarks and voice note,
 * checked and sent as the line's update; the cart then opens anew on top.
 */
@Component({
  selector: 'page-productdetail',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'line-view cart-line-view' },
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
  ],
  templateUrl: './productdetail2.page.html',
  styleUrl: '../parts/line-view.scss',
})
export class ProductdetailPage2 extends LineViewBase implements OnInit, OnDestroy {
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);

  // Navigation parameters.
  readonly data = input.required<CartLine>();

  /** The cart line as passed. */
  name: Row = {};

  /**
   * `openingValue` lets an option start with the line's own `cart_value` and fall back on the
   * product's `dimention_value`. The `inject` calls belong in this field initialiser: Angular
   * allows them only in an injection context, so moved into `ngOnInit` they would throw.
   */
  readonly config = new ProductConfig({
    store: this.store.Size_type,
    field: 'cart_value',
    openingValue,
    absentListsEmpty: true,
    voice: {
      recorder: inject(AudioRecorder),
      files: inject(FileSystem),
      toast: (message: string) => void this.overlay.toast(message, TOAST_MS),
    },
  });
  /**
   * Both fields read `config`, so they have to stay declared below it; initialisers run from top
   * to bottom.
   */
  readonly voice = this.config.voice;
  readonly product = this.config.product;
  /** The product's record; without it there are no options and no button, so nothing can be sent. */
  readonly call = this.recordCall(
    () => this.name,
    (answer) => {
      // The size comes last because `holdLineSize` reads the option lists of the config, which
      // must have been given this answer first.
      this.showRecord(answer);
      this.config.load(answer);
      this.holdLineSize();
    },
    true,
  );

  /** Held apart from the product record, so a late answer does not reset it. */
  readonly qty = signal<unknown>(1);
  /** Unset until the retailer types (the line keeps its own then); survives the answer. */
  readonly remarks = signal<string | undefined>(undefined);
  /** The remarks the line holds, shown until the retailer types. */
  heldRemarks = '';

  /**
   * Only a missing or null `dealerwastage` blocks here; 0 or the empty text still counts as
   * present.
   */
  readonly canSend = computed(
    () => this.config.loaded() && this.product().dealerwastage !== undefined && this.product().dealerwastage !== null,
  );
  readonly showRetailerPrice = computed(
    () => isAboveZero(this.product().velari_discount) && isAboveZero(this.product().mrp_val),
  );
  readonly productPicture = computed(() =>
    isPresent(this.product().image_path) ? String(this.product().image_path) : null,
  );
  /**
   * The result of `productdimensions()` is dropped on purpose: reading it makes the computed
   * depend on the options as well as on the picked value. A pick that is not a size record yields
   * null.
   */
  readonly chosenSize = computed(() => {
    this.config.productdimensions();
    const chosen = this.config.banglesNetweight();
    return isSizeRecord(chosen) ? chosen : null;
  });

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly cap = capitalise;
  readonly numberWithCommas = numberWithCommas;
  readonly shown = shownNumber;
  readonly discount = discount;
  readonly isAboveZero = isAboveZero;
  readonly metalFieldShown = metalFieldShown;
  readonly weight = fullWeight;
  readonly filled = filled;

  get linePicture(): string | null {
    const path = this.name['image_path'];
    return isPresent(path) ? String(path) : null;
  }

  /**
   * The required input cannot be read before Angular has set it, so the copying waits for this
   * hook. The copy is shallow, so setting a key of `name` leaves the cart's own object as it was.
   * A null or missing quantity opens as 1, but a 0 is kept. The record is asked for last, because
   * the call reads `name`.
   */
  ngOnInit(): void {
    this.name = { ...this.data() };
    this.qty.set(this.name['qty'] ?? 1);
    this.heldRemarks = filled(this.name['remarks']) ? String(this.name['remarks']) : '';
    this.voice.hold(this.name['audio_remark']);
    void this.call.reload();
  }

  ionViewWillLeave(): void {
    this.voice.release();
  }

  /**
   * A page can be left while it stays in the navigation stack, and be destroyed later, so
   * `release` may run twice for one page and must stand being repeated.
   */
  ngOnDestroy(): void {
    this.voice.release();
  }

  /** A bangle or ring opens on the size its line holds, with that size's weight. */
  private holdLineSize(): void {
    // Nothing is preset for other products, nor when no offered size has a value or the options
    // contain no size picker. Otherwise the size is chosen first and its weight entered second, as
    // text: a held `cart_value` of 16 is passed on as "16".
    if (!this.config.bangleOrRing()) return;
    const held = heldSize(this.config.options1());
    const picker = sizeOption(this.config.productdimensions());
    if (!held || !picker) return;
    this.config.sizeChosen(picker, held);
    this.config.typed(held, String(held.cart_value));
  }

  /**
   * The toast only informs; the new value is still left to `increaseQty`.
   */
  add(): void {
    if (normalQty(this.qty()) >= QTY_MAX) void this.overlay.toast(QTY_REFUSED, TOAST_MS);
    this.qty.set(increaseQty(this.qty()));
  }

  /**
   * The quantity may be a number or text, so it is normalised before the test; 1 is the floor.
   */
  sub(): void {
    if (normalQty(this.qty()) !== 1) this.qty.set(decreaseQty(this.qty()));
  }

  /**
   * Clearing the field stores the empty text, not undefined. The update then carries empty
   * remarks, whereas undefined drops out of the JSON.
   */
  typedRemarks(text: string): void {
    this.remarks.set(text);
  }

  getvendordetail(): void {
    void this.nav.setRoot('VendordetailPage', { mid: this.name['vendor_id'] });
  }

  cart(record: ProductDetailRecord): Promise<void> {
    // Held from the tap through the write and the cart it opens.
    return this.writes.tap('update', () => this.sendUpdate(record)).then(() => undefined);
  }

  private async sendUpdate(record: ProductDetailRecord): Promise<void> {
    // A bangle or ring without a size in range is refused before anything else.
    const custom = customSizeRecord(this.config.productdimensions());
    // Either condition is enough to go on. A custom size counts when its net weight lies within
    // its own limits, for example 16 between 14 and 18.
    if (!this.config.sizePasses() && !customSizeReady(custom)) {
      void this.overlay.toast(OPTIONS_REFUSED, TOAST_MS);
      return;
    }
    // The rule hands its write-backs out through this variable, so they can wait until the check
    // has passed. A refused update therefore leaves the net weights as they were.
    let writes = new Map<DimensionRecord, string | number>();
    // A listed size wins over a custom one. With null, `checkLine` leaves out all offered sizes
    // and the size picker has to pass by itself.
    const sizes = this.config.bangleOrRing()
      ? { offered: this.config.options1(), chosen: this.chosenSize() ?? custom ?? null }
      : undefined;
    const rule: OptionRule = (options, _product, figures) => {
      const result = checkLine(options, figures, sizes);
      writes = result.writes;
      return result;
    };
    const check = this.config.check(rule);
    if (!check.send) {
      void this.overlay.toast(refusalText(check), TOAST_MS);
      return;
    }
    // The map is keyed by the option objects themselves, so accepted options carry the new weights
    // into the body. For a chain whose net weight of 80 is over its limit of 10, a computed 9
    // replaces the 80 here.
    for (const [option, value] of writes) option.cart_value = value as string;
    const body = buildLineUpdate({
      retailer: this.retailer(),
      product: record,
      line: this.name,
      qty: normalQty(this.qty()),
      grossweight: this.config.grossweight(),
      remarks: this.remarks(),
      audiofile: this.voice.audiofile(),
      dimensions: check.accepted,
    });
    const result = await this.writes.send(WRITES.updateCartLine, {
      key: 'update',
      loading: true,
      send: () => this.common.createcart1(body),
      // Any answer opens the cart, which shows what the backend holds.
      accepted: () => true,
      // The comparison uses the same body that was sent, so later typing on the page cannot change
      // its outcome.
      holds: () => this.lineHolds(body),
    });
    if (result.kind === 'failed') void this.overlay.toast(NETWORK_ISSUE, TOAST_MS);
    // Other outcomes end here and leave the page open with its entries. A held result is treated
    // as having no answer, hence the empty message and no toast.
    if (result.kind !== 'done' && result.kind !== 'held') return;
    const message = result.kind === 'done' ? (result.answer.message ?? '') : '';
    if (message) void this.overlay.toast(message, TOAST_MS);
    await this.writes.follow('update', () => this.nav.push('CartPage'), message);
  }

  /** Whether the backend's cart line carries the quantity and weight sent; throws when the cart cannot be read. */
  private async lineHolds(body: Record<string, unknown>): Promise<boolean> {
    const answer = await this.common.getCartProducts({ id_vendor: this.retailer(), last_id: 0, status: 0 });
    // Throwing keeps an unreadable cart apart from a cart that was read and lacks the change,
    // which returns false.
    if (!answer.data) throw new Error('cart answer carries no list');
    // The line's `id_cart` decides where there is one; without it the first line of the same
    // product is taken. Comparing as text lets 12 match "12".
    const line = answer.data.find((held) =>
      this.name['id_cart'] === undefined
        ? String(held.id_product) === String(body['id_product'])
        : String(held.id_cart) === String(this.name['id_cart']),
    );
    return (
      line !== undefined &&
      String(line.qty) === String(body['qty']) &&
      String(line.gross_weight ?? line.gross_wgt) === String(body['gross_weight'])
    );
  }
}
