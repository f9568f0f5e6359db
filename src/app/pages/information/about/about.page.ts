import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { publishChrome } from '../logic/chrome';
import { AboutForm, INFO_CODE, aboutChrome, aboutFormOf, infoTextOf } from '../logic/info-texts';
import { InfoCard } from '../parts/info-card';
import { loadInfoTexts } from '../parts/load-info';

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
export class AboutPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly events = inject(Events);
  private readonly nav = inject(Nav);

  /** Navigation parameter, read once when the page is created. */
  d: unknown;
  form: AboutForm = 'bare';
  readonly aboutuscontent = signal('');
  readonly aboutusimg = signal('');

  ngOnInit(): void {
    this.form = aboutFormOf(this.d);
    void this.load();
  }

  ionViewWillEnter(): void {
    publishChrome(this.events, aboutChrome(this.form));
  }

  goback(): void {
    void this.nav.pop();
  }

  private async load(): Promise<void> {
    const answer = await loadInfoTexts(this.common, this.overlay);
    if (answer === undefined) return;
    const text = infoTextOf(answer, INFO_CODE.about);
    this.aboutuscontent.set(text.content);
    this.aboutusimg.set(text.img);
  }
}
