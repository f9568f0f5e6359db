/*
 * Shows the details of one scheme account in a modal, reading them from the data input that the
 * opener passes in. The template reaches the shared number formatter through a field, and closing
 * dismisses the modal without a result, so the opener has nothing to wait for.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SchemeAccount } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { chitNumber } from '../logic/formats';

/** One account's details over the dues screen; hands nothing back. */
@Component({
  selector: 'page-custom-popup',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  templateUrl: './custom-popup.page.html',
  styleUrl: './custom-popup.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomPopupPage {
  private readonly nav = inject(Nav);

  /** Navigation parameter: the account shown. */
  @Input() data: SchemeAccount | null = {};

  /**
   * Held as a field because a template can only call what its class exposes, not a module import.
   */
  readonly chitNumber = chitNumber;

  /**
   * Only a missing number gives an empty caption: 0 would still show as "0", which a plain truth
   * test would blank.
   */
  caption(): string {
    const number = this.data?.chit_number;
    return number === undefined || number === null ? '' : String(number);
  }

  close(): void {
    void this.nav.dismissModal();
  }
}
