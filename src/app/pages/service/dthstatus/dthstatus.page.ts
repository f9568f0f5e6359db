/*
 * Shows the status rows of one service request, whose id arrives as a navigation parameter.
 * `ngOnInit` checks that id and then starts the load, and `history` fetches the rows and offers
 * them to the template through `cdetail`.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import type { TicketStatusRow } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { StatusHistory } from '../parts/status-history';
import { TicketRows } from '../parts/ticket-list';
import type { Id } from '../../../backend/records';

/** The status history of one service request. */
@Component({
  selector: 'page-dthstatus',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, StatusHistory],
  templateUrl: './dthstatus.page.html',
  styleUrl: '../parts/tickets.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DthstatusPage implements OnInit {
  private readonly common = inject(CommonProvider);

  /** Navigation parameter: the request's `id_enquiry`. */
  readonly data = input<Id>();

  /**
   * `data()` is read inside the function, when the load runs. At field initialisation the input
   * has no value yet.
   */
  readonly history = new TicketRows<TicketStatusRow>(inject(Overlay), () => this.common.dthstatus(this.data()));
  readonly cdetail = this.history.shown;

  ngOnInit(): void {
    const data = this.data();
    // Angular has set the inputs by the time `ngOnInit` runs, so the id is known here and not in a
    // constructor. Opened without an id, the page sends no request.
    if (typeof data === 'string' || typeof data === 'number') void this.history.load();
  }
}
