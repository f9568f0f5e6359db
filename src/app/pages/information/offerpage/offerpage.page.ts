/*
 * Loads the offer banners when the screen initialises and gives them to the template as a list.
 * The loader passes the backend's answer through bannersOf, and back leaves by making the home
 * screen the root instead of popping this one.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { Nav } from '../../../core/nav';
import { bannersOf } from '../logic/offers';

/** The offer banners the backend keeps. */
@Component({
  selector: 'page-offerpage',
  standalone: true,
  imports: [IonContent, LoadState],
  templateUrl: './offerpage.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferpagePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly nav = inject(Nav);

  readonly call = new CallState({
    loader: async () => bannersOf(await this.common.getOffers()),
    label: 'offer banners',
  });
  /**
   * An empty list stands in while the call holds no value, so readers can iterate without a null
   * check.
   */
  readonly offerbanner = computed(() => this.call.value() ?? []);

  ngOnInit(): void {
    void this.call.reload();
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }
}
