/*
 * Loads the customer's payments together with two dashboard figures and lets the list be narrowed
 * by account number. Opening the page starts a CallState whose loader runs both requests side by
 * side: the payments become its value, while the figures are written straight into the dues and
 * total signals. The rows on view are computed from the loaded payments and the search text, so
 * typing filters in memory and sends no request.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';

import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { nonZero, hasExtraCharges } from '../logic/wallet';
import { SchemeSettings, settingOf } from '../logic/settings';

/** Payments whose account number contains the text, in any case; a row without a number never matches a text. */
export function byAccount(rows: readonly Record<string, unknown>[], search: string): Record<string, unknown>[] {
  // An empty search keeps every row, those without an account number included; the spread gives a
  // fresh array, as filter does.
  if (search === '') return [...rows];
  const needle = search.toUpperCase();
  return rows.filter(
    (r) => typeof r['scheme_acc_number'] === 'string' && r['scheme_acc_number'].toUpperCase().includes(needle),
  );
}

/** The customer's scheme payments under a summary of dues and the total paid. */
@Component({
  selector: 'page-paymenthis',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, IonContent, IonIcon, LoadState],
  templateUrl: './paymenthis.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class historyPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly call = new CallState({
    loader: () => this.history(),
    overlay: this.overlay,
    label: 'payment history',
  });
  readonly searchData = computed(() => this.call.value() ?? []);
  readonly transactions = this.searchData;
  readonly input = signal('');
  readonly dues = signal<unknown>('');
  readonly total = signal<unknown>(0);
  readonly currency: SchemeSettings = null;
  readonly shown = computed(() => byAccount(this.searchData(), this.input()));

  readonly hasExtraCharges = hasExtraCharges;
  readonly nonZero = nonZero;
  readonly equalsConst = equalsConst;

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  /** The payments, with the dashboard's figures asked for beside them; the overlay waits for both. */
  private async history(): Promise<Record<string, unknown>[]> {
    // Started before the payments are awaited, so both requests run at once. The catch at its end
    // turns a rejected request into a log entry, so missing figures do not fail the payment list.
    const figures = this.common
      .getDashboardData()
      .then((answer) => {
        // Without an amount the total keeps its earlier value, 0 at first; an amount that lacks
        // total_amount sets 0.
        if (answer.amount) this.total.set(answer.amount.total_amount ?? 0);
        const dues = answer.dues;
        // A list of dues is shown as its length, so three entries give 3; another value passes
        // through, and null or undefined becomes an empty text.
        this.dues.set(Array.isArray(dues) ? dues.length : (dues ?? ''));
      })
      .catch((error) => console.error('dashboard figures failed', error));
    try {
      return await this.common.history();
    } finally {
      // Runs whether the payments arrived or failed, so the loader settles only after the figures
      // have. A payment error still reaches the CallState, since figures has its own catch.
      await figures;
    }
  }

  symbol(): string {
    return String(settingOf(this.currency, 'currency', 'currency_symbol') ?? '');
  }

  search(value: unknown): void {
    // A value that is not a string clears the filter, which brings all rows back.
    this.input.set(typeof value === 'string' ? value : '');
  }

  badge(status: unknown): string | null {
    // The match is exact, capitals included: 'Paid' gives success, while 'paid' or an unknown
    // status gives null.
    return status === 'Paid' ? 'success' : status === 'Pending' ? 'warning' : status === 'Failed' ? 'danger' : null;
  }

  more(row: Record<string, unknown>): void {
    void this.nav.presentModal('GstmodelPage', { data: row }, { cssClass: 'gstmodel' });
  }
}
