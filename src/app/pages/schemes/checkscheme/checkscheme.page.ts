/*
 * Sums up the scheme received as a navigation parameter and sends the user one of two ways.
 * Initialisation works out the total from that row and starts a separate request for the weights,
 * so the summary does not wait for the server. Joining passes the same row on to the confirm page,
 * while registering opens its page with no parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import type { SchemeRow, WeightRow } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { denominationText, totalPayable } from '../logic/plans';
import { SchemeSettings, settingOf } from '../logic/settings';

/** One scheme summed up: join it new, or register an account already held. */
@Component({
  selector: 'page-checkscheme',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './checkscheme.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckschemePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: the scheme chosen. */
  readonly data = input<SchemeRow>({});
  private readonly call = new CallState<WeightRow[]>({
    loader: async () => {
      // The answer wraps its rows, so they are unwrapped here; an answer without weights counts as
      // an empty list, not as a failure.
      return (await this.common.getwt()).weights ?? [];
    },
    overlay: this.overlay,
    label: 'weights',
  });
  readonly weights = computed(() => this.call.value() ?? []);
  /**
   * A plain field, not a signal: it is filled once in ngOnInit and does not follow a later change
   * of the data input.
   */
  total: number | null = null;
  currency: SchemeSettings = null;

  readonly denominationText = denominationText;
  readonly equalsConst = equalsConst;

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so the row is first read here.
    this.total = totalPayable(this.data() ?? {});
    void this.call.reload();
  }

  symbol(): string {
    // A setting that is null or undefined becomes an empty string, which keeps the word
    // "undefined" off the screen.
    return String(settingOf(this.currency, 'currency_symbol') ?? '');
  }

  join(): void {
    void this.nav.push('ConfirmschemePage', { data: this.data() });
  }

  register(): void {
    void this.nav.push('RegexistschemePage');
  }
}
