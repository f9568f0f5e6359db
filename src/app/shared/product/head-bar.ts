import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RatingStars } from '../../core/product/display';
import { SummaryBarComponent } from './summary-bar';
import { COMPACT_FROM } from './scroll-marks';

/**
 * The product header's back row, with whatever the screen projects beside
 * the arrow, and the compact summary bar once the content has scrolled.
 */
@Component({
  selector: 'product-head-bar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SummaryBarComponent],
  template: `
    <div class="head-row">
      <button type="button" class="head-back" aria-label="Back" (click)="back.emit()">
        <img src="assets/img/backarrow.svg" alt="" />
      </button>
      <ng-content />
    </div>
    @if (bar() && scrolled() >= compactFrom) {
      <product-summary-bar
        class="compact-bar"
        [picture]="picture()"
        [title]="title()"
        [stars]="stars()"
        [average]="average()"
        (pictureTap)="pictureTap.emit($event)"
      ></product-summary-bar>
    }
  `,
})
export class HeadBarComponent {
  /** How far the content has scrolled, in pixels. */
  readonly scrolled = input(0);
  /** Whether the screen has a summary bar at all. */
  readonly bar = input(true);
  readonly picture = input<string | null>(null);
  // Title and average come off the product screens' loose rows: any value, shown as text.
  readonly title = input<unknown>('');
  readonly stars = input<RatingStars>({ ratingnum: [], ratingsdes: 0, ratingnumempty: [] });
  readonly average = input<unknown>('');
  readonly back = output<void>();
  readonly pictureTap = output<string>();

  readonly compactFrom = COMPACT_FROM;
}
