/*
 * Shows an account menu with the signed-in name and a cart badge, and leads on to other screens.
 * The menu methods hand a fixed screen name to open, which pushes it if it is registered and
 * toasts otherwise. The badge is counted when the page is built and again on each entry, while the
 * name is read only once. Signing out asks for confirmation first.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, cart, list, location, menu, personCircle, search, swapHorizontal } from 'ionicons/icons';
import { Events } from '../../../core/events';
import { InFlight } from '../../../core/in-flight';
import { Nav, SCREEN_REGISTRY, type BareScreen } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { cartBadge, connectedName } from '../logic/account-menu';

@Component({
  selector: 'page-youracc',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonBadge, IonContent],
  templateUrl: './youracc.page.html',
  styleUrl: './youracc.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YouraccPage {
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly store = inject(AppStore);
  private readonly registry = inject(SCREEN_REGISTRY, { optional: true }) ?? {};
  private readonly inFlight = new InFlight();

  /**
   * Read when the page is built, so a later change to the session record does not show on this
   * instance.
   */
  readonly name = connectedName(this.session.record());
  /** The cart badge's number; null hides it. */
  readonly tlength = signal<number | null>(cartBadge(this.store.cart()));

  constructor() {
    addIcons({
      menu,
      search,
      cart,
      'person-circle': personCircle,
      location,
      calendar,
      list,
      'swap-horizontal': swapHorizontal,
    });
  }

  /**
   * Ionic runs this on each entry, also on return to a page kept in the stack, where the
   * constructor does not run again. Without the recount the badge would keep its old number.
   */
  ionViewWillEnter(): void {
    this.events.publish('entered', true);
    this.tlength.set(cartBadge(this.store.cart()));
  }

  ionViewWillLeave(): void {
    // The counterpart of the true published on entry, so a subscriber can follow whether this page
    // is in front.
    this.events.publish('entered', false);
  }

  search(): void {
    this.open('AutoPage');
  }
  openCart(): void {
    this.open('CartPage');
  }
  info(): void {
    this.open('EditprofilePage');
  }
  add(): void {
    this.open('AddressPage');
  }
  order(): void {
    this.open('OrderhistoryPage');
  }
  slips(): void {
    this.open('SlipsPage');
  }
  mreturn(): void {
    this.open('MerhisPage');
  }

  async logout(): Promise<void> {
    // The question is awaited inside the guarded function, so the 'logout' key covers the open
    // dialog as well as the sign-out itself.
    await this.inFlight.run('logout', async () => {
      if (await this.overlay.confirm('Are you sure you want to logout!', 'Confirm Logout')) this.session.signOut();
    });
  }

  /** A screen not built yet says so instead of failing. */
  private open(name: BareScreen): void {
    // With no registry provided the map is {}, so every menu entry ends in the toast.
    if (!Object.prototype.hasOwnProperty.call(this.registry, name)) {
      void this.overlay.toast('Coming soon', 2000);
      return;
    }
    void this.nav.push(name);
  }
}
