import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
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
import { PartyList } from '../logic/party-pager';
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
  private readonly list = new PartyList(
    (last_id) => this.api.getManufacturers({ page: 'list', last_id, type: '1' }),
    this.overlay,
    'vendor list',
  );
  readonly call = this.list.call;
  readonly vendordata = this.list.rows;
  readonly ended = this.list.ended;

  constructor() {
    addIcons({ cubeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.list.load();
  }

  doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    return this.list.more(() => event.target.complete());
  }

  vendorDetail(row: VendorEntry): void {
    void this.nav.push('VendordetailPage', { manufacturer: row.vendor_id });
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  picture(row: VendorEntry): string {
    return pictureOf(row.image_path);
  }
}
