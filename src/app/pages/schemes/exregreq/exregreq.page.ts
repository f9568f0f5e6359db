/*
 * Loads the customer's registration requests once and filters them by account number on the
 * client. The full list and the search text are separate signals, and the visible list is computed
 * from both, so typing sends no new request and clearing the text brings all rows back.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { Overlay } from '../../../core/overlay';

/**
 * The position of a status here becomes the number in its style class, so reordering the list
 * changes which style each status gets.
 */
const STYLED = ['Paid', 'processing', 'Failed', 'Yet to Approve'];

/** Requests whose account number contains the text, in any case. */
export function byNumber(rows: readonly Record<string, unknown>[], search: string): Record<string, unknown>[] {
  // Both sides are upper-cased, so "ab1" finds "XAB12". An empty search matches every row, while a
  // row without a number is found only by that empty search.
  const needle = search.toUpperCase();
  return rows.filter((r) =>
    String(r['scheme_acc_number'] ?? '')
      .toUpperCase()
      .includes(needle),
  );
}

/** The customer's requests to register existing scheme accounts. */
@Component({
  selector: 'page-exregreq',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, IonContent, LoadState],
  templateUrl: './exregreq.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExregreqPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);

  readonly call = new CallState({
    loader: () => this.common.exregreq(),
    overlay: this.overlay,
    label: 'registration requests',
  });
  readonly searchData = computed(() => this.call.value() ?? []);
  readonly input = signal('');
  readonly history = computed(() => byNumber(this.searchData(), this.input()));

  ngOnInit(): void {
    void this.call.reload();
  }

  /**
   * Anything but a string, such as a cleared field's null, counts as an empty search.
   */
  search(value: unknown): void {
    this.input.set(typeof value === 'string' ? value : '');
  }

  /**
   * The match is exact, including case: "Failed" is at index 2 and gives "req-status-2", while
   * "failed" or a missing status gives "req-plain".
   */
  badge(status: unknown): string {
    const at = STYLED.indexOf(String(status ?? ''));
    return at < 0 ? 'req-plain' : `req-status-${at}`;
  }
}
