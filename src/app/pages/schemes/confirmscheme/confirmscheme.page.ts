/*
 * Loads the offer for the chosen scheme, collects the join form and sends the request that opens
 * the account. The scheme, total, referral and PAN signals are all derived from the one loaded
 * offer, so a reload updates them together. Form edits replace the form object in a signal, and
 * confirming reads that signal once to build the request. Checks on the form and the session come
 * first; the question, the sending and the handling of the answer are then left to a shared helper
 * run inside a write tap.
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
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import type { SchemeOffer, SchemeRow, WeightRow } from '../../../backend/records';
import { succeeded } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { equalsConst } from '../../../core/values';
import { confirmAndSend } from '../parts/confirm-and-send';
import { schemeAccountCopies } from '../../../core/write-copies';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { JoinForm, joinAnswerText, joinProblem, joinRequest, panRequired } from '../logic/join';
import { denominationText, totalPayable } from '../logic/plans';
import { SchemeSettings, joinFormSettings, settingOf } from '../logic/settings';

const TOAST_MS = 2500;

/** Opens a new account in the chosen scheme; an accepted join goes on to the dues. */
@Component({
  selector: 'page-confirmscheme',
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
    IonInput,
    IonCheckbox,
    LoadState,
  ],
  templateUrl: './confirmscheme.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmschemePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly session = inject(Session);

  /** Navigation parameter: the scheme chosen; only its id is read. */
  readonly data = input<SchemeRow>({});
  readonly call = new CallState<SchemeOffer>({
    loader: async () => {
      // The weights are fetched alongside the offer and not awaited. Their failure is caught and
      // logged here, so it neither fails the scheme's load nor ends as an unhandled rejection.
      void this.common
        .getwt()
        .then((answer) => {
          // An answer without weights leaves the present list in place.
          if (answer.weights) this.weights.set(answer.weights);
        })
        .catch((error) => console.error('weights failed', error));
      // Only this promise decides the outcome of the load, so retrying the call requests both the
      // offer and the weights again.
      return this.common.joinscheme(this.data()?.id_scheme);
    },
    overlay: this.overlay,
    label: 'scheme',
  });
  readonly nadata = computed(() => this.call.value() ?? null);
  readonly weights = signal<WeightRow[]>([]);
  readonly branchname = signal('');
  readonly form = signal<JoinForm>({ accountname: '', refcode: '', pancode: '', branchid: '', agreed: false });
  readonly currency: SchemeSettings = joinFormSettings();

  /**
   * An answer may arrive without its scheme; null then marks that case for the total, the PAN rule
   * and confirm.
   */
  readonly scheme = computed(() => this.nadata()?.scheme ?? null);
  /**
   * Null means there is no scheme to total, which keeps it distinct from a total of zero.
   */
  readonly total = computed(() => {
    const scheme = this.scheme();
    return scheme ? totalPayable(scheme) : null;
  });
  readonly referral = computed(() => succeeded(this.nadata()?.show_referral));
  /**
   * Without a scheme no PAN is asked for; once one is loaded, the rule is taken from that scheme.
   */
  readonly panRequired = computed(() => {
    const scheme = this.scheme();
    return scheme ? panRequired(scheme) : false;
  });

  readonly denominationText = denominationText;
  readonly equalsConst = equalsConst;

  constructor() {
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  symbol(): string {
    return String(settingOf(this.currency, 'currency_symbol') ?? '');
  }

  set(field: 'accountname' | 'refcode' | 'pancode', value: unknown): void {
    // A new object is needed for the signal to notice the change, because editing the old one in
    // place would not notify its readers. A value that is not a string, such as null from a
    // cleared input, is stored as an empty string.
    this.form.update((form) => ({ ...form, [field]: typeof value === 'string' ? value : '' }));
  }

  agree(checked: boolean): void {
    this.form.update((form) => ({ ...form, agreed: checked }));
  }

  async openmodal(): Promise<void> {
    try {
      const branch = await this.nav.presentModal('BranchPage');
      // Closing the picker without a choice brings no branch, and the earlier one stays. The test
      // is for null and undefined, not for falsiness, so an id of 0 is still accepted and stored
      // as "0".
      if (branch?.id_branch !== undefined && branch.id_branch !== null) {
        this.branchname.set(String(branch.name ?? ''));
        // The id is kept as text to fit the form, so 2 becomes "2"; the name is held apart from
        // the form, in branchname.
        this.form.update((form) => ({ ...form, branchid: String(branch.id_branch) }));
      }
    } catch (error) {
      // A picker that fails to open or load is logged only, and the form keeps its values.
      console.error('branch picker failed', error);
    }
  }

  dynamic(): void {
    void this.nav.push('DynamictermsPage');
  }

  async confirm(): Promise<void> {
    const scheme = this.scheme();
    const problem = joinProblem(this.form(), scheme);
    // Testing the scheme as well assures the compiler that it is present below, and the fallback
    // text covers a missing scheme for which no problem was reported.
    if (problem || !scheme) {
      void this.overlay.toast(problem ?? 'Please Select Scheme Code', TOAST_MS);
      return;
    }
    const customerId = this.session.customerId();
    const mobile = this.session.mobile();
    // The request names the customer by id and mobile, so both must be in the session; if one is
    // empty, nothing is asked or sent.
    if (!customerId || !mobile) {
      void this.overlay.toast('Please sign in again to join a scheme', TOAST_MS);
      return;
    }
    // Built before the question is shown, so the request holds the form as it stood at the tap;
    // later edits create a new form object and do not reach it.
    const request = joinRequest(this.form(), scheme, { customerId, mobile }, this.referral());
    // The whole exchange, question included, runs inside the tap for this write, so a second tap
    // during a running join does not send another request.
    await this.writes.tap(WRITES.schemeJoin.write, () =>
      confirmAndSend(this.overlay, this.nav, this.writes, {
        row: WRITES.schemeJoin,
        copies: schemeAccountCopies(this.common, scheme.id_scheme),
        schemeName: scheme.scheme_name,
        // Passed as a function because the request must not start until the user has confirmed;
        // cancelling leaves it uncalled.
        send: () => this.common.createac(request),
        answerText: (answer, accepted) => joinAnswerText(accepted, answer.msg, answer.free_pay),
        refused: 'The scheme could not be joined',
        failed: 'The scheme could not be joined, please try again',
        label: 'scheme join failed',
      }),
    );
  }
}
