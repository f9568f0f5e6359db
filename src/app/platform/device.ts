import { Injectable } from '@angular/core';
import { formOf } from './facility';

export type DevicePlatform = 'android' | 'ios' | 'web';

/**
 * Facts and controls of the device the app runs on: its platform, the app's
 * own version number, the store page, status bar and splash screen, leaving
 * and reloading the app.
 */
@Injectable({ providedIn: 'root', useFactory: () => formOf(Device, () => new BrowserDevice()) })
export abstract class Device {
  abstract platform(): DevicePlatform;
  /** The installed version number; null where it cannot be known (a browser). */
  abstract getVersionNumber(): Promise<string | null>;
  /** Opens the app's store page; `packageName` is the Android package or the iOS store id. */
  abstract openStorePage(packageName?: string): void;
  abstract styleStatusBar(): void;
  abstract hideSplash(): void;
  abstract exitApp(): void;
  /** Starts the app again in place: every screen and in-memory state is dropped, local storage is kept. */
  abstract reload(): void;
}

@Injectable()
export class BrowserDevice extends Device {
  /** Store page opened by the update alert. */
  static readonly STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.velari.retailer';

  platform(): DevicePlatform {
    return 'web';
  }
  getVersionNumber(): Promise<string | null> {
    return Promise.resolve(null);
  }
  openStorePage(packageName?: string): void {
    const page = packageName
      ? 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(packageName)
      : BrowserDevice.STORE_PAGE;
    globalThis.open?.(page, '_system', 'noopener');
  }
  styleStatusBar(): void {}
  hideSplash(): void {}
  exitApp(): void {
    // A browser tab cannot be left by script; closing is the nearest thing.
    globalThis.close?.();
  }
  reload(): void {
    globalThis.location?.reload();
  }
}

export class FakeDevice extends Device {
  kind: DevicePlatform = 'web';
  version: string | null = null;
  readonly calls: string[] = [];
  platform(): DevicePlatform {
    return this.kind;
  }
  getVersionNumber(): Promise<string | null> {
    return Promise.resolve(this.version);
  }
  readonly storePages: (string | undefined)[] = [];
  openStorePage(packageName?: string): void {
    this.calls.push('openStorePage');
    this.storePages.push(packageName);
  }
  styleStatusBar(): void {
    this.calls.push('styleStatusBar');
  }
  hideSplash(): void {
    this.calls.push('hideSplash');
  }
  exitApp(): void {
    this.calls.push('exitApp');
  }
  reload(): void {
    this.calls.push('reload');
  }
}
