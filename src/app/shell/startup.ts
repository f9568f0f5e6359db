import { DestroyRef, Injectable, inject } from '@angular/core';
import { unreadableAs } from '../backend/decoders/read';
import type { ProfileData, ProfileRecord, VersionRecord } from '../backend/records';
import { PUSH_APP_ID, PUSH_SENDER_NUMBER } from '../backend/settings';
import { Events } from '../core/events';
import { Session } from '../core/session';
import type { ScreenName } from '../core/nav';
import { Overlay } from '../core/overlay';
import { AppStore } from '../core/app-store';
import { equalsConst, isFlagSet } from '../core/values';
import { Device } from '../platform/device';
import { PERMISSION, Permissions } from '../platform/permissions';
import { PushService, type OpenedNotification, type PushSubscriptionState } from '../platform/push';
import { ChromeState } from './chrome-state';
import { ShellRuntime } from './shell-runtime';
import {
  isKycApprovedForRecheck,
  isKycBlocked,
  isKycUnapprovedOnRefresh,
  isVersionAccepted,
  kycRoot,
  startupRoute,
  storedVendorId,
  versionSignOut,
} from './shell-rules';

/**
 * Start-up and the sign-in state behind the chrome: the first screen, push and
 * device set-up, the version check, the profile re-checks, and the one full
 * sign-out.
 */
@Injectable({ providedIn: 'root' })
export class ShellStartup {
  private readonly chrome = inject(ChromeState);
  private readonly runtime = inject(ShellRuntime);
  private readonly events = inject(Events);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly push = inject(PushService);
  private readonly permissions = inject(Permissions);
  private readonly device = inject(Device);
  private readonly pushAppId = inject(PUSH_APP_ID);
  private readonly pushSenderNumber = inject(PUSH_SENDER_NUMBER);

  readonly companyName = 'Velari Retailer';
  rootPage: ScreenName = 'EcomhomePage';
  notiid: unknown = 0;
  versionData: VersionRecord | undefined;
  /** The installed version, asked for once at start on the device. */
  private installedVersion: Promise<string | null> | null = null;
  /** Start-up reads that never got an answer (offline, say): made again once the device is back online. */
  private readonly unanswered = new Set<'profile' | 'version'>();

  constructor() {
    this.store.company.set(this.companyName);
    // No gallery viewer is open at start: a pick left by an app closed on one must reach no product screen.
    this.store.forgetProduct();
    const offs = [
      this.events.subscribe('username:changed', (value) => this.onUsernameChanged(value)),
      this.events.subscribe('entered', () => this.onEntered()),
    ];
    inject(DestroyRef).onDestroy(() => offs.forEach((off) => off()));
    if (this.isRemembered()) {
      this.store.logstatus.set(true);
    } else {
      this.store.logstatus.set(false);
      this.rootPage = 'SignmenuPage';
    }
  }

  /**
   * `remember` counts only with a usable sign-in record beside it: a flag left
   * without one (cleared or corrupt storage) is cleared, so no later step asks
   * for the profile of nobody.
   */
  private isRemembered(): boolean {
    if (!isFlagSet(this.store.remember())) return false;
    if (this.vendorId() !== undefined) return true;
    this.store.remember.set(false);
    return false;
  }

  private vendorId(): unknown {
    return storedVendorId(this.session.record());
  }

  /**
   * The profile, or undefined for a failed request or an answer without a
   * first element; `failed` hears of a request that got no answer.
   */
  private async fetchProfile(failed?: () => void): Promise<{ answer: ProfileRecord; first: ProfileData } | undefined> {
    try {
      const body = { page: 'profile', id_vendor: this.vendorId(), type: 2, is_login: '1' };
      const answer = await this.runtime
        .backend((common) => common.getProfile(body))
        .catch(unreadableAs<ProfileRecord>({}));
      const first = answer.data?.[0];
      return first ? { answer, first } : undefined;
    } catch (error) {
      console.warn('profile request failed', error);
      failed?.();
      return undefined;
    }
  }

  private onDevice(): boolean {
    const kind = this.device.platform();
    return kind === 'android' || kind === 'ios';
  }

