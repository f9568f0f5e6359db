import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

// The fields join the form of the screen they stand in.
const parentForm = [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }];

/** First and last name of a service form, each with its hint; controls `firstname` and `lastname`. */
@Component({
  selector: 'service-name-fields',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput],
  viewProviders: parentForm,
  styles: ':host { display: contents; }',
  template: `
    <label>First Name *</label>
    <ion-input formControlName="firstname" placeholder="First Name" aria-label="First Name"></ion-input>
    <p class="hint">Do not include special characters</p>
    <label>Last Name *</label>
    <ion-input formControlName="lastname" placeholder="Last Name" aria-label="Last Name"></ion-input>
    <p class="hint">Do not include special characters</p>
  `,
})
export class ServiceNameFields {}

/** The message of a service form with its length hint; control `message`. */
@Component({
  selector: 'service-message-field',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonTextarea],
  viewProviders: parentForm,
  styles: ':host { display: contents; }',
  template: `
    <label>Message *</label>
    <ion-textarea formControlName="message" placeholder="Your Message ..." aria-label="Message" [rows]="4"></ion-textarea>
    <p class="hint">Max 400 characters</p>
  `,
})
export class ServiceMessageField {}
