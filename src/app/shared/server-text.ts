import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { cleanMarkup } from '../core/markup';
import { SystemBrowser } from '../platform/system-browser';

/**
 * Markup the backend keeps, shown as formatted text with nothing in it that
 * runs. Its links open in the system browser: followed in place, one would
 * take the whole app away.
 */
@Component({
  selector: 'server-text',
  standalone: true,
  template: `<div class="server-text" [innerHTML]="safe()" (click)="follow($event)"></div>`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerText {
  private readonly browser = inject(SystemBrowser);
  // Any value: some screens hand a field of a loose row; `cleanMarkup` keeps text only.
  readonly markup = input<unknown>('');
  protected readonly safe = computed(() => cleanMarkup(this.markup()));

  protected follow(event: MouseEvent): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a[href]') : null;
    if (!link) return;
    const address = link.getAttribute('href') ?? '';
    // Mail and phone links go to their own apps and leave the app where it is.
    if (/^\s*(mailto|tel):/i.test(address)) return;
    event.preventDefault();
    this.browser.open(address);
  }
}
