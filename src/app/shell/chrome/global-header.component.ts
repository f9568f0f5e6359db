import { Component, Input, ViewEncapsulation } from '@angular/core';
import type { AppShell } from '../app-shell';
import { HeaderIcons, Shortcut, headerIcons, headerStyleClass } from '../shell-rules';

/** The bar above every screen: menu icon, emblem and the shortcut group. */
@Component({
  selector: 'shell-global-header',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  template: `
    <header class="shell-header" [class]="'shell-header ' + styleClass">
      @if (icons.menu) {
        <button type="button" class="hd-menu" aria-label="Menu" (click)="shell.toggleMenu()">
          <img [src]="icons.menu" alt="" />
        </button>
      }
      @if (icons.emblem) {
        <img class="hd-emblem" [src]="icons.emblem" alt="Velari" />
      }
      <span class="hd-space"></span>
      @for (shortcut of icons.shortcuts; track shortcut.action) {
        <button type="button" class="hd-shortcut" [attr.aria-label]="shortcut.label" (click)="run(shortcut.action)">
          <img [src]="shortcut.src" alt="" />
        </button>
      }
    </header>
  `,
})
export class GlobalHeaderComponent {
  @Input({ required: true }) shell!: AppShell;

  get icons(): HeaderIcons {
    return headerIcons(this.shell.right, this.shell.left, this.shell.id_staff);
  }

  get styleClass(): string {
    return headerStyleClass(this.shell.headercolor);
  }

  run(action: Shortcut): void {
    if (action === 'wishlist') this.shell.wishlist();
    else if (action === 'cart') this.shell.cart();
    else this.shell.csoon();
  }
}
