/*
 * Draws the top bar from a ready-made icon set and reports taps to its parent; it neither reads
 * ChromeState nor runs an operation itself. The menu button and the emblem are left out when the
 * set has no source for them. Shortcuts are tracked by their action, so an action should occur
 * once per set.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import type { HeaderIcons, Shortcut } from '../shell-rules';

/** The bar above every screen: menu icon, emblem and the shortcut group. */
@Component({
  selector: 'shell-global-header',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="shell-header" [class]="'shell-header ' + styleClass()">
      @if (icons().menu; as menuIcon) {
        <button type="button" class="hd-menu" aria-label="Menu" (click)="menu.emit()">
          <img [src]="menuIcon" alt="" />
        </button>
      }
      @if (icons().emblem; as emblem) {
        <img class="hd-emblem" [src]="emblem" alt="Velari" />
      }
      <span class="hd-space"></span>
      @for (item of icons().shortcuts; track item.action) {
        <button type="button" class="hd-shortcut" [attr.aria-label]="item.label" (click)="shortcut.emit(item.action)">
          <img [src]="item.src" alt="" />
        </button>
      }
    </header>
  `,
})
export class GlobalHeaderComponent {
  readonly icons = input.required<HeaderIcons>();
  readonly styleClass = input<string>('');
  /**
   * Carries no value; opening the menu is left to the parent.
   */
  readonly menu = output<void>();
  readonly shortcut = output<Shortcut>();
}
