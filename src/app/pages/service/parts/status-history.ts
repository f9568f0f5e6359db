import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { TicketStatusRow } from '../../../backend/records';
import { LoadState } from '../../../shared/load-state';
import { shown } from '../logic/tickets';
import { type BadgePalette, StatusBadge } from './status-badge';
import { LIST_FAILED, TicketRows } from './ticket-list';

/** A ticket's status history: date, text and status a row, or the failure with a retry, or the empty text. */
@Component({
  selector: 'service-status-history',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadState, StatusBadge],
  styles: ':host { display: block; }',
  template: `
    <div class="history-head"><span>Date</span><span>{{ textLabel() }}</span><span>Status</span></div>
    @for (row of history().shown(); track $index) {
      <div class="history-row">
        <span>{{ text(row.date_add) }}</span>
        <span>{{ text(row.enq_description) }}</span>
        <span><service-status-badge [status]="text(row.status)" [color]="row.color" [palette]="palette()"></service-status-badge></span>
      </div>
    }
    @if (history().call.failed()) {
      <load-state class="tickets-failed" [state]="history().call" [text]="failedText" />
    } @else if (!history().shown().length) {
      <p class="tickets-empty">{{ emptyText() }}</p>
    }
  `,
})
export class StatusHistory {
  readonly history = input.required<TicketRows<TicketStatusRow>>();
  /** The heading of the text column. */
  readonly textLabel = input.required<string>();
  readonly emptyText = input.required<string>();
  /** Which colours the status badges take. */
  readonly palette = input<BadgePalette>('known');

  readonly failedText = LIST_FAILED;
  readonly text = shown;
}
