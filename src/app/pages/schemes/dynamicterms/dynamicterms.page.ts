import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { ServerText } from '../../../shared/server-text';
import type { SchemeClassification } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { rowsOf } from '../logic/plans';

export interface TermRow {
  classification_name: string;
  description: string;
  /** "true" unfolded, "false" folded. */
  show: string;
}

/** The terms of each scheme classification, each folded under its name. */
@Component({
  selector: 'page-dynamicterms',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, ServerText],
  templateUrl: './dynamicterms.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamictermsPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);

  readonly terms = signal<TermRow[]>([]);
  readonly failed = signal(false);

  constructor() {
    addIcons({ add, remove });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.failed.set(false);
    const loading = this.overlay.loading();
    try {
      const rows = rowsOf<SchemeClassification>(await this.common.classify());
      this.terms.set(
        rows.map((r) => ({
          classification_name: String(r.classification_name ?? ''),
          description: typeof r.description === 'string' ? r.description : '',
          show: 'false',
        })),
      );
    } catch (error) {
      console.error('scheme terms failed', error);
      this.failed.set(true);
    } finally {
      void loading.dismiss();
    }
  }

  tog(at: number): void {
    this.terms.update((rows) =>
      rows.map((row, i) => (i === at ? { ...row, show: row.show === 'false' ? 'true' : 'false' } : row)),
    );
  }
}
