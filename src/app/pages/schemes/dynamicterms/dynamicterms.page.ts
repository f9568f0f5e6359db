/*
 * Loads the scheme classifications and lists their terms as rows that fold and unfold one by one.
 * The loader reduces each backend record to a row of plain strings with its own fold flag, so the
 * fold state lives in the loaded value itself. Toggling rewrites that value, and the template
 * follows through the computed list.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { ServerText } from '../../../shared/server-text';
import { Overlay } from '../../../core/overlay';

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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, ServerText, LoadState],
  templateUrl: './dynamicterms.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamictermsPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);

  readonly call = new CallState<TermRow[]>({
    // Every row starts folded, so a reload also folds whatever was open. A description that is not
    // a string becomes empty text, so the template can rely on strings.
    loader: async () =>
      (await this.common.classify()).map((r) => ({
        classification_name: String(r.classification_name ?? ''),
        description: typeof r.description === 'string' ? r.description : '',
        show: 'false',
      })),
    overlay: this.overlay,
    label: 'scheme terms',
  });
  readonly terms = computed(() => this.call.value() ?? []);

  constructor() {
    addIcons({ add, remove });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  /**
   * Flips the row at this index and keeps the others, so several can be open together: with two
   * folded rows, tog(1) leaves row 0 as it is and sets row 1 to "true". It builds a new array and
   * a new row because signals notice a changed reference, not an edit in place. Before anything
   * has loaded, the list counts as empty.
   */
  tog(at: number): void {
    this.call.update((rows = []) =>
      rows.map((row, i) => (i === at ? { ...row, show: row.show === 'false' ? 'true' : 'false' } : row)),
    );
  }
}