  /** Push, the sign-in state and permissions, once the platform is ready. */
  onPlatformReady(): void {
    this.push.init(this.pushAppId, this.pushSenderNumber);
    this.push.promptForPermission();
    this.push.onSubscriptionChanged((state) => this.onSubscriptionChanged(state));
    this.push.onNotificationOpened((result) => this.onNotificationOpened(result));

    const staff = this.store.isstaff();
    this.chrome.id_staff.set(staff === undefined ? null : staff);

    if (isFlagSet(this.store.logstatus()) && isFlagSet(this.store.remember())) {
      this.chrome.loginstatus.set(true);
      this.chrome.dispname.set(this.session.record()?.data?.firstname);
      this.readStartupProfile();
    } else {
      this.chrome.loginstatus.set(false);
    }

    this.permissions
      .request([PERMISSION.CAMERA, PERMISSION.READ_EXTERNAL_STORAGE, PERMISSION.WRITE_EXTERNAL_STORAGE])
      .catch(() => undefined);
  }

  /** The version check and the device's own set-up, after the network and back button are wired. */
  afterPlatformReady(): void {
    if (this.onDevice()) this.readInstalledVersion();
    this.readStartupVersion();
  }

  private readStartupProfile(): void {
    void this.fetchProfile(() => this.unanswered.add('profile')).then(
      (profile) => profile && this.routeByProfile(profile.first),
    );
  }

  private readStartupVersion(): void {
    this.runtime
      .backend((common) => common.getVersion())
      .then((record) => this.onStartupVersion(record))
      .catch((error: unknown) => {
        console.warn('version request failed', error);
        this.unanswered.add('version');
      });
  }

  /**
   * Back online: a start-up read that got no answer (the backend client's
   * code or the request failed offline) is made again, and its answer counts
   * as a late one; without it the chrome would lack the approval it shows.
   */
  reconnected(): void {
    if (this.unanswered.delete('profile') && this.chrome.loginstatus() === true) this.readStartupProfile();
    if (this.unanswered.delete('version')) this.readStartupVersion();
  }

  private routeByProfile(first: ProfileData): void {
    const kyc = first.kyc_status;
    this.chrome.kycstatus.set(kyc);
    this.chrome.kycstatus1.set(kyc);
    const step = startupRoute(kyc, this.chrome.id_staff(), this.notiid, this.vendorId());
    if (step) void this.runtime.apply(step);
  }

  onSubscriptionChanged(change: PushSubscriptionState | { to?: PushSubscriptionState }): void {
    const state = (change as { to?: PushSubscriptionState }).to ?? (change as PushSubscriptionState);
    this.store.DeviceData.set({
      imieno: state?.userId,
      pushToken: state?.pushToken,
      deviceType: this.device.platform() === 'android' ? 1 : 2,
      acctype: 1,
    });
  }

  onNotificationOpened(result: OpenedNotification | { notification?: OpenedNotification }): void {
    const notification =
      (result as { notification?: OpenedNotification }).notification ?? (result as OpenedNotification);
    const extra = notification?.additionalData;
    if (!extra || typeof extra !== 'object') return;
    this.notiid = Object.prototype.hasOwnProperty.call(extra, 'noti_service') ? extra['noti_service'] : {};
  }

  onUsernameChanged(signedIn: boolean): void {
    // A sign-in or sign-out since start makes the start-up profile moot.
    this.unanswered.delete('profile');
    this.chrome.loginstatus.set(signedIn);
    if (signedIn === true) {
      this.chrome.dispname.set(this.session.record()?.data?.firstname);
      void this.fetchProfile().then((profile) => {
        // An answer that lands after a sign-out belongs to nobody on screen.
        if (!profile || this.chrome.loginstatus() !== true) return;
        this.chrome.kycstatus.set(profile.first.kyc_status);
        this.chrome.kycstatus1.set(profile.first.kyc_status);
        const id = profile.first.id_vendor;
        if (id !== undefined && id !== null) this.store.retailer.set(String(id));
      });
      return;
    }
    this.chrome.loginstatus.set(false);
    // The signed-out account's name and approval must not open anything for the next one.
    this.chrome.dispname.set(undefined);
    this.chrome.id_staff.set('');
    this.chrome.kycstatus.set(false);
    this.chrome.kycstatus1.set(undefined);
    void this.runtime.go((nav) => nav.setRoot('LoginPage'));
  }

