/*
 * Builds an invitation text around the customer's mobile number as referral code and offers it
 * through several sharing channels. The session is read once, while the fields are set up, so
 * code, message and sentence stay fixed for the life of the page. Every channel runs through one
 * helper that turns a failure into an alert.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, logoFacebook, logoTwitter, logoWhatsapp, mailOutline } from 'ionicons/icons';
import { Session } from '../../../core/session';
import { equalsConst } from '../../../core/values';
import { Sharing } from '../../../platform/sharing';
import { SchemeSettings, settingOf } from '../logic/settings';

const EMAIL_SUBJECT = 'Reg:Kelvora Dunmere,Invite Referrals';

/** The intro sentence chosen by the referral switches; "" for none. */
export function inviteSentence(settings: SchemeSettings, company: string): string {
  // The common opening carries no full stop, since each branch ends the sentence itself.
  const start = `Invite your friends to join saving scheme with ${company}`;
  // Tested first, so a customer with both switches on also reads about the wallet credits.
  if (equalsConst(settingOf(settings, 'currency', 'allow_referral'), 1)) return `${start}. Get credits in your wallet.`;
  if (equalsConst(settingOf(settings, 'currency', 'allow_shareonly'), 1)) return `${start}.`;
  return '';
}

/** Invites friends to the savings schemes with the customer's referral code. */
@Component({
  selector: 'page-invite',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon],
  templateUrl: './invite.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitePage {
  private readonly sharing = inject(Sharing);
  private readonly session = inject(Session);

  readonly companyName = 'Velari Retailer';
  readonly allow: SchemeSettings = null;
  /**
   * Taken at creation; a later change of the session does not reach an open page.
   */
  readonly status = this.session.signedIn();
  /** The referral code: the customer's mobile number. */
  readonly code = this.session.mobile() ?? '';
  /**
   * Must stay below companyName and code, because field initialisers run from top to bottom.
   * Without a mobile number the text leaves out the referral clause and does not end in a blank
   * code.
   */
  readonly message = this.code
    ? `Join the saving schemes of ${this.companyName} with my referral code ${this.code}.`
    : `Join the saving schemes of ${this.companyName}.`;
  readonly sentence = inviteSentence(this.allow, this.companyName);

  constructor() {
    addIcons({ logoWhatsapp, logoFacebook, logoTwitter, chatbubbleOutline, mailOutline });
  }

  /**
   * Takes a function and not a promise, so an error thrown while the share call is being made is
   * caught as well as a later rejection. The returned promise resolves either way, so callers need
   * no handling of their own.
   */
  private async attempt(share: () => Promise<void>, failure: string): Promise<void> {
    try {
      await share();
    } catch {
      // The optional call skips the notice where the environment has no alert, so that the handler
      // does not throw in turn.
      globalThis.alert?.(failure);
    }
  }

  whatsapp(): Promise<void> {
    return this.attempt(
      () => this.sharing.viaWhatsApp(this.message, null, null),
      'Sorry! Sharing via WhatsApp is not possible',
    );
  }

  /**
   * Uses the general share call with the message alone, as the Twitter button does; only the
   * failure text tells the two apart.
   */
  facebook(): Promise<void> {
    return this.attempt(() => this.sharing.share(this.message), 'Sorry! Sharing via Facebook is not possible');
  }

  twitter(): Promise<void> {
    return this.attempt(() => this.sharing.share(this.message), 'Sorry! Sharing via Twitter is not possible');
  }

  /**
   * Sends the same message as the other channels, so a change of wording in the message field
   * reaches all of them.
   */
  messagee(): Promise<void> {
    return this.attempt(() => this.sharing.viaSms(this.message, ''), 'Sorry! Sharing via SMS is not possible');
  }

  email(): Promise<void> {
    return this.attempt(
      () => this.sharing.viaEmail(this.message, EMAIL_SUBJECT, ['']),
      'Sorry! Sharing via email is not possible',
    );
  }
}
