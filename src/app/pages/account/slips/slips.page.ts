/*
 * Shows a fixed Credit Slips screen: the sentence saying there are none is written into the
 * template, and the class holds no state and makes no request.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * With no inputs, signals or handlers, the view has nothing to react to, so `OnPush` costs nothing
 * here. Data added later would have to arrive through a signal or an input to be drawn.
 */
@Component({
  selector: 'page-slips',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Credit Slips</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>You have not received any credit slips.</p>
      <p><em>Credit slips you have received after canceled orders.</em></p>
    </ion-content>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlipsPage {}
