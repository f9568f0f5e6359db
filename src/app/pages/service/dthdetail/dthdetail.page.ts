/*
 * Loads the filed service requests as soon as the page is created and narrows them by the text
 * typed in the search bar. `TicketRows` holds the backend call and the rows on show, and the page
 * exposes both as signals for the template. A tap on a row opens its status history, passing on
 * the row's id.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import type { SupportTicket } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../../../shared/load-state';
import { shown } from '../logic/tickets';
import { StatusBadge } from '../parts/status-badge';
import { LIST_FAILED, TicketRows } from '../parts/ticket-list';

/** The service requests filed, searchable by number. */
@Component({
  selector: 'page-dthdetail',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    StatusBadge,
    LoadState,
  ],
  templateUrl: './dthdetail.page.html',
  styleUrl: '../parts/tickets.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DthdetailPage {
  private readonly common = inject(CommonProvider);
  private readonly nav = inject(Nav);
  readonly failedText = LIST_FAILED;
  readonly text = shown;

  readonly requests = new TicketRows<SupportTicket>(inject(Overlay), () => this.common.dthrequest());
  /**
   * Falls back to an empty list while the call has no value, so the template can count or loop
   * without a null check.
   */
  readonly searchData = computed(() => this.requests.call.value() ?? []);
  readonly detail = this.requests.shown;
  readonly input = signal('');

  constructor() {
    // The promise is not awaited, because a constructor cannot wait; the template follows the
    // signals instead.
    void this.requests.load();
  }

  search(text: unknown): void {
    // Anything but a string, such as a null from a cleared search bar, becomes an empty search.
    this.input.set(typeof text === 'string' ? text : '');
    this.requests.search(this.input());
  }

  more(row: SupportTicket): void {
    // `DthstatusPage` receives this id as its `data` input.
    void this.nav.push('DthstatusPage', { data: row.id_enquiry });
  }
}
