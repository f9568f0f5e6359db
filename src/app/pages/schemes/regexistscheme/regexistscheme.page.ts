/*
 * Collects the details of a scheme account the customer already holds and sends them as a
 * registration request. Two modal pickers supply the plan and the branch, set takes the typed
 * fields, and all of it rests in signals that confirm reads. confirm checks the form first and the
 * signed-in customer second, then builds the request and hands it to confirmAndSend, which puts
 * the question, sends and reports the outcome.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import type { SchemeRow } from '../../../backend/records';
import { messageOf } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { confirmAndSend } from '../parts/confirm-and-send';
import { registrationCopies } from '../../../core/write-copies';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { RegisterForm, panRequired, registerProblem, registerRequest } from '../logic/join';
import { SchemeSettings, settingOf } from '../logic/settings';

const TOAST_MS = 2500;

/** Registers a scheme account the customer already holds; an accepted request goes on to the dues. */
@Component({
  selector: 'page-regexistscheme',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonInput],
  templateUrl: './regexistscheme.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegexistschemePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly session = inject(Session);

  /**
   * The whole picked plan, null until there is one; the code shown, the PAN rule and the request
   * all derive from it.
   */
  readonly nadata = signal<SchemeRow | null>(null);
  readonly schemename = computed(() => String(this.nadata()?.code ?? ''));
  readonly branchname = signal('');
  readonly form = signal<RegisterForm>({ acno: '', acname: '', panno: '', branchid: '' });
  readonly panRequired = computed(() => {
    const plan = this.nadata();
    return plan ? panRequired(plan) : false;
  });
  readonly currency: SchemeSettings = null;

  constructor() {
    addIcons({ chevronDown });
  }

  // The pickers load their own lists; this only shows that the form is getting ready.
  private readonly ready = new CallState({
    loader: () => this.common.getbranch(),
    overlay: this.overlay,
    label: 'branches',
  });

  ngOnInit(): void {
    void this.ready.reload();
  }

  /**
   * branchid is excluded because openmodal sets it, together with the branch name, so the two stay
   * in step.
   */
  set(field: keyof Omit<RegisterForm, 'branchid'>, value: unknown): void {
    // The form is replaced, not changed in place: a signal compares by identity, and writing into
    // the old object would leave the view as it was. A value that is not a string is stored as
    // empty text.
    this.form.update((form) => ({ ...form, [field]: typeof value === 'string' ? value : '' }));
  }

  async opensmodal(): Promise<void> {
    const picked = await this.nav.presentModal('SchememodalPage');
    // Closing the picker without a choice brings no data, and the plan picked earlier stays.
    if (picked?.data) this.nadata.set(picked.data);
  }

  async openmodal(): Promise<void> {
    const branch = await this.nav.presentModal('BranchPage');
    // Testing for undefined and null, not for truthiness, lets a branch with id 0 be chosen.
    if (branch?.id_branch !== undefined && branch.id_branch !== null) {
      this.branchname.set(String(branch.name ?? ''));
      this.form.update((form) => ({ ...form, branchid: String(branch.id_branch) }));
    }
  }

  async confirm(): Promise<void> {
    const plan = this.nadata();
    const problem = registerProblem(this.form(), plan);
    // The second test also narrows the type, so the code below can use plan without a null check.
    if (problem || !plan) {
      void this.overlay.toast(problem ?? 'Please Select Scheme Code', TOAST_MS);
      return;
    }
    // Read at the moment of confirming, so a session that ended while the form was open stops
    // here, before anything is asked or sent.
    const customerId = this.session.customerId();
    if (!customerId) {
      void this.overlay.toast('Please sign in again to register a scheme', TOAST_MS);
      return;
    }
    // Built once, ahead of the question: the body that is sent and the subject text made from it
    // describe the same request, even if the form changes meanwhile.
    const request = registerRequest(
      this.form(),
      plan,
      customerId,
      settingOf(this.currency, 'currency', 'regExistingReqOtp'),
    );
    await this.writes.tap(WRITES.schemeRegistration.write, () =>
      confirmAndSend(this.overlay, this.nav, this.writes, {
        row: WRITES.schemeRegistration,
        // A registration is a request waiting for approval, not an account yet.
        copies: { ...registrationCopies(this.common), subject: JSON.stringify(request) },
        schemeName: plan.scheme_name,
        // Handed over as a function, so nothing goes out until confirmAndSend calls it.
        send: () => this.common.createac(request),
        answerText: (answer) => messageOf(answer),
        refused: 'The account could not be registered',
        failed: 'The account could not be registered, please try again',
        label: 'scheme registration failed',
      }),
    );
  }
}
