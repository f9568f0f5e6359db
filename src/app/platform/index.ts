import { EnvironmentProviders, Provider, Type, provideAppInitializer } from '@angular/core';
import { AudioRecorder, BrowserAudioRecorder, FakeAudioRecorder } from './audio';
import { BrowserContactSharing, ContactSharing, FakeContactSharing } from './contact-sharing';
import { BackButton, BrowserBackButton, FakeBackButton } from './back-button';
import { BrowserDevice, Device, FakeDevice } from './device';
import {
  BrowserFileSystem,
  BrowserFileTransfer,
  FakeFileTransfer,
  FileSystem,
  FileTransfer,
  MemoryFileSystem,
} from './files';
import { BrowserImageViewer, FakeImageViewer, ImageViewer } from './image-viewer';
import { BrowserInAppBrowser, FakeInAppBrowser, InAppBrowser } from './in-app-browser';
import { BrowserKeyboard, FakeKeyboard, Keyboard } from './keyboard';
import { BrowserKeyValueStore, FakeKeyValueStore, KeyValueStore } from './key-value-store';
import { BrowserNetwork, FakeNetwork, Network } from './network';
import { BrowserPermissions, FakePermissions, Permissions } from './permissions';
import { BrowserPushService, FakePushService, PushService } from './push';
import { BrowserSharing, FakeSharing, Sharing } from './sharing';
import { BrowserCamera, Camera, FakeCamera } from './camera';
import { BrowserDatePicker, DatePicker, FakeDatePicker } from './date-picker';
import { BrowserSystemBrowser, FakeSystemBrowser, SystemBrowser } from './system-browser';
import { isNativeBridge } from './native/bridge';

/** Each facility's token and its browser form. */
const BROWSER_FORMS: [abstract new (...args: never[]) => unknown, Type<unknown>][] = [
  [PushService, BrowserPushService],
  [Permissions, BrowserPermissions],
  [Network, BrowserNetwork],
  [Device, BrowserDevice],
  [BackButton, BrowserBackButton],
  [Keyboard, BrowserKeyboard],
  [ImageViewer, BrowserImageViewer],
  [AudioRecorder, BrowserAudioRecorder],
  [FileSystem, BrowserFileSystem],
  [FileTransfer, BrowserFileTransfer],
  [Sharing, BrowserSharing],
  [ContactSharing, BrowserContactSharing],
  [SystemBrowser, BrowserSystemBrowser],
  [Camera, BrowserCamera],
  [DatePicker, BrowserDatePicker],
  [KeyValueStore, BrowserKeyValueStore],
  [InAppBrowser, BrowserInAppBrowser],
];

/**
 * The native forms under the native bridge, the browser forms elsewhere. The
 * native forms' code loads before the app starts, and only on the phone, so
 * the browser's start-up bundle carries none of it; should it fail to load,
 * the browser forms stand in.
 */
export function providePlatform(win: unknown = globalThis): (Provider | EnvironmentProviders)[] {
  if (!isNativeBridge(win)) return BROWSER_FORMS.map(([provide, useClass]) => ({ provide, useClass }));
  let natives: Map<unknown, () => unknown> | null = null;
  return [
    provideAppInitializer(async () => {
      try {
        natives = (await import('./native/index')).NATIVE_FORMS;
      } catch (error) {
        console.warn('native platform forms did not load', error);
      }
    }),
    ...BROWSER_FORMS.map(([provide, browser]) => ({
      provide,
      useFactory: () => natives?.get(provide)?.() ?? new browser(),
    })),
  ];
}

/** Fresh fakes of every facility; tests reach them with TestBed.inject(AbstractClass). */
export function provideFakePlatform(): Provider[] {
  return [
    { provide: PushService, useValue: new FakePushService() },
    { provide: Permissions, useValue: new FakePermissions() },
    { provide: Network, useValue: new FakeNetwork() },
    { provide: Device, useValue: new FakeDevice() },
    { provide: BackButton, useValue: new FakeBackButton() },
    { provide: Keyboard, useValue: new FakeKeyboard() },
    { provide: ImageViewer, useValue: new FakeImageViewer() },
    { provide: AudioRecorder, useValue: new FakeAudioRecorder() },
    { provide: FileSystem, useValue: new MemoryFileSystem() },
    { provide: FileTransfer, useValue: new FakeFileTransfer() },
    { provide: Sharing, useValue: new FakeSharing() },
    { provide: ContactSharing, useValue: new FakeContactSharing() },
    { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
    { provide: Camera, useValue: new FakeCamera() },
    { provide: DatePicker, useValue: new FakeDatePicker() },
    { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
    { provide: InAppBrowser, useValue: new FakeInAppBrowser() },
  ];
}

export * from './audio';
export * from './back-button';
export * from './contact-sharing';
export * from './device';
export * from './files';
export * from './image-viewer';
export * from './in-app-browser';
export * from './keyboard';
export * from './key-value-store';
export * from './network';
export * from './permissions';
export * from './push';
export * from './sharing';
export * from './system-browser';
export * from './camera';
export * from './date-picker';
export * from './video';
