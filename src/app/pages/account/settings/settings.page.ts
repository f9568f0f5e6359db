/*
 * Shows the settings tiles and sends the user on to the profile, password and staff screens. The
 * login status is read as the screen is built, and only a signed-in user's profile is then loaded.
 * That answer feeds one signal, which the password screen receives as it stands at the tap. The
 * profile and staff screens open only if registered.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { card, create, eye } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { ProfileRecord } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { Nav, SCREEN_REGISTRY, type BareScreen } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';

@Component({
  selector: 'page-settings',
  standalone: true,
  imports: [IonContent, IonIcon],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnInit {
  /**
   * These injected fields must stay above the others: `status` and `call` use the session and
   * overlay in their own initializers.
   */
  private readonly common = inject(CommonProvider);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  /**
   * Without a provided registry this is empty, so `open` toasts for every name.
   */
  private readonly registry = inject(SCREEN_REGISTRY, { optional: true }) ?? {};

  /** Read once, when the screen is made. */
  readonly status = this.session.signedIn();
  /** The whole profile answer, handed to the password screen; "" until it arrives. */
  readonly details = computed<ProfileRecord | ''>(() => this.call.value() ?? '');
  // The password screen does not need the profile: a failure leaves the tiles usable.
  readonly call = new CallState<ProfileRecord>({
    // Runs on `reload`, not on construction, so the retailer id is read at request time.
    loader: () =>
      this.common.getProfile({
        page: 'profile',
        id_vendor: this.session.retailerId(),
        type: 2,
        is_login: '1',
      }),
    overlay: this.overlay,
  });

  constructor() {
    // Registers the icons by name, which is how `ion-icon` finds them.
    addIcons({ create, eye, card });
  }

  ngOnInit(): void {
    if (this.status) void this.call.reload();
  }

  back(): void {
    void this.nav.pop();
  }

  edit(): void {
    this.open('EditprofilePage');
  }

  changepwd(): void {
    // Pushed without the registry check; a tap before the profile arrives hands on "".
    void this.nav.push('ResetPasswordPage', { data: this.details(), page: 'old', pagetype: 'resetpass' });
  }

  kyc(): void {
    void this.overlay.alert({
      header: 'KYC Submitted',
      message: 'Your KYC is already submitted. Please contact admin.',
      buttons: ['OK'],
    });
  }

  stafflist(): void {
    this.open('StafflistPage');
  }

  /** A screen not built yet says so instead of failing. */
  private open(name: BareScreen): void {
    // Own keys only: a plain `in` test would also accept inherited names such as `toString`.
    if (!Object.prototype.hasOwnProperty.call(this.registry, name)) {
      void this.overlay.toast('Coming soon', 2000);
      return;
    }
    void this.nav.push(name);
  }
}
