/*
 * Shows the order history as a list from which a delivered line can be returned. Loading, paging
 * and the sending of a return come from the base class; this class supplies the request that
 * fetches rows, the actions and total used by the template, and the modal that asks for reasons.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { OrderListScreen } from '../order-list';
import { OrderRowView } from '../order-row';
import type { OrderLines } from '../../../backend/records';
import { OrderLine, OrderListRequest, historyActions, plainTotal } from '../order-rules';

/** The ordered lines with their return state; a return goes through the reason modal. */
import { LoadState } from '../../../shared/load-state';
@Component({
  selector: 'page-returnorder',
  standalone: true,
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, OrderRowView, LoadState],
  templateUrl: './returnorder.page.html',
  styleUrls: ['../order-lists.scss', './returnorder.page.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReturnorderPage extends OrderListScreen implements OnInit {
  /**
   * Exposed as fields because a template can reach members of its component but not imported
   * functions.
   */
  readonly actions = historyActions;
  readonly total = plainTotal;

  /**
   * The base class builds the request, including the last id to continue from, and this method
   * decides which backend call answers it.
   */
  protected fetch(request: OrderListRequest): Promise<OrderLines> {
    return this.common.getorderhis(request);
  }

  /** Asks for the reasons, then sends the modal's record unchanged. */
  returnproduct(line: OrderLine): Promise<void> {
    // The modal is passed as a function so that act decides whether it opens at all: a second
    // return started while one is running opens none. A modal that closes without a record ends
    // the action with nothing sent.
    return this.act(line, () => this.nav.presentModal('CancelmodalPage', { data: line }));
  }
}
