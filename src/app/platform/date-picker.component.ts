import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/** The body of the date picker's modal: Ionic's calendar with Cancel and Done. */
@Component({
  selector: 'velari-date-picker',
  standalone: true,
  imports: [IonDatetime, IonButton],
  template: `
    <ion-datetime #picker presentation="date" [value]="start()" [max]="max()"></ion-datetime>
    <div class="date-picker-buttons">
      <ion-button fill="clear" (click)="close(null)">Cancel</ion-button>
      <ion-button fill="clear" (click)="close(picker.value)">Done</ion-button>
    </div>
  `,
  styles: [
    ':host { display: flex; flex-direction: column; align-items: center; padding: 8px; } .date-picker-buttons { display: flex; justify-content: flex-end; width: 100%; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerComponent {
  // The modal's properties arrive as inputs (Ionic sets them with setInput), before the first render.
  /** The day the calendar opens at, as YYYY-MM-DD. */
  readonly start = input('');
  /** The last day that can be picked, as YYYY-MM-DD; none when unset. */
  readonly max = input<string>();
  modal?: HTMLIonModalElement;

  close(value: unknown): void {
    void (
      this.modal ?? (document.querySelector('ion-modal.velari-date-picker') as HTMLIonModalElement | null)
    )?.dismiss(typeof value === 'string' ? value : null);
  }
}
