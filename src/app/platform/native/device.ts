/*
 * Device functions of the installed app, each reached through a plugin that loads when first
 * needed. Apart from the version query, the plugin calls are started without waiting and their
 * failures dropped, so callers get no word of the outcome. Store addresses are built separately
 * from launching them, which lets one function serve both the store app and its web page.
 */
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';
import { BrowserDevice, Device, type DevicePlatform } from '../device';
import { nativePlatformId, type Load } from './bridge';

export interface DevicePlugins {
  app: Load<Pick<AppPlugin, 'getInfo' | 'exitApp'>>;
  statusBar: Load<Pick<StatusBarPlugin, 'setStyle' | 'setOverlaysWebView'>>;
  splash: Load<Pick<SplashScreenPlugin, 'hide'>>;
  launcher: Load<Pick<AppLauncherPlugin, 'openUrl'>>;
}

/**
 * The enum is imported as a type only, so its value is written out here and the plugin module
 * stays unloaded until use.
 */
const DEFAULT_STYLE = 'DEFAULT' as Style;
const ignore = (): undefined => undefined;

/** The store page of a package: the store app itself on the phone. */
export function storeAddress(platform: DevicePlatform, packageName?: string): string {
  if (platform === 'ios' && packageName) return 'itms-apps://itunes.apple.com/app/id' + encodeURIComponent(packageName);
  if (platform === 'android') return 'market://details?id=' + encodeURIComponent(packageName || 'com.velari.retailer');
  // Reached for the web, and for iOS without an id. openStorePage() passes 'web' on purpose to get
  // this address as its second try.
  return packageName
    ? 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(packageName)
    : BrowserDevice.STORE_PAGE;
}

export class NativeDevice extends Device {
  constructor(
    private readonly plugins: DevicePlugins,
    private readonly kind: DevicePlatform = nativePlatformId(),
  ) {
    super();
  }

  platform(): DevicePlatform {
    return this.kind;
  }

  async getVersionNumber(): Promise<string | null> {
    try {
      // The load and the query are both inside the try, so a missing plugin gives null just as a
      // failed query does.
      const { version } = await (await this.plugins.app()).getInfo();
      return typeof version === 'string' && version !== '' ? version : null;
    } catch {
      return null;
    }
  }

  openStorePage(packageName?: string): void {
    // A launch that no app took resolves with completed false; a rejected one skips the web page
    // and ends in the catch below.
    const launch = (url: string) => this.plugins.launcher().then((launcher) => launcher.openUrl({ url }));
    // Where the store app is missing, its web page.
    void launch(storeAddress(this.kind, packageName))
      .then(({ completed }) => (completed ? undefined : launch(storeAddress('web', packageName))))
      .catch(ignore);
  }

  styleStatusBar(): void {
    void this.plugins
      .statusBar()
      .then((bar) => Promise.all([bar.setStyle({ style: DEFAULT_STYLE }), bar.setOverlaysWebView({ overlay: false })]))
      .catch(ignore);
  }

  hideSplash(): void {
    void this.plugins
      .splash()
      .then((splash) => splash.hide())
      .catch(ignore);
  }

  exitApp(): void {
    void this.plugins
      .app()
      .then((app) => app.exitApp())
      .catch(ignore);
  }

  reload(): void {
    globalThis.location?.reload();
  }
}
