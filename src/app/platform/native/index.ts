import { inject } from '@angular/core';
import { AudioRecorder } from '../audio';
import { BackButton } from '../back-button';
import { Camera } from '../camera';
import { ContactSharing } from '../contact-sharing';
import { Device } from '../device';
import { FileSystem, FileTransfer } from '../files';
import { InAppBrowser } from '../in-app-browser';
import { KeyValueStore } from '../key-value-store';
import { Keyboard } from '../keyboard';
import { Network } from '../network';
import { Permissions } from '../permissions';
import { PushService } from '../push';
import { Sharing } from '../sharing';
import { SystemBrowser } from '../system-browser';
import { NativeAudioRecorder } from './audio';
import { NativeBackButton } from './back-button';
import { NativeCamera, NativePermissions } from './camera';
import { NativeDevice } from './device';
import { NativeFileTransfer, PluginFileSystem } from './files';
import { NativeInAppBrowser } from './in-app-browser';
import { NativeKeyValueStore } from './key-value-store';
import { NativeKeyboard } from './keyboard';
import { NativeNetwork } from './network';
import { NativePushService } from './push';
import { NativeSharing, NativeContactSharing, NativeSystemBrowser } from './sharing';
import * as plugin from './plugins';
import type { FacilityToken } from '../facility';

/**
 * The native form of each facility that has one, made in an injection
 * context; facilities left out (image viewer, date picker) keep their
 * browser form on the phone too.
 */
export const NATIVE_FORMS = new Map<FacilityToken, () => unknown>([
  [PushService, () => new NativePushService(plugin.loadPush, plugin.loadDeviceInfo)],
  [Permissions, () => new NativePermissions(plugin.loadCamera, plugin.loadFilesystem)],
  [Network, () => new NativeNetwork(plugin.loadNetwork)],
  [
    Device,
    () =>
      new NativeDevice({
        app: plugin.loadApp,
        statusBar: plugin.loadStatusBar,
        splash: plugin.loadSplashScreen,
        launcher: plugin.loadAppLauncher,
      }),
  ],
  [BackButton, () => new NativeBackButton(plugin.loadApp)],
  [Keyboard, () => new NativeKeyboard(plugin.loadKeyboard)],
  [AudioRecorder, () => new NativeAudioRecorder(plugin.loadVoiceRecorder)],
  [FileSystem, () => new PluginFileSystem(plugin.loadFilesystem, false)],
  [
    FileTransfer,
    () =>
      new NativeFileTransfer(inject(FileSystem) as PluginFileSystem, plugin.loadFileTransfer, plugin.loadFileOpener),
  ],
  [Sharing, () => new NativeSharing(plugin.loadAppLauncher, plugin.loadShare)],
  [ContactSharing, () => new NativeContactSharing(plugin.loadAppLauncher)],
  [SystemBrowser, () => new NativeSystemBrowser(plugin.loadAppLauncher)],
  [Camera, () => new NativeCamera(plugin.loadCamera, plugin.loadFilesystem)],
  [KeyValueStore, () => new NativeKeyValueStore(plugin.loadPreferences)],
  [InAppBrowser, () => new NativeInAppBrowser(plugin.loadInAppBrowserModule)],
]);
