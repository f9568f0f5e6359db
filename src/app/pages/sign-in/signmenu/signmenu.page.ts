import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'page-signmenu',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Velari Retailer</h1></ion-content>`,
})
export class SignmenuPage {}
