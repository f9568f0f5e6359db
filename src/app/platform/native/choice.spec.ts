import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AudioRecorder,
  BrowserAudioRecorder,
  BrowserDatePicker,
  BrowserFileSystem,
  BrowserNetwork,
  DatePicker,
  FileSystem,
  FileTransfer,
  Network,
  providePlatform,
} from '..';
import { isNativeBridge, nativePlatformId, once } from './bridge';
import { NativeAudioRecorder } from './audio';
import { NativeFileTransfer, PluginFileSystem } from './files';
import { NativeNetwork } from './network';

describe('choosing the native or the browser forms', () => {
  // The columns are the window, whether it counts as native, and its platform. Two rows have only
  // a message channel and no Capacitor global, and must still count as native.
  it.each([
    ['no bridge', {}, false, 'web'],
    [
      'core loaded in a browser',
      { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } },
      false,
      'web',
    ],
    [
      'the Android bridge',
      { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } },
      true,
      'android',
    ],
    ['the iOS bridge', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } }, true, 'ios'],
    ['an Android channel before the global', { androidBridge: {} }, true, 'android'],
    ['an iOS channel before the global', { webkit: { messageHandlers: { bridge: {} } } }, true, 'ios'],
    [
      'a broken global',
      {
        Capacitor: {
          // isNativeBridge() catches this and goes on to nativePlatformId(), which finds neither a
          // platform name nor a channel: "web", hence not native.
          isNativePlatform: () => {
            throw new Error('x');
          },
        },
      },
      false,
      'web',
    ],
  ])('%s: native %s on %s', (_case, win, native, platform) => {
    expect(isNativeBridge(win)).toBe(native);
    expect(nativePlatformId(win)).toBe(platform);
  });

  async function inject(win: unknown) {
    TestBed.configureTestingModule({ providers: providePlatform(win) });
    // Waits for the application initialisers to finish before a service is asked for.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    return TestBed;
  }

  it('gives the browser forms without a bridge, the file system over the plugin', async () => {
    const injector = await inject({});
    expect(injector.inject(Network)).toBeInstanceOf(BrowserNetwork);
    expect(injector.inject(AudioRecorder)).toBeInstanceOf(BrowserAudioRecorder);
    expect(injector.inject(FileSystem)).toBeInstanceOf(BrowserFileSystem);
  });

  it('gives the native forms under the bridge, and the browser form where there is no native one', async () => {
    const injector = await inject({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } });
    expect(injector.inject(Network)).toBeInstanceOf(NativeNetwork);
    expect(injector.inject(AudioRecorder)).toBeInstanceOf(NativeAudioRecorder);
    expect(injector.inject(FileSystem)).toBeInstanceOf(PluginFileSystem);
    expect(injector.inject(FileTransfer)).toBeInstanceOf(NativeFileTransfer);
    // The bridge does not switch every service: the date picker keeps its browser form.
    expect(injector.inject(DatePicker)).toBeInstanceOf(BrowserDatePicker);
  });
});

describe('loading a plugin once', () => {
  it('shares one load, and tries again after a failed one', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('plugin');
    const plugin = once(load);
    await expect(plugin()).rejects.toThrow('chunk failed');
    // The failed load was forgotten, so these two calls start a new one and share it: one failed
    // load and one shared load make the two counted below.
    expect(await Promise.all([plugin(), plugin()])).toEqual(['plugin', 'plugin']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
