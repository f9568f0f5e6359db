/*
 * Lists the manufacturers with their ratings and fetches further rows as the user scrolls. The
 * paging lives in the call made by `manufacturerList`: `load` starts it afresh, `doInfinite` asks
 * it for more, and `ended` says when there is nothing left. Opening a card leaves the vendor's id
 * in the app store and also passes it to the profile screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { VendorEntry } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../../../shared/load-state';
import { AppStore } from '../../../core/app-store';
import { StarRating } from '../../../shared/star-rating';
import { manufacturerList } from '../logic/party-list';
import { pictureOf } from '../logic/pictures';
import { averageRating } from '../logic/vendors';

/** The manufacturers, a page at a time; a card opens the vendor's profile. */
@Component({
  selector: 'page-vendorlist',
  standalone: true,
  imports: [IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, StarRating, LoadState],
  templateUrl: './vendorlist.page.html',
  styleUrl: './vendorlist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VendorlistPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly store = inject(AppStore);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /**
   * Uses the injected `api` and `overlay`, so it has to stay below them in the class.
   */
  readonly call = manufacturerList(this.api, this.overlay);
  /**
   * An empty list until the first answer, so the template need not deal with a missing value.
   */
  readonly vendordata = computed(() => this.call.value() ?? []);
  readonly ended = this.call.ended;

  constructor() {
    addIcons({ eyeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    // Ionic's infinite scroll stays in its loading state until `complete()` is called, so the call
    // is handed the means to release it.
    await this.call.more(() => event.target.complete());
  }

  vendorDetail(row: VendorEntry): void {
    const id = row.vendor_id;
    // A row without an id leaves the stored one unchanged. The store gets text, while the
    // parameter below carries the id as the row holds it.
    if (id !== undefined && id !== null) this.store.manufacture_id.set(String(id));
    void this.nav.push('VendordetailPage', { manufacturer: id });
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  picture(row: VendorEntry): string {
    return pictureOf(row.image_path);
  }

  rating(row: VendorEntry): number {
    return averageRating(row.rating_vendor);
  }
}
