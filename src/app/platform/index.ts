/*
 * Gathers the platform facilities under one import path and builds the provider list that replaces
 * them with fakes in tests. The abstract classes serve as the DI tokens, so code that injects
 * FileSystem gets the memory form without any change. An explicit provider takes precedence over a
 * class's own root factory, so with this list neither the native nor the browser form is built for
 * these tokens. Each call constructs new objects, which keeps recorded calls from leaking between
 * tests.
 */
import { Provider } from '@angular/core';
import { AudioRecorder, FakeAudioRecorder } from './audio';
import { ContactSharing, FakeContactSharing } from './contact-sharing';
import { BackButton, FakeBackButton } from './back-button';
import { Device, FakeDevice } from './device';
import { FakeFileTransfer, FileSystem, FileTransfer, MemoryFileSystem } from './files';
import { FakeImageViewer, ImageViewer } from './image-viewer';
import { FakeInAppBrowser, InAppBrowser } from './in-app-browser';
import { FakeKeyboard, Keyboard } from './keyboard';
import { FakeKeyValueStore, KeyValueStore } from './key-value-store';
import { FakeNetwork, Network } from './network';
import { FakePermissions, Permissions } from './permissions';
import { FakePushService, PushService } from './push';
import { FakeSharing, Sharing } from './sharing';
import { Camera, FakeCamera } from './camera';
import { DatePicker, FakeDatePicker } from './date-picker';
import { FakeSystemBrowser, SystemBrowser } from './system-browser';

/** Fresh fakes of every facility; tests reach them with TestBed.inject(AbstractClass). */
export function provideFakePlatform(): Provider[] {
  // useValue hands out this very object, so a test can set next on the injected DatePicker and the
  // code under test sees it. The fakes are not wired together: after a faked download, checkFile
  // on the MemoryFileSystem still gives false unless the test writes the file itself.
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
export * from './provide';
export * from './facility';
