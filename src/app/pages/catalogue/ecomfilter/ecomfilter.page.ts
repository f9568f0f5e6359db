/*
 * Lets a shopper narrow a category by ticking feature values and moving a lowest price, then hands
 * the choice back to whoever opened the modal. Loading fills the feature lists, saves a copy in
 * the app store and shows the first feature. Ticks are written into the shown rows and collected
 * in a plain selection object, which survives switching between features. Apply dismisses with
 * that object, adding the price bounds, while Reset empties it and restores the lists from the
 * saved copy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import { Overlay } from '../../../core/overlay';
import { AppStore } from '../../../core/app-store';
import { equalsConst } from '../../../core/values';
import { Nav } from '../../../core/nav';
import { NETWORK_ISSUE } from '../../../core/messages';

export type { FilterRow, ShopFilterData } from '../../../backend/records';
import type { FilterRow, ShopFilterData } from '../../../backend/records';
import { fixedDecimals } from '../../../core/format';

/** What "Apply" hands back: the ticked rows per feature, and "Prices" when a lowest price was chosen. */
export type ShopFilterSelection = Record<string, FilterRow[] | { min: unknown; max: unknown }>;

const PRICES = 'Prices';

@Component({
  selector: 'page-ecomfilter',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonCheckbox, IonRange],
  templateUrl: './ecomfilter.page.html',
  styleUrl: './ecomfilter.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcomfilterPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly store = inject(AppStore);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: the category, of which only `id` is read. */
  readonly data = input<{ id?: unknown }>();

  readonly call = new CallState<ShopFilterData>({
    // An answer without data becomes an empty record, which leads to no feature names and an empty
    // list instead of an error.
    loader: async () => (await this.api.filter(this.data()?.id)).data ?? {},
    overlay: this.overlay,
    label: 'shop filters',
    loaded: (data) => {
      // The order matters: the copy is saved before a tick can alter the rows, and getitems reads
      // both the lists and the names set here.
      this.filterdata.set(data);
      this.store.predata.set(this.filterdata());
      this.names.set(Object.keys(this.filterdata()));
      this.getitems(this.names()[0], 0);
    },
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
  });
  filterdata = signal<ShopFilterData>({});
  names = signal<string[]>([]);
  shownIndex = signal(0);
  shownName = signal('');
  rows = signal<FilterRow[]>([]);
  /**
   * Holds the same row objects as the shown lists, so a later change of a row's status is visible
   * here too.
   */
  selection: ShopFilterSelection = {};
  /**
   * 0 means that no price has been shown or chosen yet; apply leaves "Prices" out in that case.
   */
  minPrice = signal<unknown>(0);
  maxPrice = signal<unknown>(0);
  listHeight = signal(0);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Measured once on opening; a later change of the window size does not alter it.
    this.listHeight.set(window.innerHeight - 50);
    void this.call.reload();
  }

  readonly isPrices = computed(() => this.shownName() === PRICES);

  /**
   * Only the position counts. One outside the names, as with an empty answer, gives the empty name
   * and no rows.
   */
  getitems(_name: string | undefined, position: number): void {
    this.shownIndex.set(position);
    this.shownName.set(this.names()[position] ?? '');
    const rows = this.filterdata()[this.shownName()];
    // After a reset the heads come from storage, read back unchecked: entries that are no row have nothing to show or tick.
    this.rows.set(Array.isArray(rows) ? rows.filter((row) => row !== null && typeof row === 'object') : []);
    if (this.isPrices()) {
      // Each row overwrites the one before, so the last decides: 0.00–5000.00 followed by
      // 1000.00–250000.00 leaves 1000.00 and 250000.00.
      for (const row of this.rows()) {
        this.minPrice.set(row?.min);
        this.maxPrice.set(row?.max);
      }
    }
  }

  onCheck(row: FilterRow, event: Event): void {
    row.status = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.gett(this.shownName(), row);
  }

  /**
   * Moves the lower bound only; the upper one stays as the price rows gave it.
   */
  onPrice(event: Event): void {
    this.minPrice.set((event as CustomEvent<{ value: unknown }>).detail.value);
  }

  /**
   * Keeps the selection in step with one row, whose status must already hold the new state when
   * this is called.
   */
  gett(name: string, row: FilterRow): void {
    const ticked = (this.selection[name] as FilterRow[] | undefined) ?? undefined;
    if (row.status === true || equalsConst(row.status, 1)) {
      if (ticked) ticked.push(row);
      else this.selection[name] = [row];
      return;
    }
    // A value that came ticked from the backend was never put in the selection, so unticking it
    // has nothing to remove.
    if (!ticked) return;
    // Rows are matched by content. Unticking 18K has already set the status on the object held in
    // the selection, so both texts read false and agree.
    const text = JSON.stringify(row);
    const at = ticked.findIndex((entry) => JSON.stringify(entry) === text);
    if (at >= 0) ticked.splice(at, 1);
    // A feature left without ticked rows is removed, so apply does not hand back an empty list.
    if (ticked.length === 0) delete this.selection[name];
  }

  /**
   * The price bounds are not cleared here; they change only if the first feature, shown again at
   * the end, is "Prices".
   */
  resetvalue(): void {
    this.selection = {};
    this.names.set(Object.keys(this.filterdata()));
    const saved = this.store.predata();
    this.filterdata.set(saved && typeof saved === 'object' ? saved : {});
    this.getitems(this.names()[0], 0);
  }

  apply(): void {
    // Replaces whatever was stored under "Prices" by ticking, so the caller gets a pair of bounds
    // there.
    if (!equalsConst(this.minPrice(), 0)) this.selection[PRICES] = { min: this.minPrice(), max: this.maxPrice() };
    void this.nav.dismissModal(this.selection);
  }

  /**
   * Hands back undefined, which the caller can tell apart from the empty object that apply gives
   * when nothing was chosen.
   */
  close(): void {
    void this.nav.dismissModal();
  }

  readonly fixprice = fixedDecimals;

  /**
   * Formats first and then parses, so the number has the same decimals as the displayed price.
   */
  bound(value: unknown): number {
    return parseFloat(this.fixprice(value));
  }
}
