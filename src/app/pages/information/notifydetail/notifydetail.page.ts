import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { notification } from '../../../backend/decoders/information';
import { ImageViewer } from '../../../platform/image-viewer';
import { NotificationView, notificationOf } from '../logic/notifications';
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
export class NotifydetailPage implements OnInit {
  private readonly viewer = inject(ImageViewer);

  /** Navigation parameter: the tapped row. */
  @Input() data: unknown;
  details: NotificationView = notificationOf({});

  ngOnInit(): void {
    this.details = notificationOf(notification(this.data) ?? {});
  }

  zoom(): void {
    if (this.details.noti_img) void this.viewer.show(this.details.noti_img);
  }
}
