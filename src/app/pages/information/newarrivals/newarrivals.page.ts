/*
 * Shows a product grid that grows as it is scrolled. The call holds one ArrivalGrid, and a later
 * page is returned as a complete new grid made of the held cards plus the fresh ones. The page
 * number in count moves together with those loads, so the two have to stay in step. Tapping a card
 * leaves through Nav, to the product or to the arrival detail.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { ImageCacheDirective } from '../../../shared/image-cache.directive';
import { CallState } from '../../../core/call-state';
import { PRESTA_KEY, SHOP_BASE } from '../../../backend/settings';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { ArrivalCard, NO_PICTURE, arrivalCards, totalOf } from '../logic/new-arrivals';
import type { NewArrivalRecord } from '../../../backend/records';

/** New products of the shop, two to a line, a page at a time. */
interface ArrivalGrid {
  cards: ArrivalCard[];
  /**
   * Worked out by totalOf from the latest answer and the number of cards held.
   */
  total: number;
  /**
   * Decided by the loaders, because only they know whether a page brought something new.
   */
  ended: boolean;
}

@Component({
  selector: 'page-newarrivals',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadState,
    ImageCacheDirective,
  ],
  templateUrl: './newarrivals.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewarrivalsPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly shopBase = inject(SHOP_BASE);
  private readonly key = inject(PRESTA_KEY);

  /** The page asked for last. */
  count = 1;
  readonly call = new CallState<ArrivalGrid>({
    loader: async () => {
      const answer = await this.common.getnewproducts(this.count);
      const cards = arrivalCards(answer, this.shopBase, this.key);
      // An empty first page marks the grid as ended straight away.
      return { cards, total: totalOf(answer, cards.length), ended: cards.length === 0 };
    },
    overlay: this.overlay,
    label: 'new arrivals',
    paging: {
      // A page that adds no product not held yet ends the grid.
      loader: async (held) => {
        // The number is advanced only after the answer has arrived. With count at 1 this asks for
        // page 2; if the request fails, count stays 1 and the next try asks for page 2 again.
        const answer = await this.common.getnewproducts(this.count + 1);
        this.count += 1;
        // Compares with the cards already held. Holding ids 1, 2 and 3, a page with 3 and 4 adds
        // just 4, while a page with 2 and 3 adds nothing and ends the grid.
        const ids = new Set(held.cards.map((card) => card.id));
        const added = arrivalCards(answer, this.shopBase, this.key).filter((card) => !ids.has(card.id));
        const cards = [...held.cards, ...added];
        return { cards, total: totalOf(answer, cards.length), ended: added.length === 0 };
      },
      // The paging loader has already joined old and new cards, so its grid replaces the held one.
      // Joining again here would show the held cards twice.
      merge: (_held, next) => next,
      ends: (grid) => grid.ended,
    },
  });
  readonly new = computed(() => this.call.value()?.cards ?? []);
  readonly total_products = computed(() => this.call.value()?.total ?? 0);
  readonly ended = this.call.ended;
  /**
   * Takes an unknown value and casts it; an undefined grid counts as having no cards, the same as
   * an empty one.
   */
  readonly noCards = (grid: unknown) => !(grid as ArrivalGrid | undefined)?.cards.length;

  ngOnInit(): void {
    void this.call.reload();
  }

  /** The next page; the scroll completes on every outcome. */
  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    // Until complete() is called the scroll element stays in its loading state and does not ask
    // for more.
    await this.call.more(() => event.target.complete());
  }

  /**
   * Passes the bare id, whereas detail passes the whole row, from which the arrival page reads
   * id_new_arrivals.
   */
  openProductdetails(row: ArrivalCard): void {
    void this.nav.push('ProductdetailPage', { data: row.id });
  }

  detail(row: NewArrivalRecord): void {
    void this.nav.push('NewarrivaldetailPage', { data: row });
  }

  noPicture(event: Event): void {
    const img = event.target as HTMLImageElement;
    // Without this check a placeholder that fails to load would be set again on each error event,
    // without end. The src property reads back as an absolute address, hence endsWith and not
    // equality.
    if (!img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
  }
}
