/*
 * Lists the support contacts in sections that fold open one at a time, and sends a feedback form
 * filled in advance from the sign-in record. The constructor starts the contacts request; the
 * three lists are computed from its answer, so a retry refreshes them together. Sending passes
 * through a guard, a shared write service that knows whether a feedback is under way, and a toast
 * for the outcome. Mail and WhatsApp go to the device's sharing plugin, with an alert when that
 * fails.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { callOutline, chatbubblesOutline, chevronForward, logoWhatsapp, mailOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { SupportContacts } from '../../../backend/records';
import { messageOf, succeeded } from '../../../core/answers';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { CallState } from '../../../core/call-state';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { AppStore } from '../../../core/app-store';
import { ContactSharing } from '../../../platform/contact-sharing';
import { LoadState } from '../../../shared/load-state';
import { asText, contactOf } from '../logic/contact';
import { FormFields, MOBILE_DIGITS } from '../../../shared/form-fields';
import { FieldOf } from '../../../shared/field-of';
import { FEEDBACK_CATEGORIES, SUPPORT_REQUIRED, supportFeedback, supportFeedbackBody } from '../logic/forms';

/**
 * The empty string stands for "all closed"; three of the keys are also the names of the contact
 * lists.
 */
type Section = '' | 'feed' | 'Phone_number' | 'Email' | 'whats_number';

/** Entries of one contact list; entries without their field are dropped. */
function entries(texts: (string | undefined)[] = []): string[] {
  // The default covers a list the answer lacks. Both a missing field and an empty text are
  // dropped: ["+91 22 4000 1000", undefined, ""] leaves one entry.
  return texts.filter((entry): entry is string => !!entry);
}

export const NO_EMAIL = 'Sorry! Sharing via email is not possible';
export const NO_WHATSAPP = 'Sorry! Sharing via WhatsApp is not possible';

/** The support contacts of the retailer, and a categorised feedback form. */
@Component({
  selector: 'page-customer-service',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    LoadState,
    FieldOf,
  ],
  templateUrl: './customer-service.page.html',
  styleUrl: './customer-service.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerServicePage {
  /** A mobile number keeps its digits, so a pasted number with blanks is not cut short. */
  readonly mobileDigits = MOBILE_DIGITS;
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  /**
   * Must stay above contacts, whose options read this field at once while the instance is being
   * set up.
   */
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly sharing = inject(ContactSharing);

  /** Navigation parameter: which chrome the screen asks for. */
  readonly d = input<string>();

  readonly categories = FEEDBACK_CATEGORIES;
  /**
   * Read once, when the screen is created; a company stored later does not reach the mail subject.
   */
  readonly companyName = asText(inject(AppStore).company());
  /**
   * The sign-in values as they were at creation. They fill the form and are also passed along when
   * sending, so a field such as name can keep its signed-in value after the user edits firstname.
   * Must stay above form.
   */
  private readonly record = supportFeedback(contactOf(inject(Session).record()));

  readonly showdata = signal<Section>('');
  /** The support contacts; a failure is said in each list, with a retry. */
  readonly contacts = new CallState<SupportContacts>({
    loader: () => this.common.customersupport(),
    overlay: this.overlay,
    label: 'support contacts',
    // Adds a toast to the failure note in the lists, so the user hears of it even with every
    // section closed.
    failed: () => void this.presentToast(NETWORK_ISSUE),
  });
  /**
   * Empty while the contacts are loading, after a failure without a value, and when the answer has
   * no such list; the template needs no null check.
   */
  readonly Phone_number = computed(() => entries(this.contacts.value()?.Phone_number?.map((row) => row.Phone_number)));
  readonly Email = computed(() => entries(this.contacts.value()?.Email?.map((row) => row.Email)));
  readonly whats_number = computed(() =>
    entries(this.contacts.value()?.whats_number?.map((row) => row.whatsapp_number)),
  );

  readonly form = new FormFields({
    firstname: this.record.firstname,
    lastname: this.record.lastname,
    email: this.record.email,
    mobile: this.record.mobile,
    reg: this.record.reg,
    message: this.record.message,
  });
  /**
   * Required fields are compared with "" and not trimmed, so blanks pass. The busy part turns the
   * button off while a feedback is on its way, which also stops a double tap in send().
   */
  readonly canSend = computed(() => {
    const values = this.form.value();
    return SUPPORT_REQUIRED.every((key) => asText(values[key]) !== '') && !this.writes.busy(WRITES.feedback.write);
  });

  constructor() {
    addIcons({ chatbubblesOutline, callOutline, mailOutline, logoWhatsapp, chevronForward });
    void this.loadContacts();
  }

  /**
   * Serves both the first load and the retry.
   */
  loadContacts(): Promise<void> {
    return this.contacts.reload();
  }

  toggle(key: Exclude<Section, ''>): void {
    // With "Email" open, toggling "Email" gives "" and toggling "Phone_number" gives
    // "Phone_number", so two sections can't be open together.
    this.showdata.update((open) => (open === key ? '' : key));
  }

  async send(): Promise<void> {
    // Repeats the button's condition, since a second tap can arrive before the disabled button is
    // drawn.
    if (!this.canSend()) return;
    const body = supportFeedbackBody(this.record, this.form.value());
    const result = await this.writes.send(WRITES.feedback, {
      send: () => this.common.feedback(body),
      // The backend reports refusals in a normal answer, so a resolved request alone does not
      // count as sent; the success field decides.
      accepted: (answer) => succeeded(answer.success),
      loading: true,
    });
    // A success without text stays silent, but a refusal without text falls back to a fixed
    // sentence so the user learns that nothing was sent. A result of a further kind shows nothing.
    // The form keeps its values in all cases.
    if (result.kind === 'done' || result.kind === 'refused') {
      const text = messageOf(result.answer);
      if (result.kind === 'done') {
        if (text) void this.presentToast(text);
      } else {
        void this.presentToast(text || 'Your feedback could not be sent, please try again');
      }
    } else if (result.kind === 'failed') {
      void this.presentToast(NETWORK_ISSUE);
    }
  }

  async email(address: string): Promise<void> {
    try {
      // Thrown just to reach the catch below, so a device without mail and a failed mail call end
      // in the same alert.
      if (!(await this.sharing.canEmail())) throw new Error('no e-mail on this device');
      await this.sharing.email(address, 'Reg:' + this.companyName, '');
    } catch {
      await this.message(NO_EMAIL);
    }
  }

  async whatsapp(receiver: string): Promise<void> {
    try {
      await this.sharing.whatsAppTo(receiver, 'Hi,');
    } catch {
      await this.message(NO_WHATSAPP);
    }
  }

  back(): void {
    void this.nav.pop();
  }

  /**
   * One place for the duration, so feedback outcomes and the failed contacts request stay up
   * equally long.
   */
  presentToast(text: string): Promise<unknown> {
    return this.overlay.toast(text, 2500);
  }

  /**
   * A failing alert is swallowed; otherwise email() and whatsapp() would reject from inside their
   * own catch blocks.
   */
  private async message(text: string): Promise<void> {
    await this.overlay.alert({ message: text, buttons: ['OK'] }).catch(() => undefined);
  }
}
