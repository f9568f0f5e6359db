import { Component, Input, ViewEncapsulation } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import type { AppShell } from '../app-shell';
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
  template: `
    <ion-menu
      class="shell-menu"
      [menuId]="shell.menuId"
      contentId="shell-main"
      type="overlay"
      [disabled]="!shell.menuEnabled"
      [swipeGesture]="shell.menuEnabled"
      (ionDidClose)="shell.menuClosed()"
    >
      <ion-content class="shell-menu-content">
        <shell-side-menu [shell]="shell"></shell-side-menu>
      </ion-content>
    </ion-menu>
  `,
})
export class ShellMenuComponent {
  @Input({ required: true }) shell!: AppShell;
}
