import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { INFO_CODE, aboutFormOf } from '../logic/info-texts';
import { InfoCard } from '../parts/info-card';
import { InfoTextScreen } from '../parts/info-text-screen';

/** About the firm, as the backend keeps it; `d` picks the form of the page. */
@Component({
  selector: 'page-about',
  standalone: true,
  imports: [IonContent, InfoCard],
  templateUrl: './about.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage extends InfoTextScreen {
  protected readonly code = INFO_CODE.about;

  /** Navigation parameter. */
  readonly d = input<string | number | boolean>();
  readonly form = computed(() => aboutFormOf(this.d()));
  readonly aboutuscontent = this.content.asReadonly();
  readonly aboutusimg = this.img.asReadonly();
}
