import { Injectable } from '@angular/core';
import { FRAME_BACK_PRIORITY, type BackButtonEventDetail } from './back-button';
import { formOf } from './facility';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The address concerned; absent on exit. */
  url?: string;
}

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

/** One open in-app browser window. */
export interface InAppBrowserWindow {
  /** Listens to every event of the window; returns the unsubscribe function. */
  listen(listener: InAppBrowserListener): () => void;
  /** Closes the window; reports no exit. */
  close(): void;
}

/** A browser window over the app for pages outside it (payment pages). */
@Injectable({ providedIn: 'root', useFactory: () => formOf(InAppBrowser, () => new BrowserInAppBrowser()) })
export abstract class InAppBrowser {
  abstract open(url: string, target: string, options: string): InAppBrowserWindow;
}

class Listeners {
  private readonly all = new Set<InAppBrowserListener>();
  add(listener: InAppBrowserListener): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }
  emit(event: InAppBrowserEvent): void {
    for (const listener of [...this.all]) listener(event);
  }
  clear(): void {
    this.all.clear();
  }
}

/** The frame's own address, or null when it cannot be read (another origin, or a browser error page). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** The HTTP status of the page the frame shows, where the browser reports it. */
function frameStatus(frame: HTMLIFrameElement): number {
  try {
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    return entry?.responseStatus ?? 200;
  } catch {
    return 0;
  }
}

/**
 * The browser form: a full-screen frame over the app with a close button.
 * It watches pages of the app's own origin: a link followed or a form sent
 * is a load start, a page drawn is a load stop, an error status or a page it
 * cannot read is a load error.
 */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  open(url: string): InAppBrowserWindow {
    const listeners = new Listeners();
    const host = document.createElement('div');
    host.className = 'in-app-browser';
    host.setAttribute('role', 'dialog');
    host.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff;';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;justify-content:flex-end;padding:4px 8px;background:#222;';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = 'Close';
    closeButton.className = 'in-app-browser-close';
    closeButton.style.cssText = 'color:#fff;background:transparent;border:0;font-size:16px;padding:8px;';
    bar.appendChild(closeButton);
    const frame = document.createElement('iframe');
    frame.title = 'Payment';
    // The pages opened here carry card data in their address; the app's own address is not theirs to know either.
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'flex:1;border:0;width:100%;';
    host.append(bar, frame);

    let open = true;
    let started: string | null = url;
    const start = (address: string): void => {
      started = address;
      listeners.emit({ type: 'loadstart', url: address });
    };
    const watchPage = (): void => {
      const doc = frame.contentDocument;
      if (!doc) return;
      doc.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !event.defaultPrevented) start(link.href);
      });
      doc.addEventListener('submit', (event) => {
        const form = event.target as HTMLFormElement;
        if (!event.defaultPrevented) start(new URL(form.getAttribute('action') ?? '', doc.baseURI).href);
      });
    };
    frame.addEventListener('load', () => {
      if (!open) return;
      const address = frameAddress(frame);
      if (address === null || frameStatus(frame) >= 400) {
        listeners.emit({ type: 'loaderror', url: address ?? started ?? url });
        return;
      }
      // A page reached by a redirect was not seen starting.
      if (address !== started) start(address);
      started = null;
      watchPage();
      listeners.emit({ type: 'loadstop', url: address });
    });
    // The hardware back button closes the frame as its Close button does, before any layer under it.
    const onBack = (event: Event): void =>
      (event as CustomEvent<BackButtonEventDetail>).detail?.register?.(FRAME_BACK_PRIORITY, () => closeButton.click());
    document.addEventListener('ionBackButton', onBack);
    const close = (): void => {
      if (!open) return;
      open = false;
      document.removeEventListener('ionBackButton', onBack);
      host.remove();
      // The timing entry of the frame's page holds its whole address, card data included.
      performance.clearResourceTimings();
    };
    closeButton.addEventListener('click', () => {
      if (!open) return;
      close();
      listeners.emit({ type: 'exit' });
      listeners.clear();
    });

    document.body.appendChild(host);
    // Reported after the caller had the chance to listen.
    queueMicrotask(() => {
      if (!open) return;
      listeners.emit({ type: 'loadstart', url });
      frame.src = url;
    });
    return {
      listen: (listener) => listeners.add(listener),
      close: () => {
        close();
        listeners.clear();
      },
    };
  }
}

/** Records what was opened; a test fires the window's events in the order it wants. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: { url: string; target: string; options: string; window: FakeInAppBrowserWindow }[] = [];
  open(url: string, target: string, options: string): FakeInAppBrowserWindow {
    const window = new FakeInAppBrowserWindow();
    this.opened.push({ url, target, options, window });
    return window;
  }
  /** The window opened last. */
  get last(): FakeInAppBrowserWindow | undefined {
    return this.opened[this.opened.length - 1]?.window;
  }
}

export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  private readonly listeners = new Listeners();
  closed = false;
  listen(listener: InAppBrowserListener): () => void {
    return this.listeners.add(listener);
  }
  close(): void {
    this.closed = true;
  }
  /** Fires an event as the native window would; a closed window still delivers, to test detaching. */
  emit(type: InAppBrowserEventType, url?: string): void {
    this.listeners.emit(url === undefined ? { type } : { type, url });
  }
}
