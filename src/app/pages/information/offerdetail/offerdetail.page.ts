/*
 * Loads a single offer and lets its picture be enlarged. The row passed in at navigation supplies
 * just the id: ngOnInit starts the CallState, whose loader takes that id, asks the backend for the
 * record and maps it with offerOf. The result reaches the template through details, and zoom takes
 * the picture path from the same signal.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { isRecord } from '../../../core/answers';
import { Overlay } from '../../../core/overlay';
import { ImageViewer } from '../../../platform/image-viewer';
import { offerOf } from '../logic/offers';
import { detailLoader } from '../parts/load-detail';
import { ServerText } from '../../../shared/server-text';
import type { OfferView } from '../logic/offers';

/** One offer, read from the backend by the id of the row it was opened with. */
@Component({
  selector: 'page-offerdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ServerText, LoadState],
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
  readonly data = input<OfferView>();
  readonly call = new CallState({
    loader: detailLoader(
      () => {
        // Read when the load runs, not when the field is built, because Angular sets inputs after
        // the constructor has finished.
        const data = this.data();
        // A parameter that is missing or no record yields undefined, on which detailLoader throws
        // before a request is sent.
        return isRecord(data) ? data['id_offer'] : undefined;
      },
      (id) => this.common.offdetail(id),
      offerOf,
    ),
    overlay: this.overlay,
    label: 'offer detail',
  });
  /**
   * Turns an absent value into null, so readers have one empty case to test.
   */
  readonly details = computed(() => this.call.value() ?? null);

  ngOnInit(): void {
    void this.call.reload();
  }

  zoom(): void {
    const src = this.details()?.offer_img_path;
    // With no offer loaded, or an empty path, the tap does nothing.
    if (src) void this.viewer.show(src);
  }
}
