/*
 * Turns the push plugin's events into calls on two sets of handlers, one for subscription state
 * and one for opened notifications. `init` and `promptForPermission` both go through `wire`, which
 * loads the plugin and attaches its listeners, and only then register the device. The resulting
 * token comes back as an event, is joined with the device id and is told to the subscribers.
 */
import type { DevicePlugin } from '@capacitor/device';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PushService, type OpenedNotification, type PushSubscriptionState } from '../push';
import type { Load } from './bridge';

export type PushApi = Pick<
  PushNotificationsPlugin,
  'addListener' | 'checkPermissions' | 'requestPermissions' | 'register'
>;
export type DeviceIdApi = Pick<DevicePlugin, 'getId'>;

/**
 * The PushNotifications plugin behind the app's push client: the device
 * registers once permission is given, its token (with the device's id) is the
 * subscription, and a tapped notification's data is what was opened. The
 * plugin takes its application id and sender from the native project, so
 * those given to `init` are not sent anywhere.
 */
export class NativePushService extends PushService {
  private readonly subscription = new Set<(state: PushSubscriptionState) => void>();
  private readonly opened = new Set<(notification: OpenedNotification) => void>();
  private wired: Promise<PushApi | null> | null = null;

  constructor(
    private readonly plugin: Load<PushApi>,
    private readonly device: Load<DeviceIdApi>,
  ) {
    super();
  }

  private wire(): Promise<PushApi | null> {
    // The promise is stored, not its result, so calls that overlap share one load and each
    // listener is attached once. A failure resolves to null, on which both callers stop.
    this.wired ??= this.plugin()
      .then(async (push) => {
        await push.addListener('registration', (token) => void this.registered(token.value));
        await push.addListener('registrationError', () => this.tell({ subscribed: false }));
        await push.addListener('pushNotificationActionPerformed', (action) => {
          const data = action.notification?.data as unknown;
          // Data that is missing or not an object gives an empty notification, so handlers are
          // still told of the tap.
          const notification: OpenedNotification =
            data && typeof data === 'object' ? { additionalData: data as Record<string, unknown> } : {};
          for (const handler of [...this.opened]) handler(notification);
        });
        return push;
      })
      .catch(() => null);
    return this.wired;
  }

  private async registered(pushToken: string): Promise<void> {
    // A failed id lookup leaves `userId` undefined; the token is reported all the same.
    const userId = await this.device()
      .then((device) => device.getId())
      .then((id) => id.identifier)
      .catch(() => undefined);
    this.tell({ userId, pushToken, subscribed: true });
  }

  private tell(state: PushSubscriptionState): void {
    for (const handler of [...this.subscription]) handler(state);
  }

  init(_appId: string, _senderNumber: string): void {
    void this.wire().then(async (push) => {
      if (!push) return;
      // Only looks at the permission and never prompts; a failed check counts as denied.
      const { receive } = await push.checkPermissions().catch(() => ({ receive: 'denied' }));
      if (receive === 'granted') await push.register().catch(() => undefined);
    });
  }

  promptForPermission(): void {
    void this.wire().then(async (push) => {
      if (!push) return;
      const { receive } = await push.requestPermissions().catch(() => ({ receive: 'denied' }));
      // Success or failure arrives through the listeners from `wire`, so a rejection here is
      // dropped.
      if (receive === 'granted') await push.register().catch(() => undefined);
    });
  }

  onSubscriptionChanged(handler: (state: PushSubscriptionState) => void): void {
    this.subscription.add(handler);
  }

  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.opened.add(handler);
  }
}
