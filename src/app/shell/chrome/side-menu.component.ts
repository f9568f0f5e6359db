/*
 * Turns the sign-in facts in ChromeState and the state of the category tree into the drawer's
 * entries, and sends taps back as operations. menuEntries decides which entries appear; the
 * ENTRIES table gives each its text, picture and operation, and tap runs it, closing the menu
 * first where the entry asks for that. Category pictures pass through one address check before
 * they are shown or opened.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove, settings } from 'ionicons/icons';
import { pictureAddress } from '../../core/picture-address';
import type { ChromeState } from '../chrome-state';
import type { ShellActions } from '../shell-actions';
import { MenuEntry, isStaff, menuEntries } from '../shell-rules';

interface EntryView {
  text: string;
  picture: string;
  /** Closes the menu before the operation runs. */
  closes: boolean;
  run: (actions: ShellActions) => void;
}

/**
 * The key type demands a view for each menu entry except the tree, so a new entry does not compile
 * until it has one here. Category alone leaves the menu open, because it unfolds the tree inside
 * the drawer.
 */
const ENTRIES: Record<Exclude<MenuEntry, 'tree'>, EntryView> = {
  signin: { text: 'Sign in / Sign up', picture: 'assets/sidemenu/signin.svg', closes: true, run: (s) => s.login() },
  home: { text: 'Home', picture: 'assets/sidemenu/home.svg', closes: true, run: (s) => s.openeHome() },
  gallery: { text: 'Gallery', picture: 'assets/sidemenu/policy.svg', closes: true, run: (s) => s.gallery() },
  catalog: { text: 'Catalog', picture: 'assets/sidemenu/catalog.svg', closes: true, run: (s) => s.shop('catalog') },
  category: { text: 'Category', picture: 'assets/sidemenu/catagory.svg', closes: false, run: (s) => s.tree.cat() },
  newarrivals: {
    text: 'New arrivals',
    picture: 'assets/sidemenu/newarivls.svg',
    closes: true,
    run: (s) => s.newproduct(),
  },
  about: { text: 'About Us', picture: 'assets/sidemenu/aboutus.svg', closes: true, run: (s) => s.about('false') },
  stores: { text: 'Stores', picture: 'assets/sidemenu/stores.svg', closes: true, run: (s) => s.csoon() },
  deletion: {
    text: 'Account Deletion',
    picture: 'assets/sidemenu/signout.svg',
    closes: true,
    run: (s) => void s.deleteacc(),
  },
  orders: { text: 'My Orders', picture: 'assets/sidemenu/myorder.svg', closes: true, run: (s) => s.orderhistory() },
  support: {
    text: 'Customer Support',
    picture: 'assets/sidemenu/support.svg',
    closes: true,
    run: (s) => s.support('false'),
  },
  policies: {
    text: 'Our Policies',
    picture: 'assets/sidemenu/policy.svg',
    closes: true,
    run: (s) => s.policy(),
  },
  signout: { text: '(Sign Out)', picture: 'assets/sidemenu/signout.svg', closes: true, run: (s) => void s.logout() },
};

const NO_IMAGE = 'assets/images/no-img.svg';

/** The drawer's content: welcome card, entries and the four-level category tree. */
@Component({
  selector: 'shell-side-menu',
  standalone: true,
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
})
export class SideMenuComponent {
  readonly chrome = input.required<ChromeState>();
  readonly actions = input.required<ShellActions>();
  readonly tree = computed(() => this.actions().tree);
  readonly noImage = NO_IMAGE;
  readonly staff = computed(() => isStaff(this.chrome().id_staff()));
  /**
   * Built from signals, so a sign-out, a new staff id or a toggled tree recomputes the list.
   */
  readonly entries = computed(() =>
    menuEntries({
      loginstatus: this.chrome().loginstatus(),
      kycstatus: this.chrome().kycstatus(),
      id_staff: this.chrome().id_staff(),
      showcat: this.tree().showcat(),
      delete: this.chrome().delete(),
    }),
  );

  constructor() {
    // IonIcon looks these up by name, so they are registered before the template is drawn.
    addIcons({ add, remove, settings });
  }

  view(entry: MenuEntry): EntryView | undefined {
    return entry === 'tree' ? undefined : ENTRIES[entry];
  }

  tap(entry: EntryView): void {
    const actions = this.actions();
    if (entry.closes) actions.closeAnd(() => entry.run(actions));
    else entry.run(actions);
  }

  /** A category's picture when it loads over http(s); any other address counts as none. */
  shown(path: unknown): string {
    return pictureAddress(path);
  }

  picture(path: unknown): string {
    // An address that counts as none comes back empty, and the fallback then supplies the
    // placeholder.
    return this.shown(path) || NO_IMAGE;
  }

  /** A real picture opens the viewer only; the placeholder is part of the entry's tap area. */
  showPicture(path: unknown, event: Event): void {
    const src = this.shown(path);
    // Returning without stopping the event lets a click on a placeholder bubble on to the entry.
    // For a real picture the event is stopped, so the viewer opens and the entry does not.
    if (!src) return;
    event.stopPropagation();
    this.tree().presentImage(src);
  }

  /**
   * The idx parts keep rows apart: i = 1, j = 11 gives idx1idx11 and i = 11, j = 1 gives
   * idx11idx1, where bare digits would both read 111.
   */
  level2Key(i: number, j: number): string {
    return 'idx' + i + 'idx' + j;
  }
}
