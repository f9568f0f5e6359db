/*
 * Welcome screen that leads to sign-up and sign-in and, as soon as it is constructed, registers
 * the app for push messages. Each subscription change then overwrites `DeviceData` in the store,
 * the record from which the sign-in forms take their device fields.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PUSH_APP_ID, PUSH_SENDER_NUMBER } from '../../../backend/settings';
import { AppStore } from '../../../core/app-store';
import { Device } from '../../../platform/device';
import { PushService, PushSubscriptionState } from '../../../platform/push';
import { Nav } from '../../../core/nav';

@Component({
  selector: 'page-signmenu',
  standalone: true,
  imports: [IonContent, IonButton],
  templateUrl: './signmenu.page.html',
  styleUrl: './signmenu.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignmenuPage {
  private readonly nav = inject(Nav);
  private readonly store = inject(AppStore);
  private readonly push = inject(PushService);
  private readonly device = inject(Device);
  private readonly appId = inject(PUSH_APP_ID);
  private readonly senderNumber = inject(PUSH_SENDER_NUMBER);

  constructor() {
    this.registerPush();
  }

  /** Keeps `DeviceData` current alongside the shell's own registration. */
  private registerPush(): void {
    // The spec holds this order: `init` first with the app id and sender number, then the
    // permission prompt.
    this.push.init(this.appId, this.senderNumber);
    this.push.promptForPermission();
    this.push.onSubscriptionChanged((state: PushSubscriptionState) => {
      // Sets a whole new record, so a field not listed here is lost from the old one. The platform
      // is asked at the time of the change: 'android' gives 1, any other answer 2.
      this.store.DeviceData.set({
        imieno: state.userId,
        pushToken: state.pushToken,
        deviceType: this.device.platform() === 'android' ? 1 : 2,
        acctype: 1,
      });
    });
  }

  account(): void {
    void this.nav.push('RegisterPage');
  }

  signin(): void {
    void this.nav.push('LoginPage');
  }
}
