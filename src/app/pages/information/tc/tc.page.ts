import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { BLUE_ON_WHITE, publishChrome } from '../logic/chrome';
import { INFO_CODE, infoTextOf } from '../logic/info-texts';
import { InfoCard } from '../parts/info-card';
import { loadInfoTexts } from '../parts/load-info';

/** The terms and conditions, as the backend keeps them. */
@Component({
  selector: 'page-tc',
  standalone: true,
  imports: [IonContent, InfoCard],
  templateUrl: './tc.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TcPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly events = inject(Events);
  private readonly nav = inject(Nav);

  readonly tccontent = signal('');
  readonly tcimg = signal('');

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    publishChrome(this.events, BLUE_ON_WHITE);
  }

  goback(): void {
    void this.nav.pop();
  }

  private async load(): Promise<void> {
    const answer = await loadInfoTexts(this.common, this.overlay);
    if (answer === undefined) return;
    const text = infoTextOf(answer, INFO_CODE.terms);
    this.tccontent.set(text.content);
    this.tcimg.set(text.img);
  }
}
