/*
 * Draws the tabs and the version strip from ChromeState's computed bottom, which names the footer
 * to show and the strip's colour. Each tab is a constant record whose run receives the current
 * actions at the click, so the same records serve both footers. The strip has its own condition in
 * the template, separate from the tabs.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import type { ChromeState } from '../chrome-state';
import type { ShellActions } from '../shell-actions';

interface Tab {
  /**
   * Also the tracking key of both loops, so labels must differ within a list.
   */
  label: string;
  icon: string;
  /**
   * Takes the actions as an argument because the tabs are built at module load, before a component
   * has its inputs.
   */
  run: (actions: ShellActions) => void;
}

const HOME: Tab = { label: 'Home', icon: 'assets/icon/homewhite.svg', run: (a) => a.home() };
const CATEGORY: Tab = { label: 'Category', icon: 'assets/icon/catagorywhite.svg', run: (a) => a.shop('cat') };
const EXTRA: Tab = { label: 'Extra', icon: 'assets/icon/extrawhite.svg', run: (a) => a.csoon() };
/**
 * Passes no argument, unlike the side menu's support entry, which passes 'false'.
 */
const SUPPORT: Tab = { label: 'Support', icon: 'assets/icon/supportwhite.svg', run: (a) => a.support() };
const YOU: Tab = { label: 'You', icon: 'assets/icon/youwhite.svg', run: (a) => a.you() };

/** The tab footer (retailer or guest) above the version strip. */
@Component({
  selector: 'shell-tab-footers',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (chrome().bottom().footer === 'retailer') {
      <nav class="shell-tabs" aria-label="Tabs">
        @for (tab of retailerTabs; track tab.label) {
          <div class="shell-tab">
            <!-- The whole tab is the target, not only its icon and label. -->
            <button type="button" (click)="tab.run(actions())"><img [src]="tab.icon" alt="" />{{ tab.label }}</button>
          </div>
        }
      </nav>
    } @else if (chrome().bottom().footer === 'guest') {
      <nav class="shell-tabs shell-tabs-guest" aria-label="Tabs">
        <!-- Each guest slot needs a signed-in user, which never holds while this footer shows. -->
        @if (chrome().loginstatus()) {
          @for (tab of guestTabs; track tab.label) {
            <div class="shell-tab">
              <!-- The whole tab is the target, not only its icon and label. -->
              <button type="button" (click)="tab.run(actions())"><img [src]="tab.icon" alt="" />{{ tab.label }}</button>
            </div>
          }
        }
      </nav>
    }
    @if (chrome().bottom().strip; as strip) {
      <div class="shell-strip" [class.shell-strip-white]="strip === 'white'">
        <span class="shell-version">{{ chrome().version() }}</span>
      </div>
    }
  `,
})
export class TabFootersComponent {
  readonly chrome = input.required<ChromeState>();
  readonly actions = input.required<ShellActions>();
  /**
   * The array order is the order on screen; Extra appears in the guest list only.
   */
  readonly retailerTabs = [HOME, CATEGORY, SUPPORT, YOU];
  readonly guestTabs = [HOME, CATEGORY, EXTRA, SUPPORT, YOU];
}
