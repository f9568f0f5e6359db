import { Injectable, InjectionToken, inject } from '@angular/core';
import { type ScreenTable, chromeOf, frontOf } from '../core/chrome';
import { Session } from '../core/session';
import { ChromeState } from './chrome-state';
import { SCREENS } from './screens';
import { ShellStartup } from './startup';

/** Every screen's entry, for what its coming to the front does. */
export const SCREEN_TABLE = new InjectionToken<ScreenTable>('SCREEN_TABLE', {
  providedIn: 'root',
  factory: () => SCREENS,
});

/**
 * What the shell does when a screen comes to the front, by push, pop, back,
 * set root or set pages: it shows the screen's own chrome, announces its tab
 * page and, for the screens that ask, reads the version record again.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFront {
  private readonly table = inject(SCREEN_TABLE);
  private readonly chrome = inject(ChromeState);
  private readonly session = inject(Session);
  private readonly startup = inject(ShellStartup);

  show(name: string, params: Readonly<Record<string, unknown>> | undefined): void {
    const entry = Object.prototype.hasOwnProperty.call(this.table, name) ? this.table[name] : undefined;
    if (!entry) return;
    const front = frontOf(entry, params ?? {}, { staff: this.session.staff() });
    this.chrome.apply(chromeOf(front));
    if (front.checksVersion) this.startup.recheckVersion();
  }
}
