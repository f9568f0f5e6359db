import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { isRecord } from '../../../core/answers';
import { Overlay } from '../../../core/overlay';
import { ImageViewer } from '../../../platform/image-viewer';
import { LoadState } from '../logic/load-state';
import { OfferView, offerDetailOf } from '../logic/offers';
import { loadDetail } from '../parts/load-detail';
import { ServerText } from '../../../shared/server-text';

/** One offer, read from the backend by the id of the row it was opened with. */
@Component({
  selector: 'page-offerdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ServerText],
  templateUrl: './offerdetail.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferdetailPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly viewer = inject(ImageViewer);

  /** Navigation parameter: the tapped row of the offer list. */
  data: unknown;
  readonly details = signal<OfferView | null>(null);
  readonly state = signal<LoadState>('idle');

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return loadDetail({
      state: this.state,
      overlay: this.overlay,
      id: isRecord(this.data) ? this.data['id_offer'] : undefined,
      request: (id) => this.common.offdetail(id),
      read: offerDetailOf,
      show: (offer) => this.details.set(offer),
      failure: 'offer detail failed',
    });
  }

  zoom(): void {
    const src = this.details()?.offer_img_path;
    if (src) void this.viewer.show(src);
  }
}
