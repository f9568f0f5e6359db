/*
 * Turns taps on the shell's controls into operations on the screen stack. Each navigation is a
 * callback passed to the runtime's `go`, and its promise is dropped with `void`, so these methods
 * return before the screen has changed. The guards read the signals of `ChromeState` at the moment
 * of the tap, and the decisions on staff and KYC come from the plain functions in the shell rules.
 * Signing out is the one flow that waits: first for the user's answer, then for the loading
 * overlay to go.
 */
import { Injectable, inject } from '@angular/core';
import type { ScreenName } from '../core/nav';
import { unreadableAs } from '../backend/decoders/read';
import { Overlay } from '../core/overlay';
import { AppStore } from '../core/app-store';
import { ImageViewer } from '../platform/image-viewer';
import { CategoryTree } from './category-tree';
import { ChromeState } from './chrome-state';
import { ShellRuntime } from './shell-runtime';
import { ShellStartup } from './startup';
import { cartGate, isStaff } from './shell-rules';

/** What the header, the footers and the side menu ask for. */
@Injectable({ providedIn: 'root' })
export class ShellActions {
  private readonly chrome = inject(ChromeState);
  private readonly runtime = inject(ShellRuntime);
  private readonly startup = inject(ShellStartup);
  private readonly overlay = inject(Overlay);
  private readonly store = inject(AppStore);
  private readonly imageViewer = inject(ImageViewer);

  /**
   * The tree gets its data and its effects through these three callbacks. `withSubs` selects the
   * request: true asks for the subcategory level, false for products. Opening an entry closes the
   * menu before the push is requested.
   */
  readonly tree = new CategoryTree({
    children: (withSubs, body) =>
      this.runtime.backend((common) =>
        // The menu only tries the rows: an answer it cannot read leaves the level empty.
        (withSubs ? common.view_subparent_category(body) : common.product(body)).catch(unreadableAs({})),
      ),
    open: (target) => {
      this.closeMenu();
      void this.runtime.go((nav) => nav.push(target));
    },
    showImage: (picture) => void this.imageViewer.show(picture),
  });

  private push(name: ScreenName): void {
    void this.runtime.go((nav) => nav.push(name));
  }

  private root(name: ScreenName): void {
    void this.runtime.go((nav) => nav.setRoot(name));
  }

  // ---- header ----

  toggleMenu(): void {
    // A tap is ignored while the menu is disabled. `closeMenu` has no such check, so
    // `enableMenu(false)` can still close the menu after it has cleared the signal.
    if (!this.chrome.menuEnabled()) return;
    this.runtime.toggleMenu();
  }

  closeMenu(): void {
    this.runtime.closeMenu();
  }

  /** The menu's disabled state and swipe gesture follow `menuEnabled`; switched off, it closes. */
  enableMenu(enabled: boolean): void {
    this.chrome.menuEnabled.set(enabled);
    if (!enabled) this.closeMenu();
  }

  /**
   * Staff pass without a KYC check and go to `FavouritesPage`; a retailer passes only with KYC
   * "True" and goes to `WishlistviewPage`. With "False" the toast reads "Kyc Not Approved", and
   * the early return leaves both the stack and the menu untouched.
   */
  wishlist(): void {
    const staff = isStaff(this.chrome.id_staff());
    // A retailer's uploaded albums wait behind the same gate as the cart.
    const gate = staff ? ({ open: true } as const) : cartGate(this.chrome.kycstatus1());
    if (!gate.open) {
      void this.overlay.toast(gate.toast, 2000);
      return;
    }
    const target = staff ? 'FavouritesPage' : 'WishlistviewPage';
    // Comparing with the current page name keeps a second tap from stacking the same screen twice.
    // The menu closes in either case.
    if (this.chrome.pagename() !== target) this.push(target);
    this.closeMenu();
  }

