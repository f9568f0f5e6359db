/*
 * A page with a back button and a telephone input that sends one GET for `form.json` when it is
 * initialised and shows the outcome as a line of text. The response handlers write into a signal
 * and the template reads it, so the answer appears whenever the request ends.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'page-form',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Form</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item><ion-input label="Mobile" labelPlacement="floating" type="tel"></ion-input></ion-item>
      <p class="form-answer">{{ answer() }}</p>
    </ion-content>
  `,
})
export class FormPage implements OnInit {
  private readonly http = inject(HttpClient);
  /**
   * Empty until the request ends. The view is OnPush, so it is the signal write that marks it for
   * refresh; a plain field set from the callback would not.
   */
  answer = signal('');

  ngOnInit(): void {
    this.http.get<{ text?: string }>('form.json').subscribe({
      // A body without `text` leaves the paragraph empty.
      next: (body) => this.answer.set(body.text ?? ''),
      error: () => this.answer.set('No answer'),
    });
  }
}
