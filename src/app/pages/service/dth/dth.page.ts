/*
 * Collects an address and a message, with names and phone number prefilled from the session
 * record, and sends them through the backend's `feedback` call. `send()` turns the form into a
 * body before the write begins: a missing field ends there with marks and a toast, while a
 * complete body goes through `Writes.tap` and `sendRequest`. The page is left once the request is
 * accepted, so a refusal keeps what was typed.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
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
import { contactOf } from '../logic/contact';
import { FieldMarks, FormFields, ONLY_DIGITS } from '../../../shared/form-fields';
import { FieldMark } from '../../../shared/field-mark';
import { FieldOf } from '../../../shared/field-of';
import { MANDATORY, dthBody } from '../logic/forms';
import { sendRequest } from '../parts/send-request';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { serviceRequestCopies } from '../../../core/write-copies';

export const REQUEST_NOT_SENT = 'Your request could not be sent, please try again';

/** Files a service request: an address and a message. */
@Component({
  selector: 'page-dth',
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
    FieldMark,
    FieldOf,
  ],
  templateUrl: './dth.page.html',
  styleUrl: '../parts/forms.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DthPage {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /**
   * Read once at construction. `form` copies from it, so this field must stay declared ahead of
   * `form`, and `send()` passes it to `dthBody` beside the typed values.
   */
  readonly contact = contactOf(inject(Session).record());
  /**
   * The e-mail starts blank and has no entry in `marks`, so leaving it empty raises no mark.
   */
  readonly form = new FormFields({
    firstname: this.contact.firstname,
    lastname: this.contact.lastname,
    email: '',
    mobile: this.contact.mobile,
    address: '',
    message: '',
  });
  readonly sending = computed(() => this.writes.busy(WRITES.serviceRequest.write));
  /** The needed fields left empty say so once left, and all of them at Submit. */
  readonly marks = new FieldMarks(() => {
    // An empty text means the field is in order. The test is plain truthiness, so a message of one
    // blank counts as filled.
    const { mobile, address, message } = this.form.value();
    return {
      mobile: mobile ? '' : 'Enter your phone number',
      address: address ? '' : 'Enter your address',
      message: message ? '' : 'Enter your message',
    };
  });
  /** The phone field is a number: letters and signs typed into it are dropped at once. */
  readonly digits = ONLY_DIGITS;

  status(): void {
    void this.nav.push('DthdetailPage');
  }

  /** Back to the screen the request was started from; with none below, the shop home. */
  private async leave(): Promise<void> {
    // A falsy result from `pop()` is taken as having no page to return to, and the shop home
    // becomes the root instead.
    if (!(await this.nav.pop())) await this.nav.setRoot('EcomhomePage');
  }

  async send(): Promise<void> {
    // Built once, so the request and the `subject` copy carry the same values even if the form
    // changes while the request is under way.
    const body = dthBody(this.contact, this.form.value());
    if (!body) {
      // Shows the marks of fields the user has not visited yet; the toast alone would not say
      // which one is empty.
      this.marks.tryToSend();
      void this.overlay.toast(MANDATORY, 2000);
      return;
    }
    await this.writes.tap(WRITES.serviceRequest.write, async () => {
      const accepted = await sendRequest(this.overlay, this.writes, () => this.common.feedback(body), {
        row: WRITES.serviceRequest,
        copies: { ...serviceRequestCopies(this.common), subject: JSON.stringify(body) },
        refused: REQUEST_NOT_SENT,
        failure: 'service request failed',
        toastMs: 2000,
      });
      if (accepted) await this.leave();
    });
  }
}
