/*
 * Lets the user pick a delivery and an invoice address from the list the checkout passes in.
 * Opening copies that list into a signal; each tap or tick replaces the signal's list with new
 * objects and writes the chosen id to the store at once. The checkout hears of the changed flags
 * only when the sheet is destroyed, through the `final` event, so closing it cancels nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  Input,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { Events } from '../../../core/events';
import { AppStore } from '../../../core/app-store';
import { NOT_CHOSEN, type PickerAddress } from '../logic/shop-address';

/**
 * The address fields on a card, in the order they are drawn, one paragraph each.
 */
const LINES = ['firstname', 'lastname', 'phone_mobile', 'address1', 'address2', 'id_state', 'city', 'postcode'];

/** A sheet to choose the delivery address, and with a box the invoice address; each choice is stored at once. */
@Component({
  selector: 'page-addressmodal',
  standalone: true,
  imports: [IonCheckbox],
  template: `
    <div class="picker">
      <p class="picker-title">Choose Your Delivery Location</p>
      <div class="picker-row">
        @for (address of list(); track $index) {
          <div class="picker-card" [class.chosen]="address.delivery">
            <div class="picker-lines" (click)="checkdelivery($index)">
              @for (line of lines; track line) {
                <p>{{ text(address[line]) }}</p>
              }
            </div>
            <ion-checkbox
              labelPlacement="end"
              [checked]="!!address.invoice"
              (ionChange)="checkinvoice($index, $event.detail.checked)"
            >
              Use this address for invoice too
            </ion-checkbox>
          </div>
        }
      </div>
    </div>
  `,
  // Not encapsulated: the sheet's size is set on the modal element around the screen.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal:has(page-addressmodal) {
      --height: 255px;
      --width: 100%;
      align-items: flex-end;
    }
    page-addressmodal .picker {
      padding: 8px;
      background: #fff;
      height: 100%;
      box-sizing: border-box;
    }
    page-addressmodal .picker-title {
      margin: 4px 4px 8px;
      font-weight: 600;
    }
    page-addressmodal .picker-row {
      display: flex;
      overflow: auto;
      height: 216px;
      gap: 8px;
    }
    page-addressmodal .picker-card {
      flex: 0 0 calc(50% - 4px);
      border: 1px solid #ddd;
      border-radius: 8px;
      padding: 8px;
      box-sizing: border-box;
      background: #fff;
    }
    page-addressmodal .picker-card.chosen {
      background: #c62828;
      color: #fff;
    }
    page-addressmodal .picker-card p {
      margin: 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      font-size: 13px;
    }
    page-addressmodal ion-checkbox {
      font-size: 12px;
      margin-top: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressmodalPage implements OnInit, OnDestroy {
  private readonly events = inject(Events);
  private readonly store = inject(AppStore);

  /** Navigation parameter: the checkout's address list. */
  @Input() data: unknown;
  readonly list = signal<PickerAddress[]>([]);
  readonly lines = LINES;

  /**
   * Runs after the input is set. Entries that are no objects are dropped and anything but an array
   * gives an empty list. The shallow copies keep the flags set here off the caller's own objects.
   */
  ngOnInit(): void {
    this.list.set(
      Array.isArray(this.data)
        ? this.data.filter((a) => typeof a === 'object' && a !== null).map((a) => ({ ...a }))
        : [],
    );
  }

  /** However it closes, the checkout gets the list as it now stands. */
  ngOnDestroy(): void {
    this.events.publish('final', this.list());
  }

  /**
   * Anything but text or a number draws as an empty line, so an empty object in address2 does not
   * appear as "[object Object]".
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /**
   * Exactly one address is the delivery address afterwards, since the flag is set anew on every
   * entry. A position outside the list changes nothing.
   */
  checkdelivery(position: number): void {
    const chosen = this.list()[position];
    if (!chosen) return;
    this.list.update((list) => list.map((a, i) => ({ ...a, delivery: i === position })));
    this.store.sh.set(chosen.id);
  }

  /**
   * Ticking a box clears all the others; unticking clears just its own. With the first address
   * ticked, ticking the second gives false, true, and unticking it then gives false, false, which
   * stores NOT_CHOSEN.
   */
  checkinvoice(position: number, checked: boolean): void {
    const list = this.list().map((a, i) => ({
      ...a,
      invoice: i === position ? checked : checked ? false : !!a.invoice,
    }));
    this.list.set(list);
    // The stored id is taken from the new list rather than from the position, so unticking one box
    // keeps another that is still ticked.
    const invoice = list.find((a) => a.invoice);
    this.store.in.set(invoice ? invoice.id : NOT_CHOSEN);
  }
}
