/*
 * Checks an address on each input event and closes the modal on confirming or cancelling. The
 * check result decides whether confirming works, and one flag shared by both ways out lets the
 * modal be dismissed once.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { validEmail } from '../logic/notifications';

/** Asks for an address to tell when a product is back in stock; nothing is sent or kept. */
@Component({
  selector: 'page-notifymodel',
  standalone: true,
  imports: [IonContent],
  templateUrl: './notifymodel.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotifymodelPage {
  private readonly nav = inject(Nav);
  private readonly overlay = inject(Overlay);

  readonly email = signal('');
  /** Undefined until the field first changes. */
  readonly emailerror = signal<boolean | undefined>(undefined);
  /**
   * Set by whichever of noty and close runs first, and not reset.
   */
  private closing = false;

  onEmail(event: Event): void {
    // Stored before the check, which reads the signal and not the event.
    this.email.set((event.target as HTMLInputElement).value);
    this.emailvalidation();
  }

  emailvalidation(): void {
    // Mind the sense of the name: true means the address is valid, false means it is not.
    this.emailerror.set(validEmail(this.email()));
  }

  noty(): void {
    // Comparing with true also stops the untouched field, whose state is undefined. The flag stops
    // a double click from showing a second toast.
    if (this.emailerror() !== true || this.closing) return;
    this.closing = true;
    void this.overlay.toast('We will Notify when this product is in stock', 2000);
    void this.nav.dismissModal();
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    void this.nav.dismissModal();
  }
}
