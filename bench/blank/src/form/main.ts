// The yardstick for start-up, form: the bare app's first page plus a second lazy
// page (an input, a back button and an HTTP call) opened by a tap, the Ionic
// starter's way (router outlet, lazy route).
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterLink, type Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The button goes through `routerLink`, so the second page opens by client-side navigation and the
 * document is not loaded again.
 */
@Component({
  selector: 'page-blank',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, RouterLink],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list>
        @for (row of rows; track row) {
          <ion-item><ion-label>{{ row }}</ion-label></ion-item>
        }
      </ion-list>
      <ion-button expand="block" routerLink="/form">Next</ion-button>
    </ion-content>
  `,
})
class BlankPage {
  /**
   * The template tracks each row by its own text, so the entries have to stay distinct.
   */
  rows = ['First', 'Second', 'Third'];
}

/**
 * The dynamic import puts `FormPage` into a chunk of its own, which the router asks for when
 * `/form` is opened. Importing the class statically here would move it into the initial
 * JavaScript.
 */
const routes: Routes = [
  { path: '', component: BlankPage },
  { path: 'form', loadComponent: () => import('./form.page.js').then((m) => m.FormPage) },
];

/**
 * The root holds only the outlet; which page appears in it is decided by the routes.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
class BlankApp {}

// `provideHttpClient` serves the second page, which injects `HttpClient`; without it the first
// page would still come up, but opening `/form` would fail. Without zones, views refresh through
// signals, template events and the like.
bootstrapApplication(BlankApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({}), provideRouter(routes), provideHttpClient()],
}).catch((error) => console.error(error));
