/*
 * Loads one scheme account in full when the screen opens and offers it to the template as signals.
 * ngOnInit starts the call, whose loader takes the account id from the navigation parameter, asks
 * the backend and either returns the account with its payments or throws an Error worded for the
 * user. The detail and the problem text both derive from that one CallState, so they follow the
 * same request. The other members hand formatting helpers to the template or lead on to the dues.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import type { SchemeAccount } from '../../../backend/records';
import { messageOf } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { SchemeAccountDetail, numberLine, paymentColumn, schemeIcon } from '../logic/detail';
import { plainDifference, schemeMoney } from '../logic/formats';
import { SchemeSettings, settingOf } from '../logic/settings';

/** One scheme account in full, with its payments; leads to the dues. */
@Component({
  selector: 'page-schemedetail',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonFab,
    IonFabButton,
    LoadState,
  ],
  templateUrl: './schemedetail.page.html',
  styleUrl: './schemedetail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchemedetailPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: the tapped account, whose id the detail is asked for. */
  readonly data = input<SchemeAccount>({});
  /**
   * The loader is wrapped in a function so that data() is read when the call runs; the input holds
   * just its default while the fields are being set up.
   */
  readonly call = new CallState({ loader: () => this.detail(), overlay: this.overlay });
  readonly details = computed(() => this.call.value() ?? null);
  /** Why no detail shows, once the request has ended without one. */
  readonly problem = computed(() => {
    // The message goes to the screen as it stands, so whatever detail() throws must be readable by
    // the user.
    const error = this.call.error();
    return this.call.failed() && error instanceof Error ? error.message : '';
  });
  readonly currency: SchemeSettings = null;

  /**
   * A template reaches class members, not imports, so the shared helpers are repeated here as
   * fields.
   */
  readonly numberLine = numberLine;
  readonly schemeIcon = schemeIcon;
  readonly paymentColumn = paymentColumn;
  readonly plainDifference = plainDifference;
  readonly equalsConst = equalsConst;

  constructor() {
    addIcons({ pricetag });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  /** The detail, or an error that says why there is none. */
  private async detail(): Promise<SchemeAccountDetail> {
    const id = this.data()?.id_scheme_account;
    // Throws before a request is sent. An id of 0 passes, because the check names undefined, null
    // and the empty text instead of testing for a falsy value.
    if (id === undefined || id === null || id === '') throw new Error('This scheme account could not be found.');
    // The original error goes to the console; the one thrown in its place carries the text that
    // problem shows.
    const answer = await this.common.schemedetail(id).catch((error: unknown) => {
      console.error('scheme detail failed', error);
      throw new Error('The account details could not be loaded.');
    });
    const { chit, payments } = answer;
    // An answer without an account may still bring the backend's own reason, which is preferred
    // over the fixed text.
    if (!chit) throw new Error(messageOf(answer) || 'The account details could not be read.');
    return { chit, payments };
  }

  money(value: unknown): string {
    return schemeMoney(value, String(settingOf(this.currency, 'currency', 'currency_symbol') ?? ''));
  }

  /**
   * True when at least one of the given types matches; with no types given it is false.
   */
  typeIn(type: unknown, ...types: number[]): boolean {
    return types.some((t) => equalsConst(type, t));
  }

  paydue(): void {
    void this.nav.push('PayduesPage');
  }
}
