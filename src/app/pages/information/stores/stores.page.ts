/*
 * Hands the constant list of showrooms to its template and does nothing else: it sends no request
 * and has no load state or lifecycle hook.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SHOWROOMS } from './showrooms';

/** The showrooms, with their addresses and floor guides: fixed content. */
@Component({
  selector: 'page-stores',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './stores.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoresPage {
  /**
   * This is the shared constant, not a copy, so a change made through it would show wherever the
   * list is used.
   */
  readonly showrooms = SHOWROOMS;
}
