import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { cubeOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { VendorEntry } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { FailedLoad } from '../../../shared/failed-load';
import { PartyPager } from '../logic/party-pager';
import { pictureOf } from '../logic/pictures';

interface InfiniteTrigger {
  complete(): Promise<void> | void;
}

/** A plain list of the manufacturers, without ratings. */
@Component({
  selector: 'page-vendorview',
  standalone: true,
  imports: [IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, FailedLoad],
  templateUrl: './vendorview.page.html',
  styleUrl: '../vendorlist/vendorlist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VendorviewPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly pager = new PartyPager((last_id) => this.api.getManufacturers({ page: 'list', last_id, type: '1' }));

  readonly call = new CallState<VendorEntry[]>({
    loader: () => this.pager.first(),
    overlay: this.overlay,
    label: 'vendor list',
    loaded: () => this.ended.set(this.pager.ended),
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
    // The pager holds every row so far.
    paging: { loader: () => this.pager.next(), merge: (_held, rows) => rows },
  });
  readonly vendordata = computed(() => this.call.value() ?? []);
  readonly ended = signal(false);

  constructor() {
    addIcons({ cubeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  async doInfinite(event: Event | { target: InfiniteTrigger }): Promise<void> {
    await this.call.more();
    this.ended.set(this.pager.ended);
    await (event.target as unknown as InfiniteTrigger).complete();
  }

  vendorDetail(row: VendorEntry): void {
    void this.nav.push('VendordetailPage', { vendorData: row, manufacturer: row.vendor_id });
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  picture(row: VendorEntry): string {
    return pictureOf(row.image_path);
  }
}
