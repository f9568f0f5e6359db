import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CommonProvider } from '../../../backend/common.provider';
import type { ProductRow, VendorEntry } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { Overlay } from '../../../core/overlay';
import { isPictureSource } from '../../../core/picture-source';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { ImageViewer } from '../../../platform/image-viewer';
import { Keyboard } from '../../../platform/keyboard';
import { Nav } from '../../../core/nav';
import { NO_IMAGE } from '../catalogue-values';
import { SearchEntry, hasDealer, productEntries, runSearch, sortIndex, vendorEntries } from '../search-index';
import { addToWishlist } from '../../../shared/wishlist';
import { LoadState } from '../../../shared/load-state';
import { isPresent } from '../../../core/numbers';
import { capitalise } from '../../../core/text';

@Component({
  selector: 'page-auto',
  standalone: true,
  imports: [NgTemplateOutlet, IonContent, IonSearchbar, IonSelect, IonSelectOption, IonButton, LoadState],
  templateUrl: './auto.page.html',
  styleUrl: './auto.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutoPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly keyboard = inject(Keyboard);
  private readonly viewer = inject(ImageViewer);

  input = signal('');
  type = signal<'none' | 'product' | 'vendor'>('none');
  searchDataproduct = signal<ProductRow[]>([]);
  searchDatavendor = signal<VendorEntry[]>([]);
  merged: SearchEntry[] = [];
  sortedArray2 = signal<SearchEntry[]>([]);
  sortedArray = signal<SearchEntry[]>([]);
  historyproduct = signal<ProductRow[]>([]);
  historyvendor = signal<VendorEntry[]>([]);
  sortedarraynodata = signal(false);

  readonly isPresent = isPresent;
  readonly capitalise = capitalise;
  readonly hasDealer = hasDealer;
  readonly noImage = NO_IMAGE;

  /** The products searched; a failure says so where they would show. */
  readonly productsCall = new CallState<ProductRow[]>({
    loader: async () =>
      (
        await this.api.product({
          type: 'list',
          last_id: '',
          id_category: '',
          id_vendor: '',
          id_retailer: this.session.retailerId(),
        })
      ).data,
    label: 'search products',
  });
  /** The vendors searched; a failure says so where they would show. */
  readonly vendorsCall = new CallState<VendorEntry[]>({
    loader: async () => (await this.api.getManufacturers({ page: 'list', last_id: 0, type: '1' })).data,
    label: 'search vendors',
  });

  /**
   * Both lists behind one overlay, products asked for first; the index is built
   * once both have settled, so a list that fails leaves the other searchable.
   * Asked again, only a list not yet held is sent for.
   */
  readonly call = new CallState<SearchEntry[]>({
    loader: async () => {
      await Promise.all(
        [this.productsCall, this.vendorsCall].filter((c) => c.status() !== 'loaded').map((c) => c.reload()),
      );
      this.searchDataproduct.set(this.productsCall.value() ?? []);
      this.searchDatavendor.set(this.vendorsCall.value() ?? []);
      this.merged = [...productEntries(this.searchDataproduct()), ...vendorEntries(this.searchDatavendor())];
      return sortIndex(this.merged);
    },
    overlay: this.overlay,
    loaded: (index) => {
      this.sortedArray2.set(index);
      // A list fetched again joins the results of the search already shown.
      if (this.searched) this.search();
    },
  });
  private searched = false;

  /** Whether a list that fails stands in the view shown. */
  readonly productsFailed = computed(() => this.productsCall.failed() && this.type() !== 'vendor');
  readonly vendorsFailed = computed(() => this.vendorsCall.failed() && this.type() !== 'product');

  /** Settles once both lists have loaded or failed and the index is sorted. */
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.ready = this.call.reload();
  }

  readonly allNotFound = computed(
    () =>
      this.input().length > 0 &&
      (this.sortedArray().length === 0 || !this.sortedarraynodata()) &&
      !this.productsFailed() &&
      !this.vendorsFailed(),
  );

  /** Try Again: the lists that failed are asked for again. */
  retry(): void {
    this.ready = this.call.reload();
  }

  onInput(event: Event): void {
    this.input.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  onType(event: Event): void {
    this.type.set((event as CustomEvent<{ value: 'none' | 'product' | 'vendor' }>).detail.value);
  }

  search(): void {
    const results = runSearch(this.input(), this.sortedArray2(), this.searchDataproduct(), this.searchDatavendor());
    if (!results) return;
    this.searched = true;
    this.sortedArray.set(results.sortedArray);
    this.historyproduct.set(results.historyproduct);
    this.historyvendor.set(results.historyvendor);
    this.sortedarraynodata.set(results.sortedarraynodata);
  }

  openProductdetails(row: ProductRow | VendorEntry, kind: string): void {
    if (kind === 'product') void this.nav.push('ProductdetailPage', { data: row });
    else if (kind === 'vendor')
      void this.nav.push('VendordetailPage', { manufacturer: (row as VendorEntry).vendor_id });
  }

  /** The manufacturer line of a product: the vendor screen, for the product's manufacturer. */
  openManufacturer(row: ProductRow): void {
    void this.nav.push('VendordetailPage', { manufacturer: row.manufacturer });
  }

  putlike(_position: number, row: ProductRow): void {
    void this.overlay.toast(addToWishlist(this.store, row));
  }

  /** A picture address that may not be shown counts as none: the placeholder, which opens nothing. */
  shows(path: unknown): boolean {
    return isPresent(path) && isPictureSource(String(path));
  }

  presentImage(src: unknown): void {
    if (this.shows(src)) void this.viewer.show(String(src));
  }

  removeFocus(): void {
    this.keyboard.close();
  }

  back(): void {
    void this.nav.pop();
  }

  /** The label ends in two blanks, kept as written. */
  deliveryLine(row: ProductRow): string {
    return 'Delivery Date :  ' + (row.delivery_date ?? '');
  }

  asProduct(entry: SearchEntry): ProductRow {
    return entry.row as ProductRow;
  }

  asVendor(entry: SearchEntry): VendorEntry {
    return entry.row as VendorEntry;
  }
}
