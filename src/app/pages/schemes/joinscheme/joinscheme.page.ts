/*
 * Lists the plans of the classification that was tapped and sends the chosen one on towards
 * joining. The loader fetches the active schemes, keeps those of the classification and sets the
 * description on the way; list and heading are computed from the result. Choosing a plan first
 * checks the session, then the settings decide which page comes next.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { ServerText } from '../../../shared/server-text';
import type { SchemeClassification, SchemeRow } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { equalsConst } from '../../../core/values';
import { payableLine, planIcon, plansOf } from '../logic/plans';
import { SchemeSettings, settingOf } from '../logic/settings';

/** The active schemes of one classification, each with its "Join". */
@Component({
  selector: 'page-joinscheme',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    ServerText,
    LoadState,
  ],
  templateUrl: './joinscheme.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JoinschemePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly session = inject(Session);

  /** Navigation parameter: the classification tapped. */
  readonly id = input<SchemeClassification>({});
  readonly call = new CallState<SchemeRow[]>({
    // The input is read here and not in a field initialiser, because Angular binds inputs after
    // construction; by ngOnInit the tapped classification is in place.
    loader: async () => {
      const plans = await this.common.getjoinscheme();
      const description = this.id()?.description;
      // Set only after the plans have arrived, so a failed request leaves the description as it
      // was. Anything but a string becomes empty text.
      this.desc.set(typeof description === 'string' ? description : '');
      return plansOf(plans, this.id()?.id_classification);
    },
    overlay: this.overlay,
    label: 'active schemes',
  });
  readonly join = computed(() => this.call.value() ?? []);
  readonly desc = signal('');
  /**
   * True means folded, so the description starts hidden.
   */
  readonly toggle = signal(true);
  readonly currency: SchemeSettings = null;
  /**
   * Taken from the first plan, as the list holds a single classification; with no plans the
   * heading is empty.
   */
  readonly heading = computed(() => this.join()[0]?.['cls_name'] ?? '');

  readonly planIcon = planIcon;

  constructor() {
    addIcons({ add, remove });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  payable(plan: SchemeRow): string | null {
    // Null stands for no settings record at all, which differs from the empty string used when a
    // record lacks a symbol. With null, an amount plan such as Swarna shows no payable line, while
    // a weight plan still does.
    const symbol = this.currency ? String(settingOf(this.currency, 'currency', 'currency_symbol') ?? '') : null;
    return payableLine(plan, symbol);
  }

  tog(): void {
    this.toggle.update((folded) => !folded);
  }

  /**
   * Signed-out customers go to the login page as the new root, and the return keeps the chosen
   * plan from being pushed after it. Otherwise reg_existing equal to 1 leads through the scheme
   * check, and any other value, or no settings, straight to confirmation. Either page receives the
   * same row as its data.
   */
  conf(row: SchemeRow): void {
    if (!this.session.signedIn()) {
      void this.nav.setRoot('LoginPage');
      return;
    }
    const next = equalsConst(settingOf(this.currency, 'currency', 'reg_existing'), 1)
      ? 'CheckschemePage'
      : 'ConfirmschemePage';
    void this.nav.push(next, { data: row });
  }
}
