import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../logic/load-state';
import { OfferView, offersOf } from '../logic/offers';

/** The list of offers, each opening its detail. */
@Component({
  selector: 'page-offer',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './offer.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly banner = signal<OfferView[]>([]);
  readonly state = signal<LoadState>('idle');

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.state() === 'loading') return;
    this.state.set('loading');
    const loading = this.overlay.loading();
    try {
      this.banner.set(offersOf(await this.common.getbanner()));
      this.state.set('done');
    } catch (error) {
      console.error('offers failed', error);
      this.state.set('failed');
    } finally {
      void loading.dismiss();
    }
  }

  detail(row: OfferView): void {
    void this.nav.push('OfferdetailPage', { data: row });
  }
}
