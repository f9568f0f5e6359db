/*
 * Defines the push client's contract: start it, ask for permission, and subscribe to registration
 * changes and opened notifications. Results come only through handlers, since the methods return
 * nothing. The browser form ignores every call, and the fake records the commands and lets a test
 * fire the events.
 */
import { Injectable } from '@angular/core';
import { formOf } from './facility';

/**
 * All fields are optional because a failed registration may report only `subscribed: false`, with
 * no id or token.
 */
export interface PushSubscriptionState {
  /** The device's id with the push service. */
  userId?: string;
  pushToken?: string;
  subscribed?: boolean;
}

export interface OpenedNotification {
  /**
   * Absent when the notification carried no data object, so handlers must allow for undefined.
   */
  additionalData?: Record<string, unknown>;
}

/** Push-notification client. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(PushService, () => new BrowserPushService()) })
export abstract class PushService {
  abstract init(appId: string, senderNumber: string): void;
  abstract promptForPermission(): void;
  abstract onSubscriptionChanged(handler: (state: PushSubscriptionState) => void): void;
  abstract onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}

/** Without the native bridge there is no registration, so nothing ever fires. */
@Injectable()
export class BrowserPushService extends PushService {
  init(): void {}
  promptForPermission(): void {}
  onSubscriptionChanged(): void {}
  onNotificationOpened(): void {}
}

export class FakePushService extends PushService {
  /**
   * Holds `init` and `promptForPermission` in call order; adding a handler is not recorded.
   */
  readonly calls: { method: string; args: unknown[] }[] = [];
  private subscriptionHandlers: ((state: PushSubscriptionState) => void)[] = [];
  private openedHandlers: ((notification: OpenedNotification) => void)[] = [];

  init(appId: string, senderNumber: string): void {
    this.calls.push({ method: 'init', args: [appId, senderNumber] });
  }
  promptForPermission(): void {
    this.calls.push({ method: 'promptForPermission', args: [] });
  }
  onSubscriptionChanged(handler: (state: PushSubscriptionState) => void): void {
    this.subscriptionHandlers.push(handler);
  }
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.openedHandlers.push(handler);
  }
  fireSubscriptionChanged(state: PushSubscriptionState): void {
    // Handlers run synchronously in the order added, so a test can assert right after firing.
    this.subscriptionHandlers.forEach((handler) => handler(state));
  }
  fireNotificationOpened(notification: OpenedNotification): void {
    this.openedHandlers.forEach((handler) => handler(notification));
  }
}
