/*
 * Shows the status rows of the ticket handed over by navigation. The row holder is created with
 * the screen but left idle; once the inputs are set, the init hook starts the load, and the
 * template reads the rows through the shared view of that holder.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import type { SupportTicket, TicketStatusRow } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { StatusHistory } from '../parts/status-history';
import { TicketRows } from '../parts/ticket-list';

/** The status history of one complaint. */
@Component({
  selector: 'page-complaintdetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonContent, StatusHistory],
  templateUrl: './complaintdetail.page.html',
  styleUrl: '../parts/tickets.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplaintdetailPage implements OnInit {
  private readonly common = inject(CommonProvider);

  /** Navigation parameter: the ticket chosen in the list. */
  readonly data = input<SupportTicket>();

  /**
   * The ticket id is read inside the callback, when a load runs; while the fields are being set up
   * the input has no value yet.
   */
  readonly history = new TicketRows<TicketStatusRow>(inject(Overlay), () =>
    this.common.getcomplaintstatus(this.data()?.id_enquiry),
  );
  readonly cdetail = this.history.shown;

  /**
   * Runs once, so a ticket set later does not load by itself. Without a ticket, or with one
   * lacking its id, no request goes out.
   */
  ngOnInit(): void {
    // The parameters arrive as fields once the screen is created.
    if (this.data()?.id_enquiry !== undefined) void this.history.load();
  }
}
