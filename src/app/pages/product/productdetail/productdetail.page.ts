/*
 * Shows one product, or an earlier ordered line, and sends the chosen options to the cart. On init
 * the passed row goes down one of two load paths. Both ask the same backend call for the record,
 * but only the normal path fills the metals, stones and weights and prepares the options. Option
 * inputs write into the dimension records first and then call weight and size helpers that receive
 * the component itself, so its public fields are the state they share. Adding to the cart reads
 * those same records and fields, so it depends on a finished load and on the edits made since.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline, trash } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { formatWeight } from '../../../core/format';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { equalsConst } from '../../../core/values';
import { AudioRecorder, FileSystem, ImageViewer, VideoTrust } from '../../../platform';
import { Nav } from '../../../core/nav';
import {
  OPTIONS_REFUSED,
  buildCartLine,
  checkOptions,
  decreaseQty,
  increaseQty,
  isSizeRecord,
  normalQty,
  sizeTestPasses,
} from '../logic/cart-line';
import {
  capitalize,
  discount,
  metalFieldShown,
  numberWithCommas,
  orderStatusText,
  ratingStars,
  rupeeTotal,
  stoneLineAmount,
  stonesHaveData,
  totalAmount,
  totalFormat,
  totalPieces,
  totalShown,
  totalWeight,
  amountValue,
} from '../logic/display';
import { isAboveZero, isPresent } from '../logic/numbers';
import { OptionWidget, isBangleOrRing, isCategory15, prepareOptions, showsCaption, sizeRecords, widgetFor } from '../logic/options';
import { CUSTOM, checkCustomSize, tone } from '../logic/sizes';
import type { DimensionRecord, MediaEntry, MetalRecord, ProductDetailRecord, ProductReference, StoneRecord, StoneTotals } from '../logic/types';
import { VoiceNote } from '../logic/voice-note';
import { KIND_NET_WEIGHT, KIND_SIZE, isChain, kindOf, minmax, weightsAtLoad } from '../logic/weights';
import { MediaSliderComponent } from '../parts/media-slider';

const TOAST_MS = 2500;
const NETWORK_TROUBLE = 'Facing Network Issues ,Please Try Again Later.';
const PLACEHOLDER = 'assets/images/no-img.svg';

type Row = Record<string, any>;

/** The entries of a list that are records; anything else in an answer's list is dropped. */
function records<T>(list: unknown): T[] | undefined {
  // Null has to be tested apart because typeof null is 'object'. A list of null, a text and one
  // record comes back with the record alone, while a value that is no array gives undefined, which
  // lets callers tell "no list" from "empty list". The cast checks no fields of the entries.
  return Array.isArray(list) ? (list.filter((entry) => entry !== null && typeof entry === 'object') as T[]) : undefined;
}

/**
 * Metals and stones as lists of records; a part that is no list counts as
 * missing, so it is neither shown nor sent.
 */
