/*
 * Holds the last known connection state in memory and calls subscribers when it flips. The
 * constructor starts the plugin load without waiting; plugin events and the first status query
 * then write the same field that `isOnline` reads.
 */
import type { NetworkPlugin } from '@capacitor/network';
import { Network, type Unsubscribe } from '../network';
import type { Load } from './bridge';

export type NetworkApi = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/**
 * The Network plugin's status changes. `isOnline` must answer at once, so the
 * last known status is kept: the web view's own reading until the plugin
 * has told its first.
 */
export class NativeNetwork extends Network {
  private online: boolean;
  private readonly disconnect = new Set<() => void>();
  private readonly connect = new Set<() => void>();

  constructor(plugin: Load<NetworkApi>, initial = globalThis.navigator?.onLine ?? true) {
    super();
    this.online = initial;
    void plugin()
      .then(async (network) => {
        // Listening starts before the status is asked for, so a change while the query runs is
        // still heard.
        await network.addListener('networkStatusChange', (status) => this.change(status.connected));
        const status = await network.getStatus();
        this.online = status.connected;
      })
      .catch(() => undefined);
  }

  private change(connected: boolean): void {
    const was = this.online;
    this.online = connected;
    // A move between two connected networks reports true after true and calls nobody.
    if (connected === was) return;
    // Iterates a copy, since a handler may unsubscribe while it runs.
    for (const handler of [...(connected ? this.connect : this.disconnect)]) handler();
  }

  isOnline(): boolean {
    return this.online;
  }
  onDisconnect(handler: () => void): Unsubscribe {
    const own = () => handler();
    this.disconnect.add(own);
    return () => this.disconnect.delete(own);
  }
  onConnect(handler: () => void): Unsubscribe {
    const own = () => handler();
    this.connect.add(own);
    return () => this.connect.delete(own);
  }
}
