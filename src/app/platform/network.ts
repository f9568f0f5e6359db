/*
 * Defines the connectivity contract, with a form built on the window's online and offline events
 * and a fake driven by hand. Subscribing returns a function that ends that subscription, so
 * callers must keep it.
 */
import { Injectable } from '@angular/core';
import { formOf } from './facility';

export type Unsubscribe = () => void;

/** Connectivity events. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(Network, () => new BrowserNetwork()) })
export abstract class Network {
  abstract isOnline(): boolean;
  abstract onDisconnect(handler: () => void): Unsubscribe;
  abstract onConnect(handler: () => void): Unsubscribe;
}

@Injectable()
export class BrowserNetwork extends Network {
  isOnline(): boolean {
    // Where there is no navigator, the answer is online.
    return globalThis.navigator?.onLine ?? true;
  }
  onDisconnect(handler: () => void): Unsubscribe {
    return listen('offline', handler);
  }
  onConnect(handler: () => void): Unsubscribe {
    return listen('online', handler);
  }
}

function listen(type: 'online' | 'offline', handler: () => void): Unsubscribe {
  // A new function per call gives each subscription its own listener; the event target would
  // ignore the same function added twice.
  const listener = () => handler();
  globalThis.addEventListener?.(type, listener);
  return () => globalThis.removeEventListener?.(type, listener);
}

export class FakeNetwork extends Network {
  online = true;
  private disconnect: (() => void)[] = [];
  private connect: (() => void)[] = [];
  isOnline(): boolean {
    return this.online;
  }
  onDisconnect(handler: () => void): Unsubscribe {
    this.disconnect.push(handler);
    return () => (this.disconnect = this.disconnect.filter((h) => h !== handler));
  }
  onConnect(handler: () => void): Unsubscribe {
    this.connect.push(handler);
    return () => (this.connect = this.connect.filter((h) => h !== handler));
  }
  goOffline(): void {
    // The state changes before the handlers run, so one that calls `isOnline` reads the new value.
    // Unlike a real change, a repeated call fires them again.
    this.online = false;
    [...this.disconnect].forEach((h) => h());
  }
  goOnline(): void {
    this.online = true;
    [...this.connect].forEach((h) => h());
  }
}
