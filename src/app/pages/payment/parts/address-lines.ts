import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import type { AddressRecord } from '../logic/shop-address';

/** One address card's lines with its Edit and Delete; each screen puts its own heading above them. */
@Component({
  selector: 'payment-address-lines',
  standalone: true,
  imports: [IonIcon],
  template: `
    @let a = address();
    <p>{{ a.firstname }}</p>
    <p>{{ a.lastname }}</p>
    <p>{{ a.phone_mobile }}</p>
    <p>{{ a.company }}</p>
    @if (spaced()) {
      <br />
    }
    <p>{{ a.address1 }}</p>
    <p>{{ a.address2 }}</p>
    <p class="addr-country">{{ a.id_country }}</p>
    <p class="addr-state">{{ a.id_state }}</p>
    <p>{{ a.city }}</p>
    <p>{{ a.postcode }}</p>
    <div class="addr-actions">
      <button type="button" class="edit" (click)="edit.emit()"><ion-icon name="create-outline"></ion-icon> Edit</button>
      <button type="button" class="delete" (click)="delete.emit()">
        <ion-icon name="trash-outline"></ion-icon> Delete
      </button>
    </div>
  `,
  styleUrls: ['./address-lines.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressLines {
  readonly address = input.required<AddressRecord>();
  /** A blank line between the name block and the street, as the address book draws it. */
  readonly spaced = input(false);
  readonly edit = output<void>();
  readonly delete = output<void>();

  constructor() {
    addIcons({ createOutline, trashOutline });
  }
}
