/*
 * Shows one saved card in a small modal, collects its security code and returns both to the
 * opener. The card arrives through data, the typed digits are kept in the cvv signal, and pay
 * joins the two into a SavedCardChoice that travels back as the modal's result. The cross
 * dismisses without a value, so the opener can tell a cancel from a payment.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { SavedCard } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { brandPicture, cardLabel } from '../logic/payment-rules';

/** What the saved-card dialog hands back on "PAY NOW". */
export interface SavedCardChoice {
  /**
   * The whole card goes back beside the code, so the opener need not remember which card it had
   * offered.
   */
  details: { d: SavedCard; cvv: string };
}

/** Asks for the security code of one saved card. */
@Component({
  selector: 'page-savecardmodel',
  standalone: true,
  imports: [IonContent, IonIcon, IonButton],
  template: `
    <ion-content class="savecard">
      <button type="button" class="close" aria-label="Close" (click)="close()">
        <ion-icon name="close-outline"></ion-icon>
      </button>
      @if (label) {
        <p class="card-kind">{{ label }}</p>
      }
      <p>{{ data.name_on_card }}</p>
      <p>{{ data.card_no }}</p>
      <div class="card-foot">
        <span class="brand-half">
          @if (picture) {
            <img class="brand" [src]="picture" alt="" />
          }
        </span>
        <input
          class="cvv"
          type="number"
          inputmode="numeric"
          placeholder="Enter CVV"
          autocomplete="off"
          [value]="cvv()"
          (input)="cvv.set($any($event.target).value)"
        />
      </div>
      <ion-button expand="block" (click)="pay(data)">PAY NOW</ion-button>
    </ion-content>
  `,
  styleUrls: ['../payment-screens.scss'],
  // Not encapsulated: the dialog's size is set on the modal element around the screen.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.savecardmodel,
    ion-modal:has(page-savecardmodel) {
      --width: 300px;
      --max-width: 300px;
      --height: 250px;
      --border-radius: 10px;
    }
    .savecard {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 12px;
    }
    page-savecardmodel .close {
      position: absolute;
      top: 4px;
      right: 4px;
      border: 0;
      background: transparent;
      font-size: 24px;
    }
    page-savecardmodel .brand-half {
      width: 50%;
    }
    page-savecardmodel .cvv {
      border: 1px solid #ccc;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavecardmodelPage {
  private readonly nav = inject(Nav);
  /** Navigation parameter: the saved card. */
  @Input() data: SavedCard = {};
  /**
   * Held as text, because an input's value is a string even with type number: a typed 012 stays
   * 012, where a numeric conversion would make it 12.
   */
  readonly cvv = signal('');

  constructor() {
    // ion-icon finds pictures by name in a registry, and this key is registered as close-outline,
    // the name the template uses.
    addIcons({ closeOutline });
  }

  /**
   * A null card is replaced by an empty one, so cardLabel gets an object in either case.
   */
  get label(): string {
    return cardLabel(this.data ?? {});
  }
  get picture(): string | null {
    return brandPicture(this.data?.card_brand);
  }

  close(): void {
    void this.nav.dismissModal();
  }

  pay(card: SavedCard): void {
    const choice: SavedCardChoice = { details: { d: card, cvv: String(this.cvv() ?? '') } };
    void this.nav.dismissModal<'SavecardmodelPage'>(choice);
  }
}
