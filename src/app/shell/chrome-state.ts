import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import type { Chrome } from '../core/chrome';
import { Events, MenuTreeRow, Topic, Topics } from '../core/events';
import { bottomChrome, headerIcons, headerStyleClass, versionText } from './shell-rules';

/**
 * What the chrome around the page stack shows: header, footers, version strip
 * and side menu facts. The shell applies the chrome of the screen in front;
 * the bus brings the few facts screens change while shown (the strip colour,
 * the version strip, the menu's categories, the staff and KYC readings); the
 * shell's start-up writes the sign-in facts. Every field is a signal so a
 * change made after an answer or an event is drawn.
 */
@Injectable({ providedIn: 'root' })
export class ChromeState {
  private readonly events = inject(Events);

  readonly header = signal<boolean>(true);
  readonly headercolor = signal<string>('gradient');
  readonly left = signal<string>('white');
  readonly right = signal<string>('white');
  readonly footercontent = signal<boolean>(true);
  readonly footershow = signal<boolean>(true);
  readonly foot = signal<boolean>(true);
  readonly versionshow = signal<boolean>(true);
  readonly enter = signal<boolean>(true);
  readonly pagename = signal<string | undefined>(undefined);
  readonly cat2 = signal<readonly MenuTreeRow[]>([]);
  readonly menuEnabled = signal(true);
  /** The side menu is open or opening; closing, it no longer counts. */
  readonly menuOpen = signal(false);
  /** The screen in front draws a tab bar of its own. */
  readonly ownTabs = signal(false);

  // Sign-in facts the chrome reads.
  readonly loginstatus = signal(false);
  readonly dispname = signal<string | undefined>(undefined);
  readonly id_staff = signal<unknown>('');
  readonly kycstatus = signal<unknown>(false);
  readonly kycstatus1 = signal<unknown>(undefined);
  /** The version record's `show`: whether account deletion is offered. */
  readonly delete = signal<unknown>(0);
  readonly app_version = signal<unknown>(0);

  readonly icons = computed(() => headerIcons(this.right(), this.left(), this.id_staff()));
  readonly headerStyle = computed(() => headerStyleClass(this.headercolor()));
  readonly bottom = computed(() =>
    bottomChrome({
      footercontent: this.footercontent(),
      footershow: this.footershow(),
      foot: this.foot(),
      id_staff: this.id_staff(),
      loginstatus: this.loginstatus(),
      kycstatus1: this.kycstatus1(),
      ownTabs: this.ownTabs(),
    }),
  );
  readonly version = computed(() => versionText(this.app_version()));

  constructor() {
    const offs = [
      // "user:created" sets the strip colour the screen's chrome gives as `foot`.
      this.keep('user:created', this.foot),
      this.keep('staff', this.id_staff),
      this.keep('kycrefresh', this.kycstatus),
      this.keep('entered', this.enter),
      this.keep('versionshow', this.versionshow),
      this.events.subscribe('cats', (list) => this.cat2.set(Array.isArray(list) ? list : [])),
    ];
    inject(DestroyRef).onDestroy(() => offs.forEach((off) => off()));
  }

  /** Shows the chrome of the screen coming to the front. */
  apply(chrome: Chrome): void {
    this.header.set(chrome.header);
    this.footershow.set(chrome.footershow);
    this.footercontent.set(chrome.footercontent);
    this.foot.set(chrome.foot);
    this.headercolor.set(chrome.headercolor);
    this.left.set(chrome.left);
    this.right.set(chrome.right);
    this.pagename.set(chrome.pagename);
    this.ownTabs.set(chrome.ownTabs);
  }

  private keep<K extends Topic>(topic: K, field: { set(value: Topics[K]): void }): () => void {
    return this.events.subscribe(topic, (value) => field.set(value));
  }
}
