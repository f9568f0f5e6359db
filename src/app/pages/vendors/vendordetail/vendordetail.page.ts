/*
 * Shows one vendor's profile and, below it, that vendor's products, and lets the retailer rate and
 * comment. `ngOnInit` starts the profile call, whose `loaded` callback starts the product call;
 * the signals the template reads are derived from those two calls. Ratings and comments go through
 * `Writes`, which is given a way to check by a fresh profile read whether a write without an
 * answer was held. Filtering asks the backend again, while sorting only reorders the rows already
 * here. The app store carries the sort, the sorted rows and the vendor id to other screens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  linkedSignal,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { funnelOutline, informationCircleOutline, send } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { ProductRow, VendorProfile } from '../../../backend/records';
import { isRecord, messageOf, succeeded } from '../../../core/answers';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { isSet } from '../../../core/numbers';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { equalsConst } from '../../../core/values';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { LoadState } from '../../../shared/load-state';
import { ServerText } from '../../../shared/server-text';
import { StarRating } from '../../../shared/star-rating';
import { BannerSlidesComponent } from '../parts/banner-slides';
import { sortRows } from '../logic/gallery';
import { pictureOf, safePicture } from '../logic/pictures';
import { afterSent, capitalised, trustedText, vendorRows, verifiedText, yearsSince } from '../logic/vendors';

const COMMENT_LIMIT = 500;

/** A vendor's profile, its rating and comments, and its products below. */
@Component({
  selector: 'page-vendordetail',
  standalone: true,
  imports: [IonContent, IonIcon, IonSelect, IonSelectOption, StarRating, BannerSlidesComponent, ServerText, LoadState],
  templateUrl: './vendordetail.page.html',
  styleUrl: './vendordetail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VendordetailPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  // Navigation parameters: the directory, banners and search pass `manufacturer`; the product screens `mid`.
  // Both are vendor ids read off rows decoded loosely (home banners, ordered and cart lines): `vendor` keeps a scalar only.
  readonly manufacturer = input<unknown>();
  readonly mid = input<unknown>();

  /**
   * Field initialisers run from top to bottom, so `overlay` has to stay declared above this call
   * and the product call.
   */
  readonly profile = new CallState<VendorProfile>({
    loader: () => this.readProfile(),
    overlay: this.overlay,
    label: 'vendor profile',
    // Each successful load of the profile loads the products without a selection, so a reload of
    // the profile also drops a filter chosen earlier.
    loaded: () => void this.loadProducts(undefined),
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
  });
  readonly manufact_detail = computed(() => this.profile.value());
  readonly comapnyname = computed(() => capitalised(this.manufact_detail()?.company));
  /**
   * Entries for which `safePicture` gives nothing are left out, so there can be fewer slides than
   * entries in the answer.
   */
  readonly banner = computed(() =>
    (this.manufact_detail()?.manufacturer_banner ?? [])
      .map((entry) => safePicture(entry.offer_image))
      .filter((src): src is string => !!src),
  );
  readonly years = computed(() => yearsSince(this.manufact_detail()?.comp_reg_date));
  /**
   * Gives a finite number in all cases: "4.5" becomes 4.5, while a missing or unreadable rating
   * becomes 0.
   */
  readonly showrating = computed(() => {
    const value = Number(this.manufact_detail()?.ratings);
    return Number.isFinite(value) ? value : 0;
  });
  /**
   * Tells a vendor without a rating from one rated 0, which `showrating` alone cannot.
   */
  readonly hasRating = computed(() => {
    const value = this.manufact_detail()?.ratings;
    return value !== undefined && value !== null;
  });
  readonly askRatings = computed(() => equalsConst(this.manufact_detail()?.ask_ratings, 1));
  readonly askComments = computed(() => equalsConst(this.manufact_detail()?.ask_comments, 1));
  readonly verified = computed(() => verifiedText(this.manufact_detail()?.is_verified));
  readonly trusted = computed(() => trustedText(this.manufact_detail()?.is_trusted));
  readonly associations = computed(() =>
    (this.manufact_detail()?.associations ?? [])
      .map((entry) => safePicture(entry.image_path))
      .filter((src): src is string => !!src),
  );
  /** Comments with their position, so the shades follow the answer's order. */
  readonly comments = computed(() =>
    (this.manufact_detail()?.comments ?? [])
      .map((entry, position) => ({ text: entry.comment, position }))
      .filter(
        (entry): entry is { text: string; position: number } => typeof entry.text === 'string' && entry.text !== '',
      ),
  );
  /**
   * Set as soon as a star is tapped, before the answer, and not reset when the rating is refused.
   */
  readonly chosenStars = signal(0);
  readonly comment = signal('');

  // The product section.
  readonly productCall = new CallState<ProductRow[]>({
    // Reads the selection when it runs, so reloading this call directly repeats the last filter.
    loader: () => this.readProducts(this.lastSelection),
    overlay: this.overlay,
    label: 'vendor products',
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
  });
  /** The rows shown, in the order chosen; each answer brings them in the backend's order. */
  readonly products = linkedSignal(() => this.productCall.value() ?? []);
  /**
   * Splits "loaded" into "shown" and "empty" and passes other statuses through. It looks at the
   * answer's rows, after those of other vendors have been dropped.
   */
  readonly productsState = computed(() => {
    const status = this.productCall.status();
    if (status !== 'loaded') return status;
    return this.productCall.value()?.length ? 'shown' : 'empty';
  });
  readonly Sort = signal('none');
  private lastSelection: unknown;

  readonly commentLimit = COMMENT_LIMIT;

  constructor() {
    addIcons({ informationCircleOutline, send, funnelOutline });
  }

  /** The vendor on screen. */
  get vendor(): string | undefined {
    // `manufacturer` goes before `mid`. Empty values, objects and arrays are passed over, so an
    // empty `manufacturer` with `mid` 201 gives "201". A number 0 is kept, as "0".
    for (const value of [this.manufacturer(), this.mid()]) {
      if (value !== undefined && value !== null && value !== '' && typeof value !== 'object') return String(value);
    }
    return undefined;
  }

  private get retailer(): string | undefined {
    return this.session.retailerId();
  }

  ngOnInit(): void {
    // The sort lives in the app store and would otherwise carry over from an earlier screen, while
    // the rows here arrive unsorted.
    this.store.sort_value.clear();
    void this.loadProfile();
  }

  /** The profile, then the vendor's products once it has come. */
  loadProfile(): Promise<void> {
    return this.profile.reload();
  }

  /** The vendor's profile as the backend holds it now. */
  private async readProfile(): Promise<VendorProfile> {
    // Returns the answer without touching `profile`, so the write checks can call it without
    // redrawing the screen or reloading the products.
    const answer = await this.api.getManufacturerDetail({ manufacturer: this.vendor, retailer: this.retailer });
    return answer.data;
  }

  back(): void {
    void this.nav.setRoot('VendorlistPage');
  }

  viewDetails(): void {
    const vendor = this.vendor;
    // The getter lets "0" through, so it is turned away here together with a missing id.
    if (vendor && vendor !== '0') void this.nav.push('ViewPage', { vendorId: vendor });
    else void this.overlay.toast('Vendor data or manufacturer ID not found.', 2000, 'bottom');
  }

  /**
   * Toasts only for done, refused and failed. After a dropped answer the message comes from the
   * write's own entry in `WRITES`, and a toast here would make it two.
   */
  async logRatingChange(stars: number): Promise<void> {
    this.chosenStars.set(stars);
    const result = await this.writes.send(WRITES.vendorRating, {
      loading: true,
      // `id_vendor` is the retailer who rates and `rating_for` the vendor being rated; in the
      // product call `id_vendor` is the vendor.
      send: () => this.api.giveRating({ id_vendor: this.retailer, rating_for: this.vendor, rating: stars }),
      accepted: (answer) => succeeded(answer.success),
      // The vendor stops asking this retailer for a rating once one is held.
      holds: async () => !equalsConst((await this.readProfile()).ask_ratings, 1),
    });
    if (result.kind === 'done') void this.overlay.toast('Rated Successfully');
    else if (result.kind === 'refused') void this.overlay.toast(messageOf(result.answer) || NETWORK_ISSUE);
    else if (result.kind === 'failed') void this.overlay.toast(NETWORK_ISSUE);
  }

  typed(event: Event): void {
    this.comment.set((event.target as HTMLTextAreaElement | null)?.value ?? '');
  }

  async send(): Promise<void> {
    // Taken once: the same text is sent, counted and later removed from the box, even if typing
    // goes on meanwhile. The trim serves only the blank check, and the text goes out as typed.
    const text = this.comment();
    if (text.trim() === '') return;
    // Comments of the same text, counted before and after, show whether this one arrived.
    const same = async () => ((await this.readProfile()).comments ?? []).filter((c) => c.comment === text).length;
    // `count` supplies the figure from before the send that `holds` receives as `before`.
    const result = await this.writes.send(WRITES.vendorComment, {
      send: () => this.api.writeComment({ id_vendor: this.retailer, comment_for: this.vendor, comment: text }),
      accepted: (answer) => succeeded(answer.success),
      count: same,
      // A rise is needed, not mere presence: if the retailer had already written the same words, 1
      // before and 1 after means that this one did not arrive. Without a count from before there
      // is nothing to compare, and the comment does not pass as held.
      holds: async (before) => before !== null && (await same()) > before,
      subject: text,
    });
    // Applied to the box as it is now, not emptied outright: with "Good finish." sent and "Good
    // finish. And fast" in the box, " And fast" is left. A refused or failed comment keeps its
    // text.
    if (result.kind === 'done' || result.kind === 'held') this.comment.update((now) => afterSent(now, text));
    else if (result.kind === 'refused') void this.overlay.toast(messageOf(result.answer) || NETWORK_ISSUE);
    else if (result.kind === 'failed') void this.overlay.toast(NETWORK_ISSUE);
  }

  private loadProducts(selection: unknown): Promise<void> {
    // Has to be set before the reload, because the loader takes the selection from this field.
    this.lastSelection = selection;
    return this.productCall.reload();
  }

  private async readProducts(selection: unknown): Promise<ProductRow[]> {
    const body: Record<string, unknown> = {
      type: 'list',
      last_id: '',
      id_category: '',
      id_vendor: this.vendor,
      id_retailer: this.retailer,
    };
    // The key is left out altogether on the unfiltered load.
    if (selection !== undefined) body['selectedFilters'] = selection;
    const answer = await this.api.product(body);
    // Only this vendor's products, whatever the answer holds.
    const rows = vendorRows(answer.data, this.manufact_detail()?.id_vendor ?? this.vendor);
    // Done after the answer, so a failed call leaves the stored id alone. The vendor filter falls
    // back on this id when it is opened without a vendor.
    if (selection !== undefined && this.vendor) this.store.manufacture_id.set(this.vendor);
    return rows;
  }

  /**
   * Anything but a string counts as "none".
   */
  filter(value: unknown): void {
    const sort = typeof value === 'string' ? value : 'none';
    this.Sort.set(sort);
    // Sorts the rows as they stand now. The next answer resets `products` to the backend's order.
    this.products.set(sortRows(this.products(), sort));
    // Read again after the line above, so the store receives the sorted rows.
    this.store.date_product_details.set(this.products());
    this.store.sort_value.set(sort);
  }

  async filters(): Promise<void> {
    const result = await this.nav.presentModal('VendorfilterPage', { vendor: this.vendor });
    // A modal closed without a selection hands back no record; the rows and the sort then stay as
    // they are.
    if (!isRecord(result)) return;
    const loading = this.loadProducts(result);
    this.store.sort_value.clear();
    await loading;
  }

  openProductdetails(index: number): void {
    // The index counts in the order shown, so the list that goes along as `history` must be this
    // same one and not the backend's.
    const shown = this.products();
    const row = shown[index];
    if (!row) return;
    void this.nav.push('GalleryViewPage', { index, img: row.image_path, history: shown, prod_data: row });
  }

  picture(row: ProductRow): string {
    return pictureOf(row.image_path);
  }

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  isSet = isSet;
}
