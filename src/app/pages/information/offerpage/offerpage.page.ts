import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { LoadState } from '../logic/load-state';
import { bannersOf } from '../logic/offers';

/** The offer banners the backend keeps. */
@Component({
  selector: 'page-offerpage',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './offerpage.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferpagePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly nav = inject(Nav);

  readonly offerbanner = signal<string[]>([]);
  readonly state = signal<LoadState>('idle');

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.state() === 'loading') return;
    this.state.set('loading');
    try {
      this.offerbanner.set(bannersOf(await this.common.getOffers()));
      this.state.set('done');
    } catch (error) {
      console.error('offer banners failed', error);
      this.state.set('failed');
    }
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }
}