  /**
   * Unlike `wishlist`, this makes no exception for staff: their KYC status goes through the gate
   * as well.
   */
  cart(): void {
    const gate = cartGate(this.chrome.kycstatus1());
    if (!gate.open) {
      void this.overlay.toast(gate.toast, 2000);
      return;
    }
    if (this.chrome.pagename() !== 'CartPage') this.push('CartPage');
    this.closeMenu();
  }

  csoon(): void {
    this.push('CommingsoonPage');
    this.closeMenu();
  }

  // ---- footers ----

  home(): void {
    this.root('EcomhomePage');
  }

  shop(seg: string): void {
    void this.runtime.go((nav) => nav.setRoot('CategoryPage', { seg }));
  }

  /**
   * Without `d` the screen gets no params at all, rather than an object whose `d` is undefined.
   */
  support(d?: string): void {
    void this.runtime.go((nav) => nav.push('CustomerServicePage', d === undefined ? undefined : { d }));
  }

  you(): void {
    this.root('YouPage');
  }

  regex(): void {
    this.push('RegexistschemePage');
  }

  /**
   * The four callers below differ only in id and name. The ids don't follow the order of the
   * methods: diamond is 14 and platinum 13.
   */
  private metal(id: number, name: string): void {
    // The list reads only the name of this record.
    const data = { id, name, status: false, nav: false };
    void this.runtime.go((nav) => nav.push('ProductsPage', { data }));
  }
  gold(): void {
    this.metal(11, 'gold');
  }
  silver(): void {
    this.metal(12, 'silver');
  }
  diamond(): void {
    this.metal(14, 'diamond');
  }
  platinum(): void {
    this.metal(13, 'platinum');
  }

  /**
   * Entry 1 replaces the root, 2 and 3 push, and 4 depends on the sign-in state: the account
   * screen becomes the root, while the login screen is pushed on top of the current one. Any other
   * number does nothing.
   */
  color(n: number): void {
    if (n === 1) {
      this.root('KycPage');
    } else if (n === 2) {
      this.push('LivePage');
    } else if (n === 3) {
      this.push('CartPage');
    } else if (n === 4) {
      if (this.chrome.loginstatus()) {
        this.root('YouraccPage');
      } else {
        this.push('LoginPage');
      }
    }
  }

  // ---- side menu ----

  /** Closes the menu, then runs the entry's operation. */
  closeAnd(run: () => void): void {
    this.closeMenu();
    run();
  }

  login(): void {
    this.closeMenu();
    this.push('LoginPage');
  }

  sett(): void {
    this.closeMenu();
    this.push('SettingsPage');
  }

  /**
   * Uses the same staff split as `startupRoute`: staff land on the gallery, everyone else on the
   * shop's home.
   */
  openeHome(): void {
    this.root(isStaff(this.chrome.id_staff()) ? 'GalleryPage' : 'EcomhomePage');
  }

  gallery(): void {
    this.push('GalleryPage');
  }

  newproduct(): void {
    void this.runtime.go((nav) => nav.push('ProductsPage', { type: 'newproduct' }));
  }

  about(d: string): void {
    void this.runtime.go((nav) => nav.push('AboutPage', { d }));
  }

  orderhistory(): void {
    this.push('MyorderPage');
  }

  policy(): void {
    void this.runtime.go((nav) => nav.push('PolicyPage'));
  }

  async logout(): Promise<void> {
    if (await this.overlay.confirmQuestion('Confirm Logout', 'Are you sure you want to logout!'))
      await this.signOutWithOverlay();
  }

  /** Account deletion signs out on the device; no request is sent. */
  async deleteacc(): Promise<void> {
    if (await this.overlay.confirmQuestion('Confirm Delete', 'Are you sure you want to delete Retailer?'))
      await this.signOutWithOverlay();
  }

  /**
   * The `finally` takes the overlay down even when `signOut` throws; without it the loading
   * overlay would stay up. The error still reaches the caller.
   */
  private async signOutWithOverlay(): Promise<void> {
    const loading = this.overlay.loading();
    try {
      this.startup.signOut();
    } finally {
      await loading.dismiss();
    }
  }
}