  private onEntered(): void {
    if (this.chrome.loginstatus() !== true) return;
    if (!isKycApprovedForRecheck(this.chrome.kycstatus())) return;
    void this.fetchProfile().then((profile) => {
      if (!profile) return;
      this.chrome.kycstatus1.set(profile.first.kyc_status);
      if (!isKycBlocked(this.chrome.kycstatus1())) return;
      void this.overlay.toast(profile.answer.kyc_msg ?? '', 2000);
      void this.runtime.apply(kycRoot(this.vendorId()));
      this.device.reload();
    });
  }

  /** After going offline: re-reads the profile of a remembered login. */
  async refresh(): Promise<void> {
    if (!isFlagSet(this.store.remember())) return;
    const loading = this.overlay.loading();
    try {
      const profile = await this.fetchProfile();
      if (!profile) return;
      this.chrome.kycstatus1.set(profile.first.kyc_status);
      if (isKycUnapprovedOnRefresh(this.chrome.kycstatus1())) void this.runtime.apply(kycRoot(this.vendorId()));
      void this.overlay.toast(profile.answer.kyc_msg ?? '', 2000);
      this.device.reload();
    } finally {
      void loading.dismiss();
    }
  }

  // ---- version record ----

  private readInstalledVersion(): void {
    this.installedVersion = this.device
      .getVersionNumber()
      .then((version) => {
        if (version) {
          this.chrome.app_version.set(version);
          this.store.app_version.set(version);
        }
        return version || null;
      })
      .catch(() => null);
  }

  private holdVersion(record: VersionRecord): boolean {
    this.versionData = record;
    this.chrome.delete.set(record.show);
    if (!equalsConst(record.mode, 1)) return false;
    void this.runtime.go((nav) => nav.setRoot('MaintenancePage', { maintainData: record }));
    return true;
  }

  onStartupVersion(record: VersionRecord): void {
    this.store.versionData.set(record);
    if (this.holdVersion(record)) return;
    const remembered = isFlagSet(this.store.remember());
    this.store.logstatus.set(remembered);
    const kind = this.device.platform();
    if (kind !== 'android' && kind !== 'ios') return;
    if (remembered) {
      this.chrome.loginstatus.set(true);
      void this.fetchProfile().then((profile) => {
        if (!profile) return;
        this.chrome.kycstatus1.set(profile.first.kyc_status);
        if (versionSignOut(profile.first.vendor_status, this.chrome.kycstatus1())) this.signOut();
      });
    }
    const fields =
      kind === 'android'
        ? {
            accepted: [record.retailer_android, record.retailer_newver_android],
            message: record.aMsg,
            pkg: record.retailer_playPackage,
          }
        : {
            accepted: [record.ios_retailer, record.retailer_newver_ios],
            message: record.iMsg,
            pkg: record.retailer_iPackage,
          };
    // Compared only once the installed version is known: an unknown one brings no alert.
    void (this.installedVersion ?? Promise.resolve(null)).then((installed) => {
      if (installed && !isVersionAccepted(installed, fields.accepted)) {
        void this.presentAlert(fields.message ?? '', record.title ?? '', fields.pkg ?? '');
      }
    });
  }

  /** Reads the version record again, so maintenance mode takes over at the next screen. */
  recheckVersion(): void {
    this.runtime
      .backend((common) => common.getVersion())
      .then((record) => this.holdVersion(record))
      .catch((error: unknown) => console.warn('version request failed', error));
  }

  private async presentAlert(message: string, title: string, pkg: string): Promise<void> {
    await this.overlay.alert({
      header: title,
      subHeader: message,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => (pkg ? this.device.openStorePage(pkg) : undefined) }],
    });
  }

  /** A full sign-out: both flags cleared, the sign-in screen as root (through "username:changed"). */
  signOut(): void {
    this.chrome.loginstatus.set(false);
    this.session.signOut();
  }
}
