/*
 * Opens a web view through the plugin and turns its events into loadstart, loadstop, loaderror and
 * exit for the window's listeners. Each call of open keeps its own state in a closure: the current
 * address, whether loading has stopped, and whether the window still counts as open. Once that
 * last flag is cleared, no event is passed on.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';
import {
  InAppBrowser,
  type InAppBrowserEvent,
  type InAppBrowserListener,
  type InAppBrowserWindow,
} from '../in-app-browser';
import type { Load } from './bridge';

export interface InAppBrowserModule {
  InAppBrowser: Pick<InAppBrowserPlugin, 'openInWebView' | 'close' | 'addListener'>;
  DefaultWebViewOptions: WebViewOptions;
}

/** "key=value, key=value" window options read into the plugin's web-view options. */
export function webViewOptions(options: string, defaults: WebViewOptions): WebViewOptions {
  // "location=no, ClearCache = Yes, hidden" gives location "no" and clearcache "yes"; "hidden" has
  // no value and is dropped. For a repeated key the last value wins.
  const pairs = new Map(
    options
      .split(',')
      .map((part) => part.split('=').map((text) => text.trim().toLowerCase()))
      .filter((pair): pair is [string, string] => pair.length === 2 && pair[0] !== ''),
  );
  const flag = (key: string, fallback: boolean) => (pairs.has(key) ? pairs.get(key) === 'yes' : fallback);
  return {
    ...defaults,
    showURL: flag('location', defaults.showURL),
    clearCache: flag('clearcache', defaults.clearCache),
    clearSessionCache: flag('clearsessioncache', defaults.clearSessionCache),
  };
}

/**
 * The InAppBrowser plugin's web view. It tells a page reached (with its
 * address), a page drawn and the window closed; the app's load start and
 * stop are made of those, and a window that cannot open is a load error.
 */
export class NativeInAppBrowser extends InAppBrowser {
  constructor(private readonly plugin: Load<InAppBrowserModule>) {
    super();
  }

  open(url: string, _target: string, options: string): InAppBrowserWindow {
    const listeners = new Set<InAppBrowserListener>();
    const handles: Promise<PluginListenerHandle>[] = [];
    let open = true;
    let current = url;
    let stopped = true;
    const emit = (event: InAppBrowserEvent) => {
      // Loops over a copy, so a listener may remove itself or add another during the round.
      if (open) for (const listener of [...listeners]) listener(event);
    };
    const start = (address: string) => {
      current = address;
      stopped = false;
      emit({ type: 'loadstart', url: address });
    };
    const stop = () => {
      if (stopped) return;
      stopped = true;
      emit({ type: 'loadstop', url: current });
    };
    const detach = () => {
      open = false;
      listeners.clear();
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };

    void this.plugin()
      .then(async ({ InAppBrowser: browser, DefaultWebViewOptions }) => {
        if (!open) return;
        handles.push(
          browser.addListener('browserPageNavigationCompleted', (data) => {
            // The first page was already announced by start(url) below, so its completion brings
            // only a loadstop. A new address, or the same one after a stop, gets its own loadstart
            // first.
            if (data?.url && (data.url !== current || stopped)) start(data.url);
            stop();
          }),
          browser.addListener('browserPageLoaded', () => stop()),
          browser.addListener('browserClosed', () => {
            // Must come before detach, which clears the flag and the listeners that emit needs.
            emit({ type: 'exit' });
            detach();
          }),
        );
        // Waits until the listeners are registered before opening, so no early page event is
        // missed.
        await Promise.all(handles);
        start(url);
        await browser.openInWebView({ url, options: webViewOptions(options, DefaultWebViewOptions) });
      })
      .catch(() => emit({ type: 'loaderror', url: current }));

    return {
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      close: () => {
        if (!open) return;
        // Detaching first means that a close asked for by the app emits no exit.
        detach();
        void this.plugin()
          .then(({ InAppBrowser: browser }) => browser.close())
          .catch(() => undefined);
      },
    };
  }
}
