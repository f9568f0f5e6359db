/*
 * Shows the same paged manufacturer list as the vendor list screen, with its stylesheet, but
 * without the ratings. The call made by `manufacturerList` holds the rows and the paging state;
 * this class starts it on opening, asks for more on scrolling and opens the profile of a chosen
 * row.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { cubeOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { VendorEntry } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../../../shared/load-state';
import { manufacturerList } from '../logic/party-list';
import { pictureOf } from '../logic/pictures';

/** A plain list of the manufacturers, without ratings. */
@Component({
  selector: 'page-vendorview',
  standalone: true,
  imports: [IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, LoadState],
  templateUrl: './vendorview.page.html',
  styleUrl: '../vendorlist/vendorlist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VendorviewPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  /**
   * Each page makes its own call, so the rows and the place reached are not shared with the other
   * list.
   */
  readonly call = manufacturerList(this.api, this.overlay);
  readonly vendordata = computed(() => this.call.value() ?? []);
  /**
   * Taken straight from the call, so the paging alone decides when scrolling stops.
   */
  readonly ended = this.call.ended;

  constructor() {
    addIcons({ cubeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    // The release is passed as a callback because only the call knows when the next rows are in;
    // without it the scroll would stay in its loading state.
    await this.call.more(() => event.target.complete());
  }

  vendorDetail(row: VendorEntry): void {
    // The vendor travels only as a parameter here; the id in the app store is left as it was.
    void this.nav.push('VendordetailPage', { manufacturer: row.vendor_id });
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  picture(row: VendorEntry): string {
    return pictureOf(row.image_path);
  }
}