function tidyLists(answer: ProductDetailRecord): void {
  // Changes the answer in place. An empty list stays and is truthy, whereas a removed one reads as
  // undefined; getTotalAmount relies on that difference.
  if (Array.isArray(answer.metals)) answer.metals = records<MetalRecord>(answer.metals);
  else delete answer.metals;
  if (Array.isArray(answer.stones)) answer.stones = records<StoneRecord>(answer.stones);
  else delete answer.stones;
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
  imports: [NgTemplateOutlet, IonHeader, IonContent, IonFooter, IonIcon, IonSelect, IonSelectOption, MediaSliderComponent],
  templateUrl: './productdetail.page.html',
  styleUrl: './productdetail.page.scss',
})
export class ProductdetailPage implements OnInit, OnDestroy {
  /**
   * Field initialisers run in Angular's injection context, which is what allows inject here and
   * inside the VoiceNote options below; the same calls in a later handler would throw.
   */
  private readonly common = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly store = inject(LocalStore);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);
  private readonly videoTrust = inject(VideoTrust);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(MediaSliderComponent) slider?: MediaSliderComponent;

  // Navigation parameters.
  data: Row = {};
  page?: string;
  seg?: string;

  name: Row = {};
  pagename?: string;
  historydata?: Row;
  product: ProductDetailRecord = {};
  /**
   * Holds text until an answer brings ratings, then the ratings object; averageRating tells the
   * two apart by type.
   */
  totalrating: { avg_rating?: unknown } | string = '0';
  is_chain: unknown = 0;
  productdimensions: DimensionRecord[] = [];
  options1: DimensionRecord[] = [];
  /**
   * After a normal load this is the same array as product.metals, and productstones the same as
   * product.stones, so a change to an entry shows through both. For an ordered line both stay
   * empty.
   */
  productmetals: MetalRecord[] = [];
  productstones: StoneRecord[] = [];
  productstones1: StoneTotals | unknown[] = [];
  ratingnum: number[] = [];
  ratingsdes = 0;
  ratingnumempty: number[] = [];
  firstdate?: Date;
  /** Set once the detail answer has arrived. */
  loaded = false;

  // Weights.
  stonesweight = 0;
  purity = 0;
  lngth: number | '' = '';
  grm: number | '' = '';
  netweight: number | string = '';
  /**
   * Goes into the cart line as it stands when cart runs, so each option change has to bring the
   * weights up to date before then.
   */
  grossweight = 0;
  grossweightnetweight?: number;

  /**
   * No code in this class assigns it. The helpers are handed the component, and cart reads the
   * value for the size test of bangles and rings.
   */
  banglesNetweight: DimensionRecord | '' | false = '';

  // Header and slider.
  productimages: MediaEntry[] = [];
  hedimg?: string;
  scrolltopsize = 0;
  /**
   * This and calc start at different values, but the first scroll event sets both to the same
   * number.
   */
  calimage = 250;
  calc = 200;

  showDetails = false;

  readonly voice = new VoiceNote({
    recorder: inject(AudioRecorder),
    files: inject(FileSystem),
    toast: (message) => void this.overlay.toast(message, TOAST_MS),
  });

  /** The product the request names: the passed row, or the gallery viewer's. */
  private reference: ProductReference = {};

  // Helpers the template reads.
  readonly cap = capitalize;
  readonly numberWithCommas = numberWithCommas;
  readonly discount = discount;
  readonly showsCaption = showsCaption;
  readonly isAboveZero = isAboveZero;
  readonly metalFieldShown = metalFieldShown;
  readonly totalShown = totalShown;
  readonly stoneLineAmount = stoneLineAmount;
  readonly weight = formatWeight;
  /**
   * Two steps: amountValue reads the raw field, then rupeeTotal formats what it returned.
   */
  readonly rupees = (value: unknown) => rupeeTotal(amountValue(value));
  readonly kindOf = kindOf;
  readonly KIND_NET_WEIGHT = KIND_NET_WEIGHT;
  readonly isSizeRecord = isSizeRecord;
  readonly placeholder = PLACEHOLDER;
  /** A field worth a row even when empty: anything but missing or null. */
  readonly has = (value: unknown) => value !== undefined && value !== null;
  /** Neither missing, null nor the empty text. */
  readonly filled = (value: unknown) => value !== undefined && value !== null && value !== '';

  constructor() {
    // Registers the icons by name, so that ion-icon elements can find them without loading a file
    // for each.
    addIcons({ star, starHalf, starOutline, trash });
  }

  get isHistory(): boolean {
    // Reads the copy taken in ngOnInit, so a later change of page does not switch a loaded screen
    // between the two modes. isCatalog reads its input directly.
    return this.pagename === 'history';
  }

  get isCatalog(): boolean {
    return this.seg === 'catalog';
  }

  get bangleOrRing(): boolean {
    return isBangleOrRing(this.product);
  }

  get category15(): boolean {
    return isCategory15(this.product);
  }

  get audiofile(): string | undefined {
    return this.voice.audiofile;
  }

  ngOnInit(): void {
    // The row is kept by reference, not copied. The fallback covers a caller that sets data to
    // null or undefined, since the later lookups index into name.
    this.name = this.data ?? {};
    this.pagename = this.page;
    // The promise is not awaited, so the screen renders before the answer arrives; both loaders
    // catch their own errors, and loaded tells when the record is in place.
    void (this.isHistory ? this.loadOrderedLine() : this.load());
  }

  ionViewWillEnter(): void {
    // Ionic calls this on every entry, while ngOnInit runs once per instance, so the header
    // settings are published again when the user comes back to a kept page.
    this.events.publish('pagename', 'ProductsPage');
    this.events.publish('headercolor', 'white');
    this.events.publish('left', 'blue');
    this.events.publish('right', 'blue');
    this.firstdate = new Date();
  }

  ionViewWillLeave(): void {
    if (this.firstdate) {
      const seconds = (d: Date) => d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
      console.log('product screen shown for', seconds(new Date()) - seconds(this.firstdate), 's');
    }
    // Leaving forward to the cart also comes through here. cart reads the audio file into its body
    // before it navigates, so the release must not move ahead of that.
    this.voice.release();
    this.store.remove('cart_product_id');
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave event. On an ordinary way back both hooks run, so
    // release has to bear being called twice.
    this.voice.release();
  }

  // ---- loading ---------------------------------------------------------------

  private retailer(): unknown {
    // Gives undefined when no user is stored or the stored user has no data; the request is then
    // sent with an undefined retailer.
    return this.store.get<{ data?: { id_vendor?: unknown } }>('kvluser')?.data?.id_vendor;
  }

  /** The gallery viewer's last product when the stored list holds it, else the passed row. */
  private chooseReference(): Row {
    const rows = this.store.get<unknown>('product_details');
    const chosen = this.store.getText('cart_product_id');
    if (chosen && Array.isArray(rows)) {
      // Only ids stored as text can match, because the chosen id is read as text and compared
      // strictly: a row with the number 12 is passed over for a chosen "12". With no match the
      // passed row is used.
      const row = rows.find((r: Row) => r && typeof r.id_product === 'string' && r.id_product === chosen);
      if (row) return row;
    }
    return this.name;
  }

  private async load(): Promise<void> {
    const loading = this.overlay.loading();
    const row = this.chooseReference();
    // Stored before the request because getvendordetail and cart use it later; both must name the
    // product that was asked for, which may differ from the passed row.
    this.reference = { id_product: row['id_product'], id_cat_id: row['id_cat_id'], manufacturer: row['manufacturer'], id_dealer: row['id_dealer'] };
    try {
      const answer = await this.common.productdetail({
        id_product: this.reference.id_product,
        retailer: this.retailer(),
        id_cat_id: this.reference.id_cat_id,
        manufacturer: this.reference.manufacturer,
        dealer: this.reference.id_dealer,
      });
      // Null and arrays need their own tests, as typeof calls both 'object'. The throw lands in
      // the catch below, so a malformed answer is reported like a failed request.
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('no product record');
      this.apply(answer as ProductDetailRecord);
    } catch (error) {
      console.error('product detail failed', error);
      void this.overlay.toast(NETWORK_TROUBLE, TOAST_MS);
    } finally {
      // Runs after success and failure alike, so the loading overlay cannot outlive the request.
      // The catch above also covers errors thrown inside apply.
      void loading.dismiss();
    }
  }

  private apply(answer: ProductDetailRecord): void {
    // Set first because stars reads the ratings from this.product. The steps below go on changing
    // this same object.
    this.product = answer;
    if (answer.ratings) this.totalrating = answer.ratings;
    // Overwrites any quantity in the answer, so a fresh product starts at one.
    answer.qty = 1;
    this.is_chain = answer.is_chain;
    // The cleaned list is put back on the answer and shared with productdimensions. Edits made
    // through the option fields therefore also show in record.dimensions, which cart tests when it
    // is given this record.
    answer.dimensions = records<DimensionRecord>(answer.dimensions) ?? [];
    this.productdimensions = answer.dimensions;
    this.options1 = sizeRecords(this.productdimensions);
    const images = records<MediaEntry>(answer.images);
    if (images?.length) this.vid(images);
    tidyLists(answer);
    if (answer.metals) this.productmetals = answer.metals;
    if (answer.stones) this.productstones = answer.stones;
    if (answer.stone_details) this.productstones1 = answer.stone_details;
    // Needs the cleaned stones, metals and dimensions assigned above. The component is passed as
    // the holder of the weights, so renaming a weight field here can break the helper.
    weightsAtLoad(this, isChain(this.is_chain), this.productstones, this.productmetals, this.productdimensions);
    this.stars();
    prepareOptions(this.productdimensions);
    // Set last, so an error in any step above leaves it false.
    this.loaded = true;
  }

  private async loadOrderedLine(): Promise<void> {
    const loading = this.overlay.loading();
    this.historydata = this.name;
    const line = this.name;
    try {
      // An ordered line names its maker vendor_id and its dealer dealer, unlike the product rows
      // read in load, so the keys are mapped here. The reference field stays empty on this path.
      const answer = await this.common.productdetail({
        id_product: line['id_product'],
        retailer: this.retailer(),
        id_cat_id: line['id_cat_id'],
        manufacturer: line['vendor_id'],
        dealer: line['dealer'],
      });
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('no product record');
      this.product = answer;
      if (answer.ratings) this.totalrating = answer.ratings;
      this.is_chain = answer.is_chain;
      // Unlike apply, the cleaned list is not written back to the answer, and no quantity, weights
      // or option preparation follow, since this form is read-only.
      this.productdimensions = records<DimensionRecord>(answer.dimensions) ?? [];
      const images = records<MediaEntry>(answer.images);
      if (images?.length) this.vid(images);
      tidyLists(answer);
      this.stars();
      this.loaded = true;
    } catch (error) {
      console.error('product detail failed', error);
      void this.overlay.toast(NETWORK_TROUBLE, TOAST_MS);
    } finally {
      void loading.dismiss();
    }
  }

  private stars(): void {
    const ratings = this.product.ratings;
    // Copies each property ratingStars returns onto the field of the same name. The type checker
    // does not compare those names with the class, so a rename on either side would go unnoticed.
    Object.assign(this, ratingStars(ratings ? ratings.avg_rating : undefined));
  }

  get averageRating(): unknown {
    return typeof this.totalrating === 'object' && this.totalrating ? this.totalrating.avg_rating : '';
  }

  // ---- header and slider -----------------------------------------------------

  scrolling(event: { scrollTop?: number } | undefined): void {
    const top = Number(event?.scrollTop) || 0;
    // The offset is capped at 130, so the picture shrinks from 250 to no less than 120. A
    // scrollTop of 5 still gives 250, 6 gives 244 and 300 gives 120. A missing event counts as 0.
    this.scrolltopsize = top > 130 ? 130 : top;
    this.calc = this.calimage = this.scrolltopsize <= 5 ? 250 : 250 - this.scrolltopsize;
    // Renders at once, so the header size follows the scroll without waiting for the next change
    // detection pass.
    this.changes.detectChanges();
  }

  back(): void {
    void this.nav.pop();
    this.store.remove('cart_product_id');
  }

  /** Videos get trusted addresses (http(s) only); the first picture becomes the thumbnail. */
  vid(images: MediaEntry[]): void {
    for (const entry of images) {
      // Replaces the address inside the entry itself, so the slider gets the prepared value. The
      // address is made absolute first because the scheme can only be judged on a full one.
      if (equalsConst(entry?.type, 2)) entry.image = this.videoTrust.trust(this.absolute(entry.image));
    }
    this.productimages = images;
    const picture = images.find((entry) => equalsConst(entry?.type, 1));
    if (picture) this.hedimg = picture.image as string;
  }

  /** Addresses relative to the app resolve against its own origin. */
  private absolute(address: unknown): unknown {
    // Values that are not text pass through untouched, as does everything where no document
    // exists. A relative "media/a.mp4" is joined to the page's base address; text that URL cannot
    // parse is returned unchanged by the catch.
    if (typeof address !== 'string' || typeof document === 'undefined') return address;
    try {
      return new URL(address, document.baseURI).href;
    } catch {
      return address;
    }
  }

  imgswipe(entry: MediaEntry): void {
    this.hedimg = entry.image as string;
  }

  prevSlide(): void {
    this.slider?.prev();
  }

  nextSlide(): void {
    this.slider?.next();
  }

  view(src: unknown): void {
    if (typeof src === 'string' && src) void this.viewer.show(src);
  }

  /** The passed row's picture when it has one (compact bar). */
  get dataPicture(): string | null {
    const path = this.name?.['image_path'];
    return isPresent(path) ? String(path) : null;
  }

  get productPicture(): string | null {
    return isPresent(this.product.image_path) ? String(this.product.image_path) : null;
  }

  get barTitle(): unknown {
    return this.isHistory ? this.name?.['product_name'] : this.product.company;
  }

  // ---- detail rows -----------------------------------------------------------

  add(): void {
    this.product.qty = increaseQty(this.product.qty);
  }

  sub(): void {
    this.product.qty = decreaseQty(this.product.qty);
  }

  qtyTyped(text: string): void {
    // Keeps the raw text, so a half-typed or emptied field is not rewritten under the cursor;
    // qtyDone turns it into a proper quantity afterwards.
    this.product.qty = text;
  }

  qtyDone(): void {
    this.product.qty = normalQty(this.product.qty);
  }

  getvendordetail(idvendor: unknown): void {
    // The ?? falls through only on null or undefined, so an empty manufacturer text would still
    // win over vendor_id. Before load has set the reference, the row's vendor_id is used.
    const mid = this.isHistory ? this.name?.['vendor_id'] : (this.reference.manufacturer ?? this.name?.['vendor_id']);
    void this.nav.setRoot('VendordetailPage', { idvendor, mid });
  }

  get showRetailerPrice(): boolean {
    return isAboveZero(this.product.velari_discount) && isAboveZero(this.product.mrp_val);
  }

  get hasDealerWastage(): boolean {
    return this.product.dealerwastage !== undefined && this.product.dealerwastage !== null;
  }

  // ---- options ---------------------------------------------------------------

  widget(option: DimensionRecord): OptionWidget {
    return widgetFor(option, this.product, this.is_chain);
  }

  isSizeOption(option: DimensionRecord): boolean {
    return kindOf(option) === KIND_SIZE && option.user_input_type === 'number';
  }

  /** A number field changed: the text goes into the option first, then the weights follow. */
  typed(option: DimensionRecord, text: string): void {
    option.dimention_value = text;
    // Receives the whole list and the id of the changed option, so the new text must already be in
    // the record when the weights are worked out.
    minmax(this, isChain(this.is_chain), this.productdimensions, text, option.id_cat_dimension);
  }

  chosen(option: DimensionRecord, value: unknown): void {
    // A select can report a change with no value; returning here keeps the earlier choice instead
    // of storing the text "undefined".
    if (value === undefined || value === null) return;
    option.dimention_value = String(value);
    this.tone(String(value));
  }

  sizeChosen(option: DimensionRecord, value: unknown): void {
    if (value === undefined || value === null) return;
    option.size = value;
    // Passes the value as it came, not as text as chosen does, because a size may be a whole
    // record that the helper needs intact.
    this.tone(value);
  }

  customTyped(option: DimensionRecord, text: string, index: number): void {
    option.customSize = text;
    this.checkCustomSize({ size: text }, index);
  }

  tone(value: unknown): void {
    // Inside the method the bare name means the imported function, not this method, so this is no
    // recursion. checkCustomSize below works the same way.
    tone(this, this.store, value, this.bangleOrRing);
  }

  checkCustomSize(choice: { size?: unknown; netweight_size?: unknown }, _index?: number): void {
    checkCustomSize(this, this.store, choice);
  }

  /**
   * Two size records count as equal when id and size agree, so a choice is still recognised when
   * it is a different object with the same content.
   */
  readonly sameSize = (a: unknown, b: unknown): boolean => a === b || (isSizeRecord(a) && isSizeRecord(b) && a.id === b.id && a.size === b.size);

  readonly CUSTOM = CUSTOM;

  // ---- stones and metals -----------------------------------------------------

  getTotalWeight(): number {
    return totalWeight(this.productstones, this.productmetals);
  }

  getTotalpieces(): number {
    return totalPieces(this.productstones, this.productmetals);
  }

  getTotalAmount(): number {
    // A part the answer did not bring is passed as null, not as an empty list, which keeps "no
    // stones" apart from "stones, but none listed".
    return totalAmount(this.product.stones ? this.productstones : null, this.product.metals ? this.productmetals : null);
  }

  hasData(): boolean {
    return stonesHaveData(this.productstones);
  }

  toggleDetails(): void {
    this.showDetails = !this.showDetails;
  }

  readonly totalFormat = totalFormat;
  readonly rupeeTotal = rupeeTotal;

  get stoneDetails(): StoneTotals | null {
    const details = this.productstones1;
    // The field starts as an empty array and the answer may bring an array too; only a plain
    // totals object gets through, so the template can test for null.
    return details && !Array.isArray(details) ? (details as StoneTotals) : null;
  }

  // ---- ordered line ----------------------------------------------------------

  get statusText(): string {
    return orderStatusText(this.historydata?.['status']);
  }

  // ---- add to cart -----------------------------------------------------------

  async cart(record: ProductDetailRecord): Promise<void> {
    // This test only informs the user. Whether the line is sent is decided by check.send below.
    if (isBangleOrRing(record) && !sizeTestPasses(record.dimensions, this.banglesNetweight)) {
      void this.overlay.toast(OPTIONS_REFUSED, TOAST_MS);
    }
    const loading = this.overlay.loading();
    const retailer = this.retailer();
    const check = checkOptions(this.productdimensions, record, this);
    if (!check.send) {
      void this.overlay.toast(OPTIONS_REFUSED, TOAST_MS);
      // This return comes before the try block, so its finally does not cover it and the overlay
      // has to be closed here.
      void loading.dismiss();
      return;
    }
    // normalQty is applied again because the tap may come while the field still holds raw typed
    // text. Only the accepted options go into the line.
    const body = buildCartLine({
      retailer,
      product: record,
      reference: this.reference,
      qty: normalQty(record.qty),
      grossweight: this.grossweight,
      audiofile: this.voice.audiofile,
      dimensions: check.accepted,
    });
    let reply: unknown;
    try {
      reply = await this.common.createcart(body);
    } catch (error) {
      console.error('add to cart failed', error);
      void this.overlay.toast(NETWORK_TROUBLE, TOAST_MS);
      // The finally block still runs before this return takes effect, so the overlay closes and
      // the cart is not opened.
      return;
    } finally {
      void loading.dismiss();
    }
    // The reply may be null or carry no message; then no toast is shown, but the cart opens all
    // the same, as it does for any request that did not throw.
    const message = (reply as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message) void this.overlay.toast(message, TOAST_MS);
    await this.nav.push('CartPage', { pagename: 'ProductsPage', prod_data: record });
  }
}
