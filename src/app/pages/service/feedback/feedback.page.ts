/*
 * Lets the retailer choose a category, write a message and send both with their contact details.
 * `feedbackBody` decides whether the entry is complete; a complete one goes through `Writes.tap`
 * and `sendRequest`, and acceptance takes the user back one page. The remaining methods are plain
 * navigation.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { contactOf } from '../logic/contact';
import { FormFields } from '../../../shared/form-fields';
import { FieldOf } from '../../../shared/field-of';
import { FEEDBACK_CATEGORIES, MANDATORY, feedbackBody } from '../logic/forms';
import { sendRequest } from '../parts/send-request';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';

export const FEEDBACK_NOT_SENT = 'Your feedback could not be sent, please try again';

/** A standalone feedback form on the retailer's own contact details. */
@Component({
  selector: 'page-feedback',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonFooter,
    FieldOf,
  ],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly categories = FEEDBACK_CATEGORIES;
  /**
   * Not copied into `form`: the contact details are shown but not edited, and they reach the
   * request straight from here.
   */
  readonly contact = contactOf(inject(Session).record());
  /**
   * `null` stands for no category chosen yet. The cast widens the type, which would otherwise be
   * inferred too narrowly for a later string.
   */
  readonly form = new FormFields({ type: null as string | null, message: '' });
  /**
   * Watches the feedback key, which `send()` also uses for complaints, so both kinds show as
   * sending.
   */
  readonly sending = computed(() => this.writes.busy(WRITES.feedback.write));

  constructor() {}

  async send(): Promise<void> {
    const { message, type } = this.form.value();
    const body = feedbackBody(this.contact, message, type);
    // No body means that something mandatory is absent, such as the category while `type` is still
    // null. The check comes before `tap`, so no write is started for it.
    if (!body) {
      void this.overlay.toast(MANDATORY, 2000);
      return;
    }
    // A complaint is the same write.
    await this.writes.tap(WRITES.feedback.write, async () => {
      // The row follows the category: type '3' is handled as `WRITES.complaint` and other types as
      // `WRITES.feedback`. The backend call is the same for both.
      const accepted = await sendRequest(this.overlay, this.writes, () => this.common.feedback(body), {
        row: body.type === '3' ? WRITES.complaint : WRITES.feedback,
        refused: FEEDBACK_NOT_SENT,
        failure: 'feedback failed',
        toastMs: 2000,
      });
      // Inside the tap and after the answer, so a refusal leaves the page open with its entries.
      if (accepted) await this.nav.pop();
    });
  }

  back(): void {
    void this.nav.pop();
  }

  home(): void {
    // Makes the home page the root, so the feedback page is no longer below it.
    void this.nav.setRoot('EcomhomePage');
  }

  shop(): void {
    void this.nav.setRoot('CategoryPage');
  }

  you(): void {
    // Pushed on top, unlike the two tabs above, so going back returns to this form with its text.
    void this.nav.push('YouPage');
  }
}
