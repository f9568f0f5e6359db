import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { DataAnswer, VendorEntry } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../../../shared/load-state';
import { AppStore } from '../../../core/app-store';
import { StarRating } from '../../../shared/star-rating';
import { pictureOf } from '../logic/pictures';
import { averageRating } from '../logic/vendors';

/** The rows of a vendor list answer; an answer without a list is a failure. */
function vendorRows(answer: DataAnswer<VendorEntry[]>): VendorEntry[] {
  return answer.data;
}

interface InfiniteTrigger {
  complete(): Promise<void> | void;
}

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

  readonly call = new CallState<VendorEntry[]>({
    loader: async () => vendorRows(await this.api.getManufacturers({ page: 'list', last_id: 0, type: '1' })),
    overlay: this.overlay,
    label: 'vendor list',
    loaded: (rows) => this.ended.set(rows.length === 0),
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
    paging: {
      loader: async (held) => {
        const last = held.at(-1);
        if (!last) return [];
        this.lid = last.id_vendor;
        const known = new Set(held.map((row) => String(row.id_vendor)));
        const page = await this.api.getManufacturers({ page: 'list', last_id: this.lid, type: '1' });
        const added = vendorRows(page).filter((row) => !known.has(String(row.id_vendor)));
        if (added.length === 0) this.ended.set(true);
        return added;
      },
      merge: (held, added) => (added.length ? [...held, ...added] : held),
    },
  });
  readonly vendordata = computed(() => this.call.value() ?? []);
  readonly ended = signal(false);
  lid: unknown = 0;

  constructor() {
    addIcons({ eyeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  async doInfinite(event: Event | { target: InfiniteTrigger }): Promise<void> {
    await this.call.more(() => (event.target as unknown as InfiniteTrigger).complete());
  }

  vendorDetail(row: VendorEntry): void {
    const id = row.vendor_id;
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
