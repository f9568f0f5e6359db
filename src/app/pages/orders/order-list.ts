import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { CommonProvider } from '../../backend/common.provider';
import { Overlay } from '../../core/overlay';
import { ImageViewer } from '../../platform/image-viewer';
import { Nav } from '../../core/nav';
import { Writes } from '../../core/write';
import { WRITES } from '../../core/write-table';
import type { OrderLines } from '../../backend/records';
import { OrderLine, OrderListRequest, lastOrderId, listRequest } from './order-rules';
import { CallState } from '../../core/call-state';
import { Session } from '../../core/session';
import { messageOf, succeeded } from '../../core/answers';
import { NETWORK_ISSUE } from '../../core/messages';

/**
 * What the order-status and the order-history lists share: the signed-in
 * check, the first load, paging, reloads after an action, the row taps.
 */
@Directive()
export abstract class OrderListScreen implements OnInit {
  protected readonly common = inject(CommonProvider);
  protected readonly overlay = inject(Overlay);
  private readonly session = inject(Session);
  protected readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);
  private readonly writes = inject(Writes);

  readonly loggedIn = signal(false);

  /** The first page in place of everything held, then the pages after it; a failed reload keeps the rows held. */
  readonly call = new CallState<OrderLine[]>({
    loader: () => this.fetchFrom(0),
    overlay: this.overlay,
    label: 'order list',
    paging: {
      loader: (held) => this.fetchFrom(lastOrderId(held)),
      merge: (held, next) => [...held, ...next],
    },
    // The prompts after a load start before its overlay closes; the load waits for them.
    loaded: () => {
      this.afterLoading = this.afterLoad().catch((error) => console.error('order list prompt failed', error));
    },
    failed: () => {
      if (!this.quiet) void this.overlay.toast(NETWORK_ISSUE, 2500);
    },
  });
  readonly productdata = computed(() => this.call.value() ?? []);

  private loginToast: { dismiss(): Promise<boolean> } | undefined;
  private afterLoading: Promise<void> = Promise.resolve();
  /** While a reload follows a lost answer: its failure shows in the list, not as a toast over what was said. */
  private quiet = false;

  protected abstract fetch(request: OrderListRequest): Promise<OrderLines>;

  /** Runs after the first load and every reload. */
  protected afterLoad(): Promise<void> {
    return Promise.resolve();
  }

  ngOnInit(): void {
    this.loggedIn.set(this.session.signedIn());
    if (!this.loggedIn()) {
      // Nothing to ask for: the list stands empty while "Please Login" shows.
      this.call.set([]);
      void this.pleaseLogin();
      return;
    }
    void this.loadFirst();
  }

  ionViewWillLeave(): void {
    void this.loginToast?.dismiss();
  }

  private async pleaseLogin(): Promise<void> {
    try {
      const toast = await this.overlay.toast('Please Login', 2500);
      this.loginToast = toast;
      await toast.onDidDismiss();
    } finally {
      this.loginToast = undefined;
      void this.nav.setRoot('SignmenuPage');
    }
  }

  private request(lastId: unknown): OrderListRequest | undefined {
    const retailer = this.session.retailerId();
    return retailer === undefined ? undefined : listRequest(retailer, lastId as never);
  }

  private fetchFrom(lastId: unknown): Promise<OrderLine[]> {
    const request = this.request(lastId);
    if (!request) return Promise.reject(new Error('signed out'));
    return this.fetch(request).then(({ data }) => data ?? []);
  }

  /** The first page behind the overlay, in place of everything held. */
  protected async loadFirst(quiet = false): Promise<void> {
    if (!this.request(0)) {
      void this.overlay.toast('Please Login', 2500);
      return;
    }
    this.afterLoading = Promise.resolve();
    this.quiet = quiet;
    try {
      await this.call.reload();
    } finally {
      this.quiet = false;
    }
    await this.afterLoading;
  }

  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    // An empty list has no row to page from.
    if (lastOrderId(this.productdata()) === undefined || !this.request(0)) {
      void event.target.complete();
      return;
    }
    await this.call.more(() => event.target.complete());
  }

  /** Sends a cancel or a return once per line at a time, shows its message and reloads. */
  protected async act(line: OrderLine, body: () => Promise<unknown> | unknown): Promise<void> {
    const key = String(line.id_order_detail);
    // Held from the first tap, through the return form too; the reload after it is not held.
    const result = await this.writes.tap(key, async () => {
      const request = await body();
      return request === undefined ? undefined : this.send(key, request);
    });
    if (result === undefined) return;
    if (result.kind === 'done' || result.kind === 'refused') {
      const message = messageOf(result.answer);
      if (message) void this.overlay.toast(message, 2000);
    } else if (result.kind === 'failed') {
      void this.overlay.toast(NETWORK_ISSUE, 2000);
    }
    // After a lost answer the outcome has been said; the list itself shows a reload that fails too.
    const said = result.kind === 'held' || result.kind === 'not-held' || result.kind === 'unknown';
    if (result.kind !== 'skipped') await this.loadFirst(said);
  }

  /** Sends the cancel or return of a line; after a lost answer or a refusal the line's status is read back. */
  private send(key: string, request: unknown) {
    const status = String((request as { status?: unknown }).status ?? '');
    return this.writes.send(status === '16' ? WRITES.returnLine : WRITES.cancelLine, {
      key,
      send: () => this.common.order_cancel(request),
      // Only an answer that says no is a refusal; it may answer a copy re-sent after the first went through.
      accepted: (answer) => answer.success === undefined || succeeded(answer.success),
      // The line's status on the backend tells whether the cancel or return went through.
      holds: async () => {
        const first = this.request(0);
        if (!first) throw new Error('signed out');
        const { data } = await this.fetch(first);
        if (!data) throw new Error('order answer carries no list');
        const held = data.find((row) => String(row.id_order_detail) === key);
        return held !== undefined && String(held.status) === status;
      },
    });
  }

  busy(line: OrderLine): boolean {
    return this.writes.busy(String(line.id_order_detail));
  }

  openProductdetails(line: OrderLine): void {
    void this.nav.push('ProductdetailPage1', { data: line });
  }

  presentImage(picture: string): void {
    void this.viewer.show(picture);
  }

  back(): void {
    void this.nav.setRoot('MyorderPage');
  }
}
