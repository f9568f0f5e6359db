import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { cleanMarkup } from '../core/markup';

/** Markup the backend keeps, shown as formatted text with nothing in it that runs. */
@Component({
  selector: 'server-text',
  standalone: true,
  template: `<div class="server-text" [innerHTML]="safe()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerText {
  readonly markup = input<unknown>('');
  protected readonly safe = computed(() => cleanMarkup(this.markup()));
}
