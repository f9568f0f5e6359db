import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import type { RatingStars } from '../../core/product/display';
import type { MediaEntry } from '../../core/product/types';
import { MediaSliderComponent } from './media-slider';
import { COMPACT_FROM, FADE_FROM } from './scroll-marks';
import { SummaryBarComponent } from './summary-bar';

/**
 * The top of a product's content: the media slider between its arrows, and
 * under it the summary bar until the content has scrolled.
 */
@Component({
  selector: 'product-showcase',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MediaSliderComponent, SummaryBarComponent],
  template: `
    @if (slider()) {
      <div class="slider-row" [class.faded]="scrolled() >= fadeFrom">
        <button type="button" class="slide-arrow prev" aria-label="Previous picture" (click)="media()?.prev()">
          <img src="assets/img/backarrow.svg" alt="" />
        </button>
        <div class="slider-cell">
          @if (images().length) {
            <product-media-slider
              [images]="images()"
              [size]="size()"
              (swiped)="swiped.emit($event)"
              (pictureTap)="pictureTap.emit($event.image)"
            ></product-media-slider>
          }
        </div>
        <button type="button" class="slide-arrow next" aria-label="Next picture" (click)="media()?.next()">
          <img src="assets/img/update.svg" alt="" />
        </button>
      </div>
    }
    @if (bar() && scrolled() < compactFrom) {
      <product-summary-bar
        [picture]="picture()"
        [title]="title()"
        [stars]="stars()"
        [average]="average()"
        [titleLink]="true"
        (pictureTap)="pictureTap.emit($event)"
        (titleTap)="titleTap.emit()"
      ></product-summary-bar>
    }
  `,
})
export class ShowcaseComponent {
  /** How far the content has scrolled, in pixels. */
  readonly scrolled = input(0);
  /** Whether the slider row shows. */
  readonly slider = input(true);
  /** Whether the screen has a summary bar at all. */
  readonly bar = input(true);
  readonly images = input<MediaEntry[]>([]);
  /** Edge length of a picture in pixels. */
  readonly size = input(250);
  readonly picture = input<string | null>(null);
  // Title and average come off the product screens' loose rows: any value, shown as text.
  readonly title = input<unknown>('');
  readonly stars = input<RatingStars>({ ratingnum: [], ratingsdes: 0, ratingnumempty: [] });
  readonly average = input<unknown>('');
  /** A swipe began on this picture. */
  readonly swiped = output<MediaEntry>();
  /** A picture was tapped: its address. */
  readonly pictureTap = output<unknown>();
  readonly titleTap = output<void>();

  readonly media = viewChild(MediaSliderComponent);
  readonly fadeFrom = FADE_FROM;
  readonly compactFrom = COMPACT_FROM;
}
