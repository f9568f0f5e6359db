import { once } from './bridge';

/**
 * A plugin proxy answers every property, `then` too, so a promise resolved
 * with it would call the plugin's missing "then" method: this view hides it.
 */
export function unthenable<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, property) => (property === 'then' ? undefined : Reflect.get(target, property)),
  });
}

// Each plugin with its web implementation loads with the first screen that
// uses it, never at start.
export const loadFilesystem = once(() => import('@capacitor/filesystem').then((m) => unthenable(m.Filesystem)));
export const loadPreferences = once(() => import('@capacitor/preferences').then((m) => unthenable(m.Preferences)));
export const loadNetwork = once(() => import('@capacitor/network').then((m) => unthenable(m.Network)));
export const loadApp = once(() => import('@capacitor/app').then((m) => unthenable(m.App)));
export const loadStatusBar = once(() => import('@capacitor/status-bar').then((m) => unthenable(m.StatusBar)));
export const loadSplashScreen = once(() => import('@capacitor/splash-screen').then((m) => unthenable(m.SplashScreen)));
export const loadAppLauncher = once(() => import('@capacitor/app-launcher').then((m) => unthenable(m.AppLauncher)));
export const loadKeyboard = once(() => import('@capacitor/keyboard').then((m) => unthenable(m.Keyboard)));
export const loadShare = once(() => import('@capacitor/share').then((m) => unthenable(m.Share)));
export const loadCamera = once(() => import('@capacitor/camera').then((m) => unthenable(m.Camera)));
export const loadVoiceRecorder = once(() =>
  import('@independo/capacitor-voice-recorder').then((m) => unthenable(m.VoiceRecorder)),
);
export const loadFileTransfer = once(() => import('@capacitor/file-transfer').then((m) => unthenable(m.FileTransfer)));
export const loadFileOpener = once(() =>
  import('@capacitor-community/file-opener').then((m) => unthenable(m.FileOpener)),
);
export const loadPush = once(() =>
  import('@capacitor/push-notifications').then((m) => unthenable(m.PushNotifications)),
);
export const loadDeviceInfo = once(() => import('@capacitor/device').then((m) => unthenable(m.Device)));
export const loadInAppBrowserModule = once(() => import('@capacitor/inappbrowser'));
