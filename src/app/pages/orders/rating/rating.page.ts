import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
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
import { Nav } from '../../../core/nav';
import { InFlight } from '../../../core/in-flight';
import { OrderPictureCell } from '../order-row';
import { ImageViewer } from '../../../platform/image-viewer';
import { OrderLine, Stars, plainTotal, ratingRequest, ratingStatusLabel } from '../order-rules';
import { Session } from '../../../core/session';
import { StarRating } from '../../../shared/star-rating';
import { NETWORK_ISSUE } from '../../../core/messages';
import { isPresent } from '../../../core/numbers';
import { capitalise } from '../../../core/text';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingPage {
  private readonly common = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly overlay = inject(Overlay);
  private readonly session = inject(Session);
  private readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);
  private readonly inFlight = new InFlight();

  /** Navigation parameter: the delivered line. */
  data: OrderLine = {};
  vendorquality = 0;
  vendorfinishing = 0;
  vendordeliverytime = 0;
  dealersupport = 0;

  readonly capitalizeWords = capitalise;
  readonly present = isPresent;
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

  readonly sending = computed(() => this.inFlight.busy('rating'));

  async submit(): Promise<void> {
    await this.inFlight.run('rating', async () => {
      const idVendor = this.session.retailerId();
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
