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
import { ArrivalDetail, NO_PICTURE, arrivalDetailOf } from '../logic/new-arrivals';
import { loadDetail } from '../parts/load-detail';
import { ServerText } from '../../../shared/server-text';

/** One new arrival, read from the backend by the id of the row it was opened with. */
@Component({
  selector: 'page-newarrivaldetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ServerText],
  templateUrl: './newarrivaldetail.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewarrivaldetailPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly viewer = inject(ImageViewer);

  /** Navigation parameter: a row carrying `id_new_arrivals`. */
  data: unknown;
  readonly details = signal<ArrivalDetail | null>(null);
  readonly state = signal<LoadState>('idle');
  readonly picture = signal('');

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return loadDetail({
      state: this.state,
      overlay: this.overlay,
      id: isRecord(this.data) ? this.data['id_new_arrivals'] : undefined,
      request: (id) => this.common.newdetail(id),
      read: arrivalDetailOf,
      show: (item) => {
        this.details.set(item);
        this.picture.set(item?.new_arrivals_img_path ?? '');
      },
      failure: 'new arrival failed',
    });
  }

  noPicture(): void {
    this.picture.set(NO_PICTURE);
  }

  zoom(): void {
    if (this.picture()) void this.viewer.show(this.picture());
  }
}
