/*
 * Loads a paged list through `partyList` and hands it to the template as signals. `ngOnInit`
 * starts the first page and `doInfinite` asks for the ones after it, while `call` holds the rows
 * and the end flag for both. Small row helpers turn backend fields into a picture and a star
 * value.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CommonProvider } from '../../../backend/common.provider';
import type { VendorEntry } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { StarRating } from '../../../shared/star-rating';
import { LoadState } from '../../../shared/load-state';
import { partyList } from '../logic/party-list';
import { pictureOf } from '../logic/pictures';
import { averageRating } from '../logic/vendors';

/** The retailer's dealers, read only. */
@Component({
  selector: 'page-dealerlist',
  standalone: true,
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, StarRating, LoadState],
  templateUrl: './dealerlist.page.html',
  styleUrl: '../vendorlist/vendorlist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealerlistPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /**
   * Read once at creation, so the requests of one page instance carry the same id. The initialiser
   * needs `store` and `session` above it.
   */
  readonly retailer_id = this.store.retailer() ?? this.session.retailerId() ?? null;
  /**
   * `partyList` supplies the cursor `last_id`; the other fields stay the same from page to page.
   */
  readonly call = partyList(
    (last_id) => this.api.getdealers({ page: 'list', last_id, retailer: this.retailer_id, type: '3' }),
    this.overlay,
    'dealer list',
  );
  /**
   * Falls back to an empty list while no value is held, so the template can loop without a null
   * check.
   */
  readonly dealerdata = computed(() => this.call.value() ?? []);
  readonly ended = this.call.ended;

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    // The scroll trigger stays in its loading state until `complete` is called, so the callback is
    // handed to `more`.
    await this.call.more(() => event.target.complete());
  }

  back(): void {
    void this.nav.pop();
  }

  picture(row: VendorEntry): string {
    return pictureOf(row.image_path);
  }

  rating(row: VendorEntry): number {
    return averageRating(row.rating);
  }
}
