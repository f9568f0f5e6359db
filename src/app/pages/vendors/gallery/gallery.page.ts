import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, funnelOutline, grid, list } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { unreadableAs } from '../../../backend/decoders/read';
import type { ProductRow, ProfileRecord } from '../../../backend/records';
import { isRecord } from '../../../core/answers';
import { CallState } from '../../../core/call-state';
import { Events } from '../../../core/events';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { Keyboard } from '../../../platform/keyboard';
import { LoadState } from '../../../shared/load-state';
import type { FilterSelection } from '../logic/filter';
import {
  designSearch,
  newRows,
  pagingCursor,
  profileSignsOut,
  sortRows,
} from '../logic/gallery';
import { pictureOf } from '../logic/pictures';

const SCROLL_STEP = 500;

@Component({
  selector: 'page-gallery',
  standalone: true,
  imports: [
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    LoadState,
  ],
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly keyboard = inject(Keyboard);
  private readonly content = viewChild(IonContent);

  readonly is_staff = this.session.staff();
  /** The loaded list as the wall arranges it (sorted when a sort was chosen). */
  readonly productdata = signal<ProductRow[]>([]);
  /** The design-code search's result while one is in force. */
  private readonly searched = signal<ProductRow[] | null>(null);
  /** The shown list. */
  readonly history = computed(() => this.searched() ?? this.productdata());
  /** A design-code search in force that matched no row: said, not left blank. */
  readonly searchFoundNothing = computed(() => this.searched()?.length === 0);
  private searchData1: ProductRow[] = [];
  readonly Sort = signal('none');
  readonly designcode = signal('');
  readonly showitem = signal(true);
  readonly Isshowlist = computed(() => this.showitem());
  readonly Isshowgrid = computed(() => !this.showitem());
  readonly showTopArrow = signal(false);
  readonly showBottomArrow = signal(false);
  /**
   * The first page, or the first page of a filter, then the pages after it;
   * what it holds is the rows in the order the backend gave them, which paging
   * follows. A failure is said on the wall with a way to try again.
   */
  readonly call = new CallState<ProductRow[]>({
    loader: async () => {
      const answer = await this.api.product(this.request('0', this.lastSelection));
      return newRows([], answer.data);
    },
    overlay: this.overlay,
    label: 'gallery list',
    loaded: (rows) => {
      this.productdata.set(rows);
      this.searched.set(null);
    },
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
    paging: {
      loader: async (held) => {
        const cursor = pagingCursor(held);
        if (cursor === undefined) return [];
        this.lid = cursor;
        const selection = this.store.galleryFilterLists();
        // An answer without a list fails in the client: the same page is asked for again at the next end.
        const answer = await this.api.product(this.request(cursor, selection));
        return newRows(held, answer.data);
      },
      merge: (held, added) => (added.length ? [...held, ...added] : held),
      // A page that adds nothing ends the wall.
      ends: (added) => added.length === 0,
      // New rows come at the end of the wall, unsorted.
      joined: (added) => {
        if (added.length) this.productdata.update((shown) => [...shown, ...added]);
      },
      latestWins: true,
    },
  });
  /** A page added nothing: no further page is asked for. */
  readonly ended = this.call.ended;
  lid: string | undefined;
  private lastScrollTop = 0;
  /** The filter of the list on screen, for trying it again. */
  private lastSelection: FilterSelection | undefined;

  constructor() {
    addIcons({ list, grid, arrowUp, arrowDown, funnelOutline });
  }

  ngOnInit(): void {
    for (const stored of [this.store.gallery_sort_value, ...Object.values(this.store.galleryFilter)]) stored.clear();
    void this.load(undefined);
    void this.api
      .getProfile({ page: 'profile', id_vendor: this.retailer(), type: 2 })
      .catch(unreadableAs<ProfileRecord>({}))
      .then((answer) => {
        if (profileSignsOut(answer)) this.logout();
      })
      .catch((error: unknown) => console.warn('profile check failed', error));
    void this.api
      .product(this.request(''))
      .then((answer) => (this.searchData1 = answer.data))
      .catch((error: unknown) => console.warn('search rows failed', error));
  }

  ionViewWillEnter(): void {
    if (this.is_staff) {
      this.events.publish('entered', true);
      this.events.publish('mark', 1);
    }
  }

  private retailer(): string | undefined {
    return this.session.retailerId();
  }

  private request(lastId: string, selection?: unknown): Record<string, unknown> {
    const body: Record<string, unknown> = {
      type: 'list',
      last_id: lastId,
      id_category: '',
      id_vendor: '',
      id_retailer: this.retailer(),
    };
    if (selection !== undefined) body['selectedFilters'] = selection;
    return body;
  }

  /** The first page, or the first page of a filter; the wall and the search are replaced. */
  private load(selection: FilterSelection | undefined): Promise<void> {
    this.lastSelection = selection;
    return this.call.reload();
  }

  retry(): void {
    void this.call.reload();
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  listitem(): void {
    this.showitem.update((shown) => !shown);
  }

  filter(value: unknown): void {
    const sort = typeof value === 'string' ? value : 'none';
    this.Sort.set(sort);
    const search = this.searched();
    if (search) this.searched.set(sortRows(search, sort));
    else this.productdata.set(sortRows(this.productdata(), sort));
    this.store.date_gallery_details.set(this.history());
    this.store.gallery_sort_value.set(sort);
  }

  async filters(): Promise<void> {
    const result = await this.nav.presentModal('FilterPage');
    if (!isRecord(result)) return;
    const selection = result as FilterSelection;
    for (const [field, stored] of Object.entries(this.store.galleryFilter)) {
      const value = (selection as Record<string, unknown>)[field];
      stored.set(Array.isArray(value) ? value : []);
    }
    const loading = this.load(selection);
    this.store.gallery_sort_value.clear();
    await loading;
  }

  designsearch(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.designcode.set(text);
    const found = designSearch(this.searchData1, text, this.keyboard.isOpen());
    this.searched.set(found);
  }

  removeFocus(): void {
    this.keyboard.close();
  }

  openGallery(index: number): void {
    const shown = this.history();
    const row = shown[index];
    if (!row) return;
    void this.nav.push('GalleryViewPage', { index, img: row.image_path, history: shown, prod_data: row });
  }

  picture(row: ProductRow): string {
    return pictureOf(row?.image_path);
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const moved = top - this.lastScrollTop;
    this.lastScrollTop = top;
    this.showTopArrow.set(moved < 0 && top > 0);
    this.showBottomArrow.set(moved > 0);
  }

  scrollTop(): void {
    void this.content()?.scrollByPoint(0, -SCROLL_STEP, 300);
    this.showTopArrow.set(false);
  }

  scrollBottom(): void {
    void this.content()?.scrollByPoint(0, SCROLL_STEP, 300);
    this.showTopArrow.set(true);
  }

  /** The page after the last row in the backend's order; the trigger completes on every outcome. */
  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    await this.call.more(() => event.target.complete());
  }

  logout(): void {
    this.session.signOut();
  }
}
