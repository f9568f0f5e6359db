/*
 * Shows one notification from the row passed on navigation, with a picture that can be zoomed. The
 * row is decoded and mapped again, so a missing or malformed parameter ends as a view of empty
 * texts and not as an error.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { notification } from '../../../backend/decoders/information';
import { ImageViewer } from '../../../platform/image-viewer';
import { type NotificationView, notificationOf } from '../logic/notifications';
import { ServerText } from '../../../shared/server-text';

/** One notification, as the list handed it over; no request. */
@Component({
  selector: 'page-notifydetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ServerText],
  templateUrl: './notifydetail.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotifydetailPage {
  private readonly viewer = inject(ImageViewer);

  /** Navigation parameter: the tapped row. */
  readonly data = input<NotificationView>();
  /**
   * The declared input type is not checked at run time, hence the decoder. For undefined the
   * fallback {} is mapped, which leaves each field as ''.
   */
  readonly details = computed(() => notificationOf(notification(this.data()) ?? {}));

  zoom(): void {
    // An empty address stands for no usable picture, and then nothing opens.
    const picture = this.details().noti_img;
    if (picture) void this.viewer.show(picture);
  }
}
