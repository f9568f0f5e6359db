/*
 * Sends an enquiry about one product and returns to the shop home when it is accepted. The form is
 * prefilled from the session record, and `canSend` holds the button back until the required fields
 * are filled and no enquiry is being written. `send()` combines the form, the customer id and the
 * product given by navigation into one body, then runs the request inside `Writes.tap`.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { allFilled, contactOf } from '../logic/contact';
import { FormFields, MOBILE_DIGITS } from '../../../shared/form-fields';
import { FieldOf } from '../../../shared/field-of';
import { enquiryBody } from '../logic/forms';
import { sendRequest } from '../parts/send-request';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import type { Id } from '../../../backend/records';

export const NO_PRODUCT = 'This product cannot be enquired about';
export const ENQUIRY_NOT_SENT = 'Your enquiry could not be sent, please try again';
/**
 * Form field names that `canSend` checks. `as const` keeps them as literal names instead of plain
 * strings.
 */
const REQUIRED = ['firstname', 'lastname', 'email', 'mobile', 'message'] as const;

/** An enquiry about one product. */
/** The product an enquiry is about: its id in `id`, else `id_product`. */
export interface EnquiredProduct {
  /**
   * Takes precedence over `id_product` when both are present.
   */
  id?: Id;
  id_product?: Id;
}

@Component({
  selector: 'page-enquiry',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonInput,
    IonTextarea,
    FieldOf,
  ],
  templateUrl: './enquiry.page.html',
  styleUrl: '../parts/forms.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquiryPage {
  /** A mobile number keeps its digits, so a pasted number with blanks is not cut short. */
  readonly mobileDigits = MOBILE_DIGITS;
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: the product, its id in `id` (else `id_product`). */
  readonly data = input<EnquiredProduct>();

  /**
   * Kept beyond the prefill because `send()` needs its `id_customer`, which is not a form field.
   */
  private readonly contact = contactOf(inject(Session).record());
  readonly form = new FormFields({
    firstname: this.contact.firstname,
    lastname: this.contact.lastname,
    email: this.contact.email,
    mobile: this.contact.mobile,
    message: '',
  });
  /**
   * The product is not part of this test, so the button can be live on a page opened without one;
   * `send()` deals with that case.
   */
  readonly canSend = computed(() => allFilled(this.form.value(), REQUIRED) && !this.writes.busy(WRITES.enquiry.write));

  async send(): Promise<void> {
    // Repeats the button's condition, so a direct call or a second tap during a write does
    // nothing.
    if (!this.canSend()) return;
    const body = enquiryBody(this.form.value(), this.contact.id_customer, this.data());
    // With the fields already checked, an absent body means that the product has no usable id.
    // Typing more would not help, hence a message of its own and not one about mandatory fields.
    if (!body) {
      void this.overlay.toast(NO_PRODUCT, 2000);
      return;
    }
    // The same key is read by `canSend`, so the button goes off while this write is busy.
    await this.writes.tap(WRITES.enquiry.write, async () => {
      const accepted = await sendRequest(this.overlay, this.writes, () => this.common.enquiry(body), {
        row: WRITES.enquiry,
        refused: ENQUIRY_NOT_SENT,
        failure: 'enquiry failed',
        toastMs: 2000,
      });
      // A refused or failed enquiry skips this, and the user can try again with the text still in
      // place.
      if (accepted) await this.nav.setPages([{ name: 'EcomhomePage' }]);
    });
  }
}
