// The yardstick for start-up, bare form: the smallest Ionic + Angular app with one page,
// on the framework's default change detection (zoneless).
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * The click handler sits in the template and writes the same signal that the button label reads,
 * so one tap both changes the count and schedules the refresh.
 */
@Component({
  selector: 'page-blank',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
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
      <ion-button expand="block" (click)="taps.set(taps() + 1)">Tap ({{ taps() }})</ion-button>
    </ion-content>
  `,
})
class BlankPage {
  /**
   * Tracked by their text in the template, so no two rows should be equal.
   */
  rows = ['First', 'Second', 'Third'];
  /**
   * Starts as "Tap (0)"; each click stores the current value plus one, so three clicks give "Tap
   * (3)".
   */
  taps = signal(0);
}

/**
 * With a single page there is no router: the page is placed directly in the template, which is why
 * it has to be listed in `imports`.
 */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, BlankPage],
  template: `<ion-app><page-blank></page-blank></ion-app>`,
})
class BlankApp {}

// Neither a router nor an HTTP client is provided, so a component that uses `routerLink` or
// injects `HttpClient` needs its provider added here first.
bootstrapApplication(BlankApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
}).catch((error) => console.error(error));
