import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import type { ChromeState } from '../chrome-state';
import type { ShellActions } from '../shell-actions';
import { MENU_ID } from '../shell-rules';
import { SideMenuComponent } from './side-menu.component';

/**
 * The drawer beside the page stack. The shell draws it once its first screen
 * stands; `menushow` may already have switched it off by then, and the
 * bindings below carry that over.
 */
@Component({
  selector: 'shell-menu',
  standalone: true,
  imports: [IonMenu, IonContent, SideMenuComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-menu
      class="shell-menu"
      [menuId]="menuId"
      contentId="shell-main"
      type="overlay"
      [disabled]="!chrome().menuEnabled()"
      [swipeGesture]="chrome().menuEnabled()"
      (ionWillOpen)="chrome().menuOpen.set(true)"
      (ionWillClose)="chrome().menuOpen.set(false)"
      (ionDidClose)="chrome().menuOpen.set(false); actions().tree.menuClosed()"
    >
      <ion-content class="shell-menu-content">
        <shell-side-menu [chrome]="chrome()" [actions]="actions()"></shell-side-menu>
      </ion-content>
    </ion-menu>
  `,
})
export class ShellMenuComponent {
  readonly menuId = MENU_ID;
  readonly chrome = input.required<ChromeState>();
  readonly actions = input.required<ShellActions>();
}
