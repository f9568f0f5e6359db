import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { OrderListScreen } from '../order-list';
import { OrderRowView } from '../order-row';
import type { OrderLines } from '../../../backend/records';
import { OrderLine, OrderListRequest, awaitsRating, cancelRequest, fixedTotal, statusActions } from '../order-rules';

const CANCEL_HEADER = 'Confirm Cancel';
const CANCEL_QUESTION = 'Are you sure you want to cancel this order?';

/** Every ordered line with its status; cancel, and rating prompts when opened for "status". */
import { LoadState } from '../../../shared/load-state';
@Component({
  selector: 'page-orderhistory',
  standalone: true,
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, OrderRowView, LoadState],
  templateUrl: './orderhistory.page.html',
  styleUrls: ['../order-lists.scss', './orderhistory.page.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderhistoryPage extends OrderListScreen implements OnInit {
  /** Navigation parameter: "status" prompts for the latest unrated line. */
  readonly button = input<string>();
  readonly actions = statusActions;
  readonly total = fixedTotal;

  protected fetch(request: OrderListRequest): Promise<OrderLines> {
    return this.common.getOrderStatus(request);
  }

  protected override async afterLoad(): Promise<void> {
    if (this.button() !== 'status') return;
    // One prompt per load, for the line whose prompt used to be on top: a
    // screen per unrated line would bury the list under them.
    const line = this.productdata().filter(awaitsRating).at(-1);
    if (line) await this.nav.push('RatingPage', { data: line });
  }

  /** Cancels a line once the retailer has said so: one tap must not cancel an order. */
  ordercancel(line: OrderLine): Promise<void> {
    return this.act(line, async () =>
      (await this.overlay.confirmQuestion(CANCEL_HEADER, CANCEL_QUESTION)) ? cancelRequest(line) : undefined,
    );
  }
}
