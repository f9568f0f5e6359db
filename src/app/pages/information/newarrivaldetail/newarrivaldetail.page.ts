/*
 * Loads one new arrival when the page opens and shows it with a picture that can be zoomed or
 * replaced. The row passed in supplies just the id; the backend answer, mapped by arrivalDetailOf,
 * is what the call holds. Details and picture both derive from that held value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  linkedSignal,
  input,
} from '@angular/core';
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
import { NO_PICTURE, arrivalDetailOf } from '../logic/new-arrivals';
import { detailLoader } from '../parts/load-detail';
import { ServerText } from '../../../shared/server-text';
import type { NewArrivalRecord } from '../../../backend/records';

/** One new arrival, read from the backend by the id of the row it was opened with. */
@Component({
  selector: 'page-newarrivaldetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ServerText, LoadState],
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
  readonly data = input<NewArrivalRecord>();
  /**
   * The initializer reads this.overlay at once, so the injected fields must stay above it. The
   * input and the backend are read later, inside the callbacks.
   */
  readonly call = new CallState({
    loader: detailLoader(
      () => {
        // Read when the loader runs, because the input has no bound value while the fields are
        // being built. A parameter that is not a record gives undefined as the id.
        const data = this.data();
        return isRecord(data) ? data['id_new_arrivals'] : undefined;
      },
      (id) => this.common.newdetail(id),
      arrivalDetailOf,
    ),
    overlay: this.overlay,
    label: 'new arrival',
  });
  readonly details = computed(() => this.call.value() ?? null);
  /**
   * Writable but still tied to the call: noPicture can overwrite it, and a new call value puts the
   * address of that answer back.
   */
  readonly picture = linkedSignal(() => this.call.value()?.new_arrivals_img_path ?? '');

  ngOnInit(): void {
    // Started here and not in the constructor, since the input is bound by now.
    void this.call.reload();
  }

  noPicture(): void {
    this.picture.set(NO_PICTURE);
  }

  zoom(): void {
    // An empty address means there is no picture, so the viewer stays closed.
    if (this.picture()) void this.viewer.show(this.picture());
  }
}
