import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { RatingStars, capitalise } from '../../core/product/display';
import { pictureSource } from '../../core/picture-source';

const PLACEHOLDER = 'assets/images/no-img.svg';

/**
 * The blue bar with the product's round picture, a title and the rating
 * stars; under the slider, and in the header as the compact bar once the
 * content has scrolled.
 */
@Component({
  selector: 'product-summary-bar',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { class: 'summary-bar' },
  styleUrl: './summary-bar.scss',
  template: `
    <div class="summary-pic">
      @if (shown(); as src) {
        <img [src]="src" alt="" (click)="pictureTap.emit(src)" />
      } @else {
        <img [src]="placeholder" alt="" />
      }
    </div>
    <div class="summary-text">
      @if (titleLink()) {
        <div class="summary-title company-link" role="link" tabindex="0" (click)="titleTap.emit()" (keyup.enter)="titleTap.emit()">{{ cap(title()) }}</div>
      } @else {
        <div class="summary-title">{{ cap(title()) }}</div>
      }
      <div class="stars">
        @for (s of stars().ratingnum; track $index) {
          <ion-icon name="star"></ion-icon>
        }
        @if (stars().ratingsdes !== 0) {
          <ion-icon name="star-half"></ion-icon>
        }
        @for (s of stars().ratingnumempty; track $index) {
          <ion-icon name="star-outline"></ion-icon>
        }
        <span class="rating-badge">{{ average() }}</span>
      </div>
    </div>
  `,
})
export class SummaryBarComponent {
  readonly picture = input<string | null>(null);
  /** The picture when it may be shown; else the placeholder stands in its place. */
  readonly shown = computed(() => pictureSource(this.picture(), null));
  // Title and average come off the product screens' loose rows: any value, shown as text.
  readonly title = input<unknown>('');
  readonly stars = input<RatingStars>({ ratingnum: [], ratingsdes: 0, ratingnumempty: [] });
  readonly average = input<unknown>('');
  /** Whether the title opens something (the vendor profile). */
  readonly titleLink = input(false);
  readonly pictureTap = output<string>();
  readonly titleTap = output<void>();

  readonly cap = capitalise;
  readonly placeholder = PLACEHOLDER;

  constructor() {
    addIcons({ star, starHalf, starOutline });
  }
}
