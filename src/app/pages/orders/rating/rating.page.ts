/*
 * Collects four star counts for one delivered order line and sends them as a single rating. The
 * template feeds the counts through onModelChange, and submit turns them into a request that goes
 * out through the shared write helper under the key "rating". When the answer is lost, the helper
 * can ask the order history whether the rating arrived. The outcome decides what follows: a done
 * or held write makes the order history the new root, and other outcomes leave the screen and its
 * stars in place.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { messageOf } from '../../../core/answers';
import { equalsConst } from '../../../core/values';
import { OrderPictureCell } from '../order-row';
import { ImageViewer } from '../../../platform/image-viewer';
import { OrderLine, Stars, listRequest, plainTotal, ratingRequest, ratingStatusLabel } from '../order-rules';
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
  private readonly overlay = inject(Overlay);
  private readonly session = inject(Session);
  private readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);
  private readonly writes = inject(Writes);

  /** Navigation parameter: the delivered line. */
  @Input() data: OrderLine = {};
  /**
   * Zero means not chosen, and it is sent as it stands: a row the user never touches reaches the
   * backend as 0.
   */
  vendorquality = 0;
  vendorfinishing = 0;
  vendordeliverytime = 0;
  dealersupport = 0;

  readonly capitalizeWords = capitalise;
  readonly present = isPresent;
  readonly total = plainTotal;
  readonly statusLabel = ratingStatusLabel;

  onModelChange(value: number, field: StarField): void {
    this[field] = value;
  }

  presentImage(picture: string): void {
    void this.viewer.show(picture);
  }

  /**
   * Uses the same key as the guard and the send call in submit. If one of the three changes alone,
   * the screen no longer reflects the write in progress.
   */
  readonly sending = computed(() => this.writes.busy('rating'));

  async submit(): Promise<void> {
    // A second tap while the first is under way returns here, before anything is sent or any toast
    // is shown.
    if (this.writes.busy('rating')) return;
    const idVendor = this.session.retailerId();
    if (idVendor === undefined) {
      void this.overlay.toast('Please Login', 2500);
      return;
    }
    // Text on both sides lets a numeric id 8 match '8' in the history row. It is taken before the
    // send, so the later lookup concerns the line that was submitted.
    const line = String((this.data as { id_order_detail?: unknown } | undefined)?.id_order_detail ?? '');
    const result = await this.writes.send(WRITES.rating, {
      key: 'rating',
      loading: true,
      send: () => this.common.giveRating(ratingRequest(idVendor, this.data, this.stars())),
      // Any answer counts as sent, as the screen always did; only a lost one is read back.
      accepted: () => true,
      // Reads the history from its start (last id 0) and looks for the submitted line. A
      // rating_ret of '1' there counts as rated, '0' as not rated.
      holds: async () => {
        const { data } = await this.common.getorderhis(listRequest(idVendor, 0));
        // Throwing keeps an unreadable answer apart from "not rated": returning false would tell
        // the user the rating was not sent when that is unknown.
        if (!data) throw new Error('order answer carries no list');
        const held = data.find((row) => String(row.id_order_detail) === line);
        return held !== undefined && !equalsConst(held.rating_ret, 0);
      },
    });
    if (result.kind === 'done') {
      const message = messageOf(result.answer);
      if (message) void this.overlay.toast(message, 2500);
    } else if (result.kind === 'failed') {
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    }
    // Held means the history confirmed the rating although its answer was lost, so it leaves the
    // screen just as an answered write does.
    if (result.kind === 'done' || result.kind === 'held')
      await this.nav.setRoot('OrderhistoryPage', { button: 'history' });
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
