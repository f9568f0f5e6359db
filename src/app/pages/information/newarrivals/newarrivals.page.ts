import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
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
import { PRESTA_KEY, SHOP_BASE } from '../../../backend/settings';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../logic/load-state';
import { ArrivalCard, NO_PICTURE, arrivalCards, totalOf } from '../logic/new-arrivals';

interface InfiniteScroll {
  complete(): void | Promise<void>;
}

/** New products of the shop, two to a line, a page at a time. */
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

  readonly new = signal<ArrivalCard[]>([]);
  readonly total_products = signal(0);
  readonly ended = signal(false);
  readonly state = signal<LoadState>('idle');
  /** The page asked for next. */
  count = 1;
  private busy = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.state.set('loading');
    const loading = this.overlay.loading();
    try {
      const answer = await this.common.getnewproducts(this.count);
      const cards = arrivalCards(answer, this.shopBase, this.key);
      this.new.set(cards);
      this.total_products.set(totalOf(answer, cards.length));
      this.ended.set(cards.length === 0);
      this.state.set('done');
    } catch (error) {
      console.error('new arrivals failed', error);
      this.state.set('failed');
    } finally {
      this.busy = false;
      void loading.dismiss();
    }
  }

  /** The next page; one that adds no product not held yet ends the grid. */
  async doInfinite(event: { target: InfiniteScroll } | Event): Promise<void> {
    const scroll = (event as { target?: InfiniteScroll }).target;
    if (this.busy || this.ended()) {
      void scroll?.complete();
      return;
    }
    this.busy = true;
    try {
      const answer = await this.common.getnewproducts(this.count + 1);
      this.count += 1;
      const held = new Set(this.new().map((card) => card.id));
      const added = arrivalCards(answer, this.shopBase, this.key).filter((card) => !held.has(card.id));
      this.new.set([...this.new(), ...added]);
      this.total_products.set(totalOf(answer, this.new().length));
      this.ended.set(added.length === 0);
    } catch (error) {
      console.error('new arrivals page failed', error);
    } finally {
      this.busy = false;
      void scroll?.complete();
    }
  }

  openProductdetails(row: ArrivalCard): void {
    void this.nav.push('ProductdetailPage', {
      catid: row.id_category,
      data: row.id,
      idimg: row.id_product_attribute,
      more: false,
    });
  }

  detail(row: unknown): void {
    void this.nav.push('NewarrivaldetailPage', { data: row });
  }

  noPicture(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(NO_PICTURE)) img.src = NO_PICTURE;
  }
}
