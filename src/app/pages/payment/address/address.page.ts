/*
 * Shows and edits the signed-in retailer's addresses, leaving the list, form and requests to an
 * AddressBook and exposing that object's state to the template under the page's own names. What
 * the page adds is the care of two stored choices, `in` for invoice and `sh` for delivery. The
 * first load and each deletion reset a choice that no longer names a listed address, and creating
 * an address sets them. Opening the page starts the load; saving ends with a reload, while
 * deleting puts the remaining addresses in place directly.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { payerOf } from '../logic/payment-query';
import { ADDRESS_DELETED, FIELDS_REQUIRED, addressComplete, blankAddress, keptChoice } from '../logic/shop-address';
import { AddressBook, type AddressTextField } from '../parts/address-book';
import { Writes } from '../../../core/write';
import { AddressFields } from '../parts/address-fields';
import { AddressLines } from '../parts/address-lines';
import { LoadState } from '../../../shared/load-state';

/** The retailer's shop address book: list, add, edit, delete, and log-out. */
@Component({
  selector: 'page-address',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    AddressFields,
    AddressLines,
    LoadState,
  ],
  templateUrl: './address.page.html',
  styleUrls: ['../payment-screens.scss', './address.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly session = inject(Session);
  private readonly store = inject(AppStore);

  /**
   * Read once, as the page is created; the name and the prefilled blank form both come from this
   * record.
   */
  readonly currentUser = this.session.record();
  readonly name = `${payerOf(this.currentUser).firstname} ${payerOf(this.currentUser).lastname}`;
  readonly book = new AddressBook({
    common: this.common,
    overlay: this.overlay,
    nav: this.nav,
    writes: inject(Writes),
    // The retailer id steps in only when the customer id is null or undefined. Being a function,
    // it looks the session up at each call.
    owner: () => this.session.customerId() ?? this.session.retailerId(),
    blank: () => blankAddress(this.currentUser),
    // `in` and `sh` are kept only while they name an address.
    listed: (addresses) => {
      this.store.in.set(keptChoice(this.store.in(), addresses));
      this.store.sh.set(keptChoice(this.store.sh(), addresses));
      return addresses;
    },
  });
  readonly arraydetails = this.book.arraydetails;
  readonly editable = this.book.editable;
  readonly details = this.book.details;
  readonly failed = this.book.listFailed;
  readonly formShown = this.book.formShown;
  readonly canContinue = this.book.phoneValid;
  readonly warning = this.book.warning;

  ngOnInit(): void {
    void this.check();
  }

  /** Loads the list, names countries and states, and keeps `in` / `sh` only while they name an address. */
  async check(): Promise<void> {
    await this.book.load();
  }

  /**
   * Reloads with a callback that passes the addresses through and touches neither choice, unlike
   * `listed`, so what continue has just stored is left alone here.
   */
  async checktwo(): Promise<void> {
    await this.book.load((addresses) => addresses);
  }

  add(): void {
    this.book.add();
  }

  edit(position: number): void {
    this.book.edit(position);
  }

  back(): void {
    this.book.back();
  }

  setField(field: AddressTextField, event: Event): void {
    this.book.setField(field, event);
  }

  openmodal(kind: 'Country' | 'State'): Promise<void> {
    return this.book.openmodal(kind);
  }

  /** Saves the form when it is complete, then reloads the list. */
  async continue(): Promise<void> {
    if (!addressComplete(this.details())) {
      void this.overlay.toast(FIELDS_REQUIRED, 2500);
      return;
    }
    // With the form hidden there is nothing to save, even if details still holds a complete
    // address.
    if (!this.formShown()) return;
    // Must be read before the save and the reload, after which the list is no longer empty. It
    // decides whether a first address also becomes the delivery address.
    const wasEmpty = this.arraydetails().length === 0;
    const saved = await this.book.save();
    // Nothing was saved: the form stays open and neither choice changes.
    if (!saved) return;
    if (saved.created) {
      this.store.in.set(saved.id);
      if (wasEmpty) this.store.sh.set(saved.id);
    }
    await this.checktwo();
  }

  async delete(position: number): Promise<void> {
    const left = await this.book.remove(position);
    // An empty array is truthy, so deleting the last address goes on; only a missing result stops
    // here, with list and choices as they were.
    if (!left) return;
    this.arraydetails.set(left);
    this.store.in.set(keptChoice(this.store.in(), left));
    this.store.sh.set(keptChoice(this.store.sh(), left));
    // With no address left the form is shown, so it must start from a blank, prefilled address and
    // not from whatever was edited last.
    if (left.length === 0) this.details.set(blankAddress(this.currentUser));
    this.editable.set(null);
    void this.overlay.toast(ADDRESS_DELETED, 2500);
  }

  /** After "Ok", the one full sign-out: the sign-in screen becomes the root. */
  async logout(): Promise<void> {
    if (await this.overlay.confirm('Are you sure you want to logout!', 'Confirm Logout')) this.session.signOut();
  }
}
