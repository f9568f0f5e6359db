/*
 * Loads the information texts once when the page is created and keeps only the general terms in a
 * signal. The request goes through `loadInfoTexts` with the shared overlay, and `generalTermsOf`
 * picks the text from the answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { generalTermsOf } from '../logic/info-texts';
import { InfoCard } from '../parts/info-card';
import { loadInfoTexts } from '../parts/load-info';

/** The general terms of registration; shown before anyone has signed in. */
@Component({
  selector: 'page-generalterms',
  standalone: true,
  imports: [IonContent, InfoCard],
  templateUrl: './generalterms.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneraltermsPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /**
   * Stays "" until an answer arrives; being a signal, its change refreshes the OnPush view if the
   * template reads it.
   */
  readonly generalterms = signal('');

  ngOnInit(): void {
    void this.load();
  }

  goback(): void {
    void this.nav.pop();
  }

  private async load(): Promise<void> {
    const answer = await loadInfoTexts(this.common, this.overlay);
    // No answer to read: the text keeps its starting value.
    if (answer === undefined) return;
    this.generalterms.set(generalTermsOf(answer));
  }
}
