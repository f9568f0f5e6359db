import { once } from './bridge';

// Each plugin with its web implementation loads with the first screen that
// uses it, never at start.
export const loadFilesystem = once(() => import('@capacitor/filesystem').then((m) => m.Filesystem));
export const loadPreferences = once(() => import('@capacitor/preferences').then((m) => m.Preferences));
export const loadNetwork = once(() => import('@capacitor/network').then((m) => m.Network));
export const loadApp = once(() => import('@capacitor/app').then((m) => m.App));
export const loadStatusBar = once(() => import('@capacitor/status-bar').then((m) => m.StatusBar));
export const loadSplashScreen = once(() => import('@capacitor/splash-screen').then((m) => m.SplashScreen));
export const loadAppLauncher = once(() => import('@capacitor/app-launcher').then((m) => m.AppLauncher));
export const loadKeyboard = once(() => import('@capacitor/keyboard').then((m) => m.Keyboard));
export const loadShare = once(() => import('@capacitor/share').then((m) => m.Share));
export const loadCamera = once(() => import('@capacitor/camera').then((m) => m.Camera));
export const loadVoiceRecorder = once(() => import('capacitor-voice-recorder').then((m) => m.VoiceRecorder));
export const loadFileTransfer = once(() => import('@capacitor/file-transfer').then((m) => m.FileTransfer));
export const loadFileOpener = once(() => import('@capacitor-community/file-opener').then((m) => m.FileOpener));
export const loadPush = once(() => import('@capacitor/push-notifications').then((m) => m.PushNotifications));
export const loadDeviceInfo = once(() => import('@capacitor/device').then((m) => m.Device));
export const loadInAppBrowserModule = once(() => import('@capacitor/inappbrowser'));
