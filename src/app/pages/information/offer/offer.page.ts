/*
 * Loads the offers once when the page opens and lists them. The backend answer is turned into
 * views by offersOf before CallState holds it, so the template works with finished texts and
 * picture addresses. Tapping an offer pushes its row to the detail page, which uses the id to ask
 * for the full offer.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { OfferView, offersOf } from '../logic/offers';

/** The list of offers, each opening its detail. */
@Component({
  selector: 'page-offer',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LoadState],
  templateUrl: './offer.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly call = new CallState<OfferView[]>({
    // Rows without an id are dropped here, so a listed offer has one for its detail to ask with. A
    // rejected request passes through to the call state, which keeps it apart from an empty list.
    loader: async () => offersOf(await this.common.getbanner()),
    overlay: this.overlay,
    label: 'offers',
  });
  /**
   * Empty before the first answer as well as after an answer without offers.
   */
  readonly banner = computed(() => this.call.value() ?? []);

  ngOnInit(): void {
    // The promise is not awaited; the screen follows the call's signals instead.
    void this.call.reload();
  }

  detail(row: OfferView): void {
    void this.nav.push('OfferdetailPage', { data: row });
  }
}
