/*
 * Draws the shop address form without keeping any of its values: the fields show the record from
 * the book's details(), and typing goes back through setField with the field's name and the raw
 * event. Country and state are read-only boxes whose tap asks the book to open a picker, with a
 * load-state for the places lists below them. The back button depends on arraydetails() having
 * entries, and the mobile warning on warning().
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, caretDown } from 'ionicons/icons';
import { LoadState } from '../../../shared/load-state';
import { MOBILE_DIGITS } from '../logic/shop-address';
import type { AddressBook } from './address-book';

/** The shop address form's fields, bound to an address book; each screen adds its own buttons after them. */
@Component({
  selector: 'payment-address-fields',
  standalone: true,
  imports: [IonIcon, LoadState],
  template: `
    @let b = book(); @let d = b.details();
    @if (b.arraydetails().length) {
      <button type="button" class="addr-back" (click)="b.back()"><ion-icon name="arrow-back"></ion-icon> back</button>
    }
    <input placeholder="First Name *" [value]="d.firstname" (input)="b.setField('firstname', $event)" />
    <input placeholder="Last Name *" [value]="d.lastname" (input)="b.setField('lastname', $event)" />
    <input placeholder="Company(Optional)" [value]="d.company" (input)="b.setField('company', $event)" />
    <input placeholder="Address *" [value]="d.address1" (input)="b.setField('address1', $event)" />
    <input placeholder="Address Complement(Optional)" [value]="d.address2" (input)="b.setField('address2', $event)" />
    <input placeholder="City *" [value]="d.city" (input)="b.setField('city', $event)" />
    <input type="number" placeholder="Pincode *" [value]="d.postcode" (input)="b.setField('postcode', $event)" />
    <div class="addr-pick" (click)="b.openmodal('Country')">
      <input placeholder="Country *" readonly [value]="d.id_country" />
      <ion-icon name="caret-down"></ion-icon>
    </div>
    <div class="addr-pick" (click)="b.openmodal('State')">
      <input placeholder="State *" readonly [value]="d.id_state" />
      <ion-icon name="caret-down"></ion-icon>
    </div>
    <load-state
      [state]="b.places"
      text="The countries and states could not be loaded."
      retryClass="addr-places-retry"
    />
    <input
      type="tel"
      maxlength="10"
      placeholder="Mobile *"
      [value]="d.phone_mobile"
      (input)="b.setField('phone_mobile', $event)"
    />
    @if (b.warning()) {
      <p class="pay-warning">{{ MOBILE_DIGITS }}</p>
    }
  `,
  styleUrls: ['../payment-screens.scss', './address-fields.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressFields {
  /**
   * The parent must bind a book, because Angular throws when a required input is read unset. The
   * form has no outputs, so what the user enters reaches the parent through this object alone.
   */
  readonly book = input.required<AddressBook>();
  /**
   * A template sees class members, not imports, so the constant is copied here for the warning
   * paragraph.
   */
  readonly MOBILE_DIGITS = MOBILE_DIGITS;

  /**
   * ion-icon finds a registered icon by its dashed name, so the keys must match the template:
   * arrowBack serves arrow-back.
   */
  constructor() {
    addIcons({ arrowBack, caretDown });
  }
}
