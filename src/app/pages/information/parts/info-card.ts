/*
 * Renders a picture and a formatted text from two string inputs and leaves out whichever is empty,
 * so a card with neither keeps its outer box. The markup goes to server-text instead of being
 * bound as HTML here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ServerText } from '../../../shared/server-text';

/** The card of an information text: its picture above its formatted text. */
@Component({
  selector: 'info-card',
  standalone: true,
  imports: [ServerText],
  template: `
    <div class="info-card">
      @if (img()) {
        <div class="info-picture"><img [src]="img()" alt="" /></div>
      }
      @if (content()) {
        <server-text class="info-text" [markup]="content()" />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoCard {
  readonly content = input('');
  readonly img = input('');
}
