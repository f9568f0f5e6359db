import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { Nav } from '../../../core/nav';
import { InFlight } from '../in-flight';
import { OrderPictureCell } from '../order-row';
import { ImageViewer } from '../../../platform/image-viewer';
import {
  NETWORK_ISSUE,
  OrderLine,
  Stars,
  capitalizeWords,
  plainTotal,
  present,
  ratingRequest,
  ratingStatusLabel,
} from '../order-rules';
import { retailerId } from '../session';
import { StarRating } from './star-rating';

type StarField = keyof Stars;

/** Rates the vendor and the channel partner of one delivered line. */
@Component({
  selector: 'page-rating',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    OrderPictureCell,
    StarRating,
  ],
  templateUrl: './rating.page.html',
  styleUrl: './rating.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RatingPage {
  private readonly common = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly overlay = inject(Overlay);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);
  private readonly inFlight = new InFlight();

  /** Navigation parameter: the delivered line. */
  data: OrderLine = {};
  vendorquality = 0;
  vendorfinishing = 0;
  vendordeliverytime = 0;
  dealersupport = 0;

  readonly capitalizeWords = capitalizeWords;
  readonly present = present;
  readonly total = plainTotal;
  readonly statusLabel = ratingStatusLabel;

  ionViewWillEnter(): void {
    this.events.publish('user:created', false);
    this.events.publish('headercolor', 'csoon');
    this.events.publish('left', 'white');
    this.events.publish('right', 'white');
  }

  ionViewWillLeave(): void {
    this.events.publish('user:created', true);
  }

  onModelChange(value: number, field: StarField): void {
    this[field] = value;
  }

  presentImage(picture: string): void {
    void this.viewer.show(picture);
  }

  get sending(): boolean {
    return this.inFlight.busy('rating');
  }

  async submit(): Promise<void> {
    await this.inFlight.run('rating', async () => {
      const idVendor = retailerId(this.store);
      if (idVendor === undefined) {
        void this.overlay.toast('Please Login', 2500);
        return;
      }
      const loading = this.overlay.loading();
      let sent = false;
      try {
        const answer = (await this.common.giveRating(ratingRequest(idVendor, this.data, this.stars()))) as {
          message?: unknown;
        } | null;
        sent = true;
        if (typeof answer?.message === 'string' && answer.message) void this.overlay.toast(answer.message, 2500);
      } catch (error) {
        console.error('rating failed', error);
        void this.overlay.toast(NETWORK_ISSUE, 2500);
      } finally {
        await loading.dismiss();
      }
      if (sent) await this.nav.setRoot('OrderhistoryPage', { button: 'history' });
    });
  }

  private stars(): Stars {
    return {
      vendorquality: this.vendorquality,
      vendorfinishing: this.vendorfinishing,
      vendordeliverytime: this.vendordeliverytime,
      dealersupport: this.dealersupport,
    };
  }
}
