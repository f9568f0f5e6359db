import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { grid, list } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { CategoryRow, Id, ProductList, ProductRow } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { equalsConst } from '../../../core/values';
import { withSeg } from '../nav-params';
import { Nav } from '../../../core/nav';
import { RowRange, rowOffsets, visibleRange } from '../list-window';
import { ListKind, ListRequest, firstPageRequest, firstPageRows, isListKind, nextPageRequest } from '../product-list';
import { hasDealer } from '../search-index';
import { addToWishlist } from '../../../shared/wishlist';
import { ProductCardComponent } from './product-row';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';

/** Height of a card with content, and of an empty one, each with its gap below (kept in step with the styles). */
const CARD_PITCH = 172;
const EMPTY_PITCH = 0;
/** Gap between grid cells and the grid's side padding (kept in step with the styles). */
const CELL_GAP = 6;
const GRID_PADDING = 16;
/** Rows drawn beyond the visible part, above and below, in pixels. */
const OVERSCAN = 180;

/** What the list holds: its rows, and the first answer's message for a list without rows. */
interface ProductPages {
  rows: ProductRow[];
  message: string;
}

import { LoadState } from '../../../shared/load-state';
@Component({
  selector: 'page-products',
  standalone: true,
  imports: [IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, ProductCardComponent, LoadState],
  templateUrl: './products.page.html',
  styleUrl: './products.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  // Navigation parameters.
  readonly type = input<string>();
  readonly data = input<CategoryRow>();
  readonly seg = input<string>();

  readonly name = computed(() => this.data());
  /** The first page behind the overlay, then a page at a time; a failure keeps what is held and offers Try Again. */
  readonly call = new CallState<ProductPages>({
    loader: async () => {
      const kind = this.type() as ListKind;
      const answer = await this.send(firstPageRequest(kind, this.name()?.id_category, this.retailer()));
      return { rows: firstPageRows(kind, answer.data ?? []), message: answer.message ?? '' };
    },
    overlay: this.overlay,
    label: 'product list',
    loaded: () => this.layout(),
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
    paging: {
      loader: async (held) => {
        const request = nextPageRequest(this.type() as ListKind, held.rows, this.name()?.id_category, this.retailer());
        if (!request) return { rows: [], message: held.message };
        this.lid = request.body['last_id'];
        const answer = await this.send(request);
        return { rows: answer.data ?? [], message: held.message };
      },
      merge: (held, next) => (next.rows.length ? { rows: held.rows.concat(next.rows), message: held.message } : held),
      // A page that adds no rows ends the list: asking again would bring the same nothing.
      // A kind that does not page ends with its first page.
      ends: ({ rows }) =>
        rows.length === 0 || nextPageRequest(this.type() as ListKind, rows, undefined, undefined) === null,
      joined: ({ rows }) => {
        if (rows.length) this.layout();
      },
      latestWins: true,
    },
  });
  readonly history = computed(() => this.call.value()?.rows ?? []);
  readonly productmessage = computed(() => this.call.value()?.message ?? '');
  showitem = signal(true);
  Isshowlist = computed(() => this.showitem());
  Isshowgrid = computed(() => !this.showitem());
  is_staff: unknown;
  lid: unknown;
  /** No further page will be asked for. */
  readonly ended = computed(() => this.call.value() === undefined || this.call.ended());

  @ViewChild('rows') private rowsElement?: ElementRef<HTMLElement>;
  /** Offsets of the units: cards in list mode, lines of three cells in grid mode. */
  private offsets: number[] = [0];
  private scrollTop = 0;
  private listTop: number | undefined;
  private readonly viewHeight = globalThis.innerHeight || 800;
  private range: RowRange = { start: 0, end: 0 };
  /** Indexes into `history` of the rows in the page now. */
  shown = signal<number[]>([]);
  padTop = signal(0);
  padBottom = signal(0);

  constructor() {
    addIcons({ list, grid });
  }

  get catalogue(): boolean {
    return this.seg() === 'catalog';
  }

  readonly title = computed(() => (this.type() === 'subcat' ? String(this.name()?.name ?? '') : 'New Arrivals'));

  ngOnInit(): void {
    this.is_staff = this.store.isstaff();
    const kind = this.type();
    // A list kind this screen does not know asks for nothing.
    if (!isListKind(kind)) return;
    void this.call.reload();
  }

  private retailer(): Id | undefined {
    return this.session.retailerId();
  }

  private send(request: ListRequest): Promise<ProductList> {
    return request.operation === 'product' ? this.api.product(request.body) : this.api.getnew_product(request.body);
  }

  back(): void {
    void this.nav.pop();
  }

  listitem(): void {
    this.showitem.update((list) => !list);
    this.layout();
  }

  readonly hasDealer = hasDealer;

  onScroll(event: Event): void {
    this.scrollTop = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.updateWindow();
  }

  /** Works out the height of every unit again, after the rows or the mode changed. */
  private layout(): void {
    const history = this.history();
    if (this.Isshowlist()) {
      this.offsets = rowOffsets(history.map((row) => (hasDealer(row) ? CARD_PITCH : EMPTY_PITCH)));
    } else {
      const width = this.rowsElement?.nativeElement.clientWidth || globalThis.innerWidth || 360;
      const pitch = (width - GRID_PADDING - 2 * CELL_GAP) / 3 + CELL_GAP;
      this.offsets = rowOffsets(new Array<number>(Math.ceil(history.length / 3)).fill(pitch));
    }
    this.range = { start: -1, end: -1 };
    this.listTop = undefined;
    this.updateWindow();
  }

  private updateWindow(): void {
    // Read once per layout: reading it on every scroll could force a layout in the middle of a frame.
    this.listTop ??= this.rowsElement?.nativeElement.offsetTop;
    const range = visibleRange(this.offsets, this.scrollTop - (this.listTop ?? 0), this.viewHeight, OVERSCAN);
    if (range.start === this.range.start && range.end === this.range.end) return;
    this.range = range;
    const per = this.Isshowlist() ? 1 : 3;
    const first = range.start * per;
    const last = Math.min(this.history().length, range.end * per);
    this.shown.set(Array.from({ length: Math.max(0, last - first) }, (_, k) => first + k));
    const total = this.offsets[this.offsets.length - 1];
    this.padTop.set(this.offsets[range.start] ?? 0);
    this.padBottom.set(total - (this.offsets[range.end] ?? total));
  }

  openProductdetails(row: ProductRow): void {
    if ((typeof this.is_staff === 'string' || typeof this.is_staff === 'number') && equalsConst(this.is_staff, 1))
      return;
    void this.nav.push('ProductdetailPage', withSeg({ data: row }, this.seg()));
  }

  /** Loads the page after the last row; the trigger completes whatever the outcome. */
  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    await this.call.more(() => event.target.complete());
  }

  putlike(_event: unknown, row: ProductRow): void {
    void this.overlay.toast(addToWishlist(this.store, row));
  }
}
