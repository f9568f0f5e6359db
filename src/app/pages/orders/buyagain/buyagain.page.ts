import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { ImageViewer } from '../../../platform/image-viewer';
import { Nav } from '../../../core/nav';
import { InFlight } from '../in-flight';
import { OrderPictureCell } from '../order-row';
import {
  Loose,
  NETWORK_ISSUE,
  OrderLine,
  buyAgainRequest,
  capitalizeWords,
  lastOrderId,
  listRequest,
  plainTotal,
  present,
  rebuiltDimensions,
  rowsOf,
} from '../order-rules';
import { retailerId } from '../session';

interface InfiniteScroll {
  complete(): void | Promise<void>;
}

/** The retailer's ordered lines, each of which can go into the cart again. */
@Component({
  selector: 'page-buyagain',
  standalone: true,
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, OrderPictureCell],
  templateUrl: './buyagain.page.html',
  styleUrl: './buyagain.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class BuyagainPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);
  private readonly inFlight = new InFlight();

  productdata: OrderLine[] = [];
  lid: Loose = 0;
  stat = -1;
  private pageSeq = 0;

  readonly capitalizeWords = capitalizeWords;
  readonly present = present;
  readonly total = plainTotal;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const retailer = retailerId(this.store);
    if (retailer === undefined) {
      void this.overlay.toast('Please Login', 2500);
      return;
    }
    const seq = ++this.pageSeq;
    const loading = this.overlay.loading();
    try {
      const answer = await this.common.getorderhistory({ ...listRequest(retailer, 0), status: this.stat });
      if (seq === this.pageSeq) this.productdata = rowsOf(answer);
    } catch (error) {
      console.error('buy-again list failed', error);
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    } finally {
      void loading.dismiss();
    }
  }

  async doInfinite(event: { target: InfiniteScroll } | InfiniteScroll): Promise<void> {
    const scroll = 'target' in event ? event.target : event;
    try {
      const retailer = retailerId(this.store);
      const last = lastOrderId(this.productdata);
      // An empty list has no row to page from.
      if (retailer === undefined || last === undefined) return;
      this.lid = last;
      const seq = ++this.pageSeq;
      const answer = await this.common.getorderhistory({ ...listRequest(retailer, this.lid), status: this.stat });
      if (seq === this.pageSeq) this.productdata = [...this.productdata, ...rowsOf(answer)];
    } catch (error) {
      console.error('buy-again page failed', error);
    } finally {
      void scroll?.complete();
    }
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

  get working(): boolean {
    return this.inFlight.busy('cart');
  }

  /** Puts an ordered line into the cart again, with the product's current options. */
  async cart(row: OrderLine): Promise<void> {
    await this.inFlight.run('cart', async () => {
      const retailer = retailerId(this.store);
      if (retailer === undefined) {
        void this.overlay.toast('Please Login', 2500);
        return;
      }
      const ordered = Array.isArray(row.dimensions) ? row.dimensions : [];
      const loading = this.overlay.loading();
      let added = false;
      try {
        const detailRequest = {
          id_product: row.id_product,
          retailer,
          id_cat_id: row.id_cat_id,
          manufacturer: row.vendor_id,
        };
        // A line without options still needs one detail request, for its stones.
        const answers = await Promise.all(
          (ordered.length ? ordered : [null]).map(
            () =>
              this.common.productdetail({ ...detailRequest }) as Promise<{ dimensions?: unknown; stones?: unknown }>,
          ),
        );
        const dimensions = ordered.flatMap((dimension, i) => rebuiltDimensions(dimension, answers[i]?.dimensions));
        const stones = answers[answers.length - 1]?.stones;
        const answer = (await this.common.createcart(buyAgainRequest(retailer, row, dimensions, stones))) as {
          message?: unknown;
        } | null;
        added = true;
        if (typeof answer?.message === 'string' && answer.message) void this.overlay.toast(answer.message, 2500);
      } catch (error) {
        console.error('buy again failed', error);
        void this.overlay.toast(NETWORK_ISSUE, 2500);
      } finally {
        await loading.dismiss();
      }
      if (added) await this.nav.push('CartPage', { pagename: 'ProductsPage' });
    });
  }
}
