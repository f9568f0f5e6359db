import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CommonProvider } from '../../../backend/common.provider';
import { unreadableAs } from '../../../backend/decoders/read';
import type { ProductDetailRecord } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { ImageViewer } from '../../../platform/image-viewer';
import { Nav } from '../../../core/nav';
import { cartMessage } from '../../../core/cart-check';
import { cartLineCopies } from '../../../core/write-copies';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { OrderPictureCell } from '../order-row';
import {
  Loose,
  OrderLine,
  buyAgainRequest,
  lastOrderId,
  listRequest,
  plainTotal,
  rebuiltDimensions,
} from '../order-rules';
import { CallState } from '../../../core/call-state';
import { Session } from '../../../core/session';
import { dataList } from '../../../core/answers';
import { NETWORK_ISSUE } from '../../../core/messages';
import { isPresent } from '../../../core/numbers';
import { capitalise } from '../../../core/text';

/** The retailer's ordered lines, each of which can go into the cart again. */
import { LoadState } from '../../../shared/load-state';
@Component({
  selector: 'page-buyagain',
  standalone: true,
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, OrderPictureCell, LoadState],
  templateUrl: './buyagain.page.html',
  styleUrl: './buyagain.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyagainPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly session = inject(Session);
  private readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);

  readonly lid = signal<Loose>(0);
  readonly stat = signal(-1);
  /** The first page, then the pages after it; a failed reload keeps the rows held. */
  readonly call = new CallState<OrderLine[]>({
    loader: () => this.fetchFrom(0),
    overlay: this.overlay,
    label: 'buy-again list',
    paging: {
      loader: (held) => {
        const last = lastOrderId(held) ?? 0;
        this.lid.set(last);
        return this.fetchFrom(last);
      },
      merge: (held, next) => [...held, ...next],
    },
    failed: () => void this.overlay.toast(NETWORK_ISSUE, 2500),
  });
  readonly productdata = computed(() => this.call.value() ?? []);
  readonly working = computed(() => this.writes.busy('buy-again'));

  readonly capitalizeWords = capitalise;
  readonly present = isPresent;
  readonly total = plainTotal;

  ngOnInit(): void {
    if (this.session.retailerId() === undefined) {
      // Nothing to ask for: the list stands empty while "Please Login" shows.
      this.call.set([]);
      void this.overlay.toast('Please Login', 2500);
      return;
    }
    void this.call.reload();
  }

  private fetchFrom(last: Loose): Promise<OrderLine[]> {
    const retailer = this.session.retailerId();
    if (retailer === undefined) return Promise.reject(new Error('signed out'));
    return this.common
      .getorderhistory({ ...listRequest(retailer, last), status: this.stat() })
      .then((answer) => dataList<OrderLine>(answer));
  }

  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    // An empty list has no row to page from.
    if (this.session.retailerId() === undefined || lastOrderId(this.productdata()) === undefined) {
      void event.target.complete();
      return;
    }
    await this.call.more(() => event.target.complete());
  }

  presentImage(picture: string): void {
    void this.viewer.show(picture);
  }

  openProductdetails(row: OrderLine): void {
    void this.nav.push('ProductdetailPage', { data: row, page: 'history' });
  }

  back(): void {
    void this.nav.pop();
  }

  /** Puts an ordered line into the cart again, with the product's current options. */
  async cart(row: OrderLine): Promise<void> {
    // Held from the tap through the option reads, the write and the cart it opens.
    await this.writes.tap('buy-again', async () => {
      const retailer = this.session.retailerId();
      if (retailer === undefined) {
        void this.overlay.toast('Please Login', 2500);
        return;
      }
      const ordered = row.dimensions ?? [];
      let added = false;
      let message = '';
      // One overlay for the option reads and the write that needs them.
      try {
        await this.overlay.withLoading(async () => {
          const detailRequest = {
            id_product: row.id_product,
            retailer,
            id_cat_id: row.id_cat_id,
            manufacturer: row.vendor_id,
          };
          // A line without options still needs one detail request, for its stones; one that is no record gives none.
          const answers = await Promise.all(
            (ordered.length ? ordered : [null]).map(() =>
              this.common.productdetail({ ...detailRequest }).catch(unreadableAs<ProductDetailRecord>({})),
            ),
          );
          const dimensions = ordered.flatMap((dimension, i) => rebuiltDimensions(dimension, answers[i]?.dimensions));
          const stones = answers[answers.length - 1]?.stones;
          const result = await this.writes.send(WRITES.addToCart, {
            key: 'buy-again',
            send: () => this.common.createcart(buyAgainRequest(retailer, row, dimensions, stones)),
            accepted: () => true,
            ...cartLineCopies(this.common, retailer, row.id_product),
          });
          if (result.kind === 'failed') void this.overlay.toast(NETWORK_ISSUE, 2500);
          if (result.kind === 'done') {
            added = true;
            // A line the browser sent twice has been said; the answer's text would hide that.
            message = result.doubled ? '' : cartMessage(result.answer);
            if (message) void this.overlay.toast(message, 2500);
          }
        });
      } catch (error) {
        console.error('buy again failed', error);
        void this.overlay.toast(NETWORK_ISSUE, 2500);
      }
      if (added)
        await this.writes.follow('buy-again', () => this.nav.push('CartPage'), message);
    });
  }
}
