import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { requestRows } from '../logic/join';

const STYLED = ['Paid', 'processing', 'Failed', 'Yet to Approve'];

/** Requests whose account number contains the text, in any case. */
export function byNumber(rows: readonly Record<string, unknown>[], search: string): Record<string, unknown>[] {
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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, IonContent, IonButton],
  templateUrl: './exregreq.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExregreqPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);

  readonly searchData = signal<Record<string, unknown>[]>([]);
  readonly history = signal<Record<string, unknown>[]>([]);
  readonly input = signal('');
  readonly failed = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.failed.set(false);
    const loading = this.overlay.loading();
    try {
      this.searchData.set(requestRows(await this.common.exregreq()));
      this.history.set(byNumber(this.searchData(), this.input()));
    } catch (error) {
      console.error('registration requests failed', error);
      this.failed.set(true);
    } finally {
      void loading.dismiss();
    }
  }

  search(value: unknown): void {
    this.input.set(typeof value === 'string' ? value : '');
    this.history.set(byNumber(this.searchData(), this.input()));
  }

  badge(status: unknown): string {
    const at = STYLED.indexOf(String(status ?? ''));
    return at < 0 ? 'req-plain' : `req-status-${at}`;
  }
}
