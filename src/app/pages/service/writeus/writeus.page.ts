/*
 * Shows the complaint tickets and lets the user search them and open one. Loading, failure and
 * filtering live in a `TicketRows` object, which the page starts once in its constructor and feeds
 * with the search text. The signals it exposes drive the template, so a new answer or a new text
 * redraws the list without further calls here.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import type { SupportTicket } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../../../shared/load-state';
import { shown } from '../logic/tickets';
import { LIST_FAILED, TicketRows } from '../parts/ticket-list';

/** The retailer's complaint tickets, searchable by number. */
@Component({
  selector: 'page-writeus',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonContent, IonSearchbar, LoadState],
  templateUrl: './writeus.page.html',
  styleUrl: '../parts/tickets.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WriteusPage {
  private readonly common = inject(CommonProvider);
  private readonly nav = inject(Nav);
  readonly failedText = LIST_FAILED;
  readonly text = shown;

  /**
   * Gets a function rather than a promise, so that each load, a retry included, sends a new
   * request.
   */
  readonly tickets = new TicketRows<SupportTicket>(inject(Overlay), () => this.common.complaints());
  /**
   * The unfiltered answer; an empty array stands in while there is no value, so readers need no
   * null check.
   */
  readonly searchData = computed(() => this.tickets.call.value() ?? []);
  readonly complaints = this.tickets.shown;
  readonly input = signal('');

  constructor() {
    // Not awaited, since a constructor cannot wait; the template follows the state of `tickets`
    // instead.
    void this.tickets.load();
  }

  /**
   * Accepts anything because a cleared search field may deliver null or undefined. Whatever is not
   * a string counts as empty text, which shows the whole list again.
   */
  search(text: unknown): void {
    this.input.set(typeof text === 'string' ? text : '');
    this.tickets.search(this.input());
  }

  more(ticket: SupportTicket): void {
    // Pushed, so back returns to the list with its search.
    void this.nav.push('ComplaintdetailPage', { data: ticket });
  }
}
