import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { VendorEntry } from '../../../backend/records';
import { dataList, isRecord } from '../../../core/answers';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { AppStore } from '../../../core/app-store';
import { StarRating } from '../../../shared/star-rating';
import { pictureOf } from '../logic/pictures';
import { averageRating } from '../logic/vendors';

interface InfiniteTrigger {
  complete(): Promise<void> | void;
}

/** The manufacturers, a page at a time; a card opens the vendor's profile. */
@Component({
  selector: 'page-vendorlist',
  standalone: true,
  imports: [IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, StarRating],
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

  readonly vendordata = signal<VendorEntry[]>([]);
  readonly loadFailed = signal(false);
  readonly ended = signal(false);
  lid: unknown = 0;

  constructor() {
    addIcons({ eyeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loadFailed.set(false);
    try {
      const answer = await this.overlay.withLoading(this.api.getManufacturers({ page: 'list', last_id: 0, type: '1' }));
      if (!isRecord(answer) || !Array.isArray(answer['data'])) throw new Error('vendor list without data');
      const rows = dataList<VendorEntry>(answer);
      this.vendordata.set(rows);
      this.ended.set(rows.length === 0);
    } catch (error) {
      console.warn('vendor list failed', error);
      this.loadFailed.set(true);
      void this.overlay.toast(NETWORK_ISSUE);
    }
  }

  async doInfinite(event: Event | { target: InfiniteTrigger }): Promise<void> {
    const trigger = event.target as unknown as InfiniteTrigger;
    const last = this.vendordata().at(-1);
    try {
      if (!last) return;
      this.lid = last.id_vendor;
      const answer = await this.api.getManufacturers({ page: 'list', last_id: this.lid, type: '1' });
      if (!isRecord(answer) || !Array.isArray(answer['data'])) throw new Error('vendor page without data');
      const known = new Set(this.vendordata().map((row) => String(row.id_vendor)));
      const added = dataList<VendorEntry>(answer).filter((row) => !known.has(String(row.id_vendor)));
      if (added.length === 0) this.ended.set(true);
      else this.vendordata.update((rows) => [...rows, ...added]);
    } catch (error) {
      console.warn('vendor page failed', error);
    } finally {
      await trigger.complete();
    }
  }

  vendorDetail(row: VendorEntry): void {
    const id = row.vendor_id;
    if (id !== undefined && id !== null) this.store.manufacture_id.set(String(id));
    void this.nav.push('VendordetailPage', { vendorData: row, manufacturer: id });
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
