export const OFFLINE_MESSAGE = 'Turn on Wi-Fi or mobile data.You are Offline..';

interface Dismissable {
  dismiss(): Promise<boolean>;
}

export interface ConnectivityDeps {
  onDisconnect(handler: () => void): void;
  onConnect(handler: () => void): void;
  alert(options: Record<string, unknown>): Promise<Dismissable>;
  /** Loads what going offline shows, while the network is still there. */
  preload(): void;
  /** Runs after the offline alert is up. */
  refresh(): Promise<void>;
  /** Back online: loads what failed to load while offline. */
  reconnected(): void;
}

/** The offline alert: up while the device is offline, closed when it comes back. */
export class Connectivity {
  private alert: Promise<Dismissable | null> | null = null;

  constructor(private readonly deps: ConnectivityDeps) {}

  watch(): void {
    this.deps.preload();
    this.deps.onDisconnect(() => void this.offline());
    this.deps.onConnect(() => {
      void this.closeAlert();
      this.deps.reconnected();
    });
  }

  async offline(): Promise<void> {
    // An alert still held would be left with no way to close it once replaced.
    void this.closeAlert();
    this.alert = this.deps
      .alert({ message: OFFLINE_MESSAGE, cssClass: 'alertmsg', backdropDismiss: false })
      .catch(() => null);
    await this.deps.refresh();
  }

  private async closeAlert(): Promise<void> {
    const pending = this.alert;
    if (!pending) return;
    this.alert = null;
    await (await pending)?.dismiss().catch(() => undefined);
  }
}
