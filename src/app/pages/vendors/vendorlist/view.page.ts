import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import { dataList, isRecord } from '../../../core/answers';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { type CategoryCount, categoryCounts } from '../logic/vendors';

/** One vendor's product counts per category, largest first. */
@Component({
  selector: 'page-vendorlist',
  standalone: true,
  imports: [IonContent],
  templateUrl: './view.page.html',
  styleUrl: './vendorlist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  vendorId: unknown;
  readonly vendordata = signal<CategoryCount[]>([]);
  readonly loadFailed = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loadFailed.set(false);
    try {
      const answer = await this.overlay.withLoading(this.api.view({ id_vendor: this.vendorId }));
      if (!isRecord(answer)) throw new Error('category counts without an answer');
      this.vendordata.set(categoryCounts(dataList<CategoryCount>(answer)));
    } catch (error) {
      console.warn('category counts failed', error);
      this.loadFailed.set(true);
      void this.overlay.toast(NETWORK_ISSUE);
    }
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  cell(value: unknown): string {
    return value === undefined || value === null || value === '' ? '-' : String(value);
  }
}
