import { ChangeDetectionStrategy, Component, ViewEncapsulation, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AboutForm, INFO_CODE, aboutFormOf } from '../logic/info-texts';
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

  /** Navigation parameter, read once when the page is created. */
  @Input() d: unknown;
  form: AboutForm = 'bare';
  readonly aboutuscontent = this.content.asReadonly();
  readonly aboutusimg = this.img.asReadonly();

  override ngOnInit(): void {
    this.form = aboutFormOf(this.d);
    super.ngOnInit();
  }
}
