import { Component, Input, ViewEncapsulation } from '@angular/core';
import type { AppShell } from '../app-shell';
import { BottomChrome, bottomChrome, versionText } from '../shell-rules';

interface Tab {
  label: string;
  icon: string;
  run: (shell: AppShell) => void;
}

const HOME: Tab = { label: 'Home', icon: 'assets/icon/homewhite.svg', run: (s) => s.home() };
const CATEGORY: Tab = { label: 'Category', icon: 'assets/icon/catagorywhite.svg', run: (s) => s.shop('cat') };
const EXTRA: Tab = { label: 'Extra', icon: 'assets/icon/extrawhite.svg', run: (s) => s.csoon() };
const SUPPORT: Tab = { label: 'Support', icon: 'assets/icon/supportwhite.svg', run: (s) => s.support() };
const YOU: Tab = { label: 'You', icon: 'assets/icon/youwhite.svg', run: (s) => s.you() };

/** The tab footer (retailer or guest) above the version strip. */
@Component({
  selector: 'shell-tab-footers',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (bottom.footer === 'retailer') {
      <nav class="shell-tabs" aria-label="Tabs">
        @for (tab of retailerTabs; track tab.label) {
          <div class="shell-tab">
            <img [src]="tab.icon" alt="" (click)="tab.run(shell)" />
            <button type="button" (click)="tab.run(shell)">{{ tab.label }}</button>
          </div>
        }
      </nav>
    } @else if (bottom.footer === 'guest') {
      <nav class="shell-tabs shell-tabs-guest" aria-label="Tabs">
        <!-- Each guest slot needs a signed-in user, which never holds while this footer shows. -->
        @if (shell.loginstatus) {
          @for (tab of guestTabs; track tab.label) {
            <div class="shell-tab">
              <img [src]="tab.icon" alt="" (click)="tab.run(shell)" />
              <button type="button" (click)="tab.run(shell)">{{ tab.label }}</button>
            </div>
          }
        }
      </nav>
    }
    @if (bottom.strip) {
      <div class="shell-strip" [class.shell-strip-white]="bottom.strip === 'white'">
        <span class="shell-version">{{ version }}</span>
      </div>
    }
  `,
})
export class TabFootersComponent {
  @Input({ required: true }) shell!: AppShell;
  readonly retailerTabs = [HOME, CATEGORY, SUPPORT, YOU];
  readonly guestTabs = [HOME, CATEGORY, EXTRA, SUPPORT, YOU];

  get bottom(): BottomChrome {
    return bottomChrome(this.shell);
  }

  get version(): string {
    return versionText(this.shell.app_version);
  }
}
