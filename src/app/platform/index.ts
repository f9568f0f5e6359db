import { Provider } from '@angular/core';
import { AudioRecorder, BrowserAudioRecorder, FakeAudioRecorder } from './audio';
import { BrowserContactSharing, ContactSharing, FakeContactSharing } from './contact-sharing';
import { BackButton, BrowserBackButton, FakeBackButton } from './back-button';
import { BrowserDevice, Device, FakeDevice } from './device';
import { BrowserFileSystem, BrowserFileTransfer, FakeFileTransfer, FileSystem, FileTransfer, MemoryFileSystem } from './files';
import { BrowserImageViewer, FakeImageViewer, ImageViewer } from './image-viewer';
import { BrowserKeyboard, FakeKeyboard, Keyboard } from './keyboard';
import { BrowserKeyValueStore, FakeKeyValueStore, KeyValueStore } from './key-value-store';
import { BrowserNetwork, FakeNetwork, Network } from './network';
import { BrowserPermissions, FakePermissions, Permissions } from './permissions';
import { BrowserPushService, FakePushService, PushService } from './push';
import { BrowserSharing, FakeSharing, Sharing } from './sharing';

/** The browser form of every native facility. */
export function providePlatform(): Provider[] {
  return [
    { provide: PushService, useClass: BrowserPushService },
    { provide: Permissions, useClass: BrowserPermissions },
    { provide: Network, useClass: BrowserNetwork },
    { provide: Device, useClass: BrowserDevice },
    { provide: BackButton, useClass: BrowserBackButton },
    { provide: Keyboard, useClass: BrowserKeyboard },
    { provide: ImageViewer, useClass: BrowserImageViewer },
    { provide: AudioRecorder, useClass: BrowserAudioRecorder },
    { provide: FileSystem, useClass: BrowserFileSystem },
    { provide: FileTransfer, useClass: BrowserFileTransfer },
    { provide: Sharing, useClass: BrowserSharing },
    { provide: ContactSharing, useClass: BrowserContactSharing },
    { provide: KeyValueStore, useClass: BrowserKeyValueStore },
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
    { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
  ];
}

export * from './audio';
export * from './back-button';
export * from './contact-sharing';
export * from './device';
export * from './files';
export * from './image-viewer';
export * from './keyboard';
export * from './key-value-store';
export * from './network';
export * from './permissions';
export * from './push';
export * from './sharing';
export * from './video';
