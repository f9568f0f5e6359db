import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { VersionRecord } from '../../../backend/records';
import { Events } from '../../../core/events';

/** Shown as the root while the backend is in maintenance mode; hides the chrome for good. */
@Component({
  selector: 'page-maintenance',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenancePage {
  private readonly events = inject(Events);

  /** Navigation parameter: the version record. */
  readonly maintainData = input.required<VersionRecord>();
  readonly data = computed<VersionRecord>(() => {
    const record = this.maintainData();
    return record && typeof record === 'object' ? record : {};
  });
  readonly comp = computed(() => this.data().comp);
  readonly contactText = computed(() => {
    const comp = this.comp();
    return comp ? `${comp.call_prefix ?? ''}-${comp.mobile ?? ''}` : '';
  });
  readonly contactAddress = computed(() => {
    const comp = this.comp();
    return comp ? `tel:${comp.call_prefix ?? ''}${comp.mobile ?? ''}` : '';
  });

  ionViewWillEnter(): void {
    this.events.publish('versionshow', false);
    this.events.publish('menushow', false);
  }
}
