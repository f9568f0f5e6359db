/*
 * Draws one button per step and shows the current value as full, half or empty stars. A click goes
 * through choose, which stores the number and emits it, so a parent can bind value in both
 * directions. Half stars come from a fractional value handed in; the buttons themselves give whole
 * numbers.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';

/**
 * A row of stars bound two ways to a number of stars. Once a number is
 * chosen it can change to another but not back to none.
 */
@Component({
  selector: 'star-rating',
  standalone: true,
  imports: [IonIcon],
  template: `
    <span class="stars" role="radiogroup" [attr.aria-label]="label">
      @for (n of steps; track n) {
        <button
          type="button"
          role="radio"
          class="star"
          [attr.aria-checked]="n === value"
          [attr.aria-label]="n + (n === 1 ? ' star' : ' stars')"
          [disabled]="readonly"
          (click)="choose(n)"
        >
          <ion-icon [name]="icon(n)"></ion-icon>
        </button>
      }
    </span>
  `,
  styles: `
    star-rating .stars {
      display: inline-flex;
      gap: 2px;
    }
    star-rating .star {
      background: transparent;
      border: 0;
      padding: 2px;
      font-size: 24px;
      color: #e0a800;
      line-height: 0;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRating {
  @Input() value = 0;
  @Input() max = 5;
  @Input() readonly = false;
  @Input() label = '';
  @Output() readonly valueChange = new EventEmitter<number>();

  constructor() {
    addIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });
  }

  get steps(): number[] {
    // Counts from 1, so a max of 5 gives 1 to 5 and no button stands for zero.
    return Array.from({ length: this.max }, (_x, i) => i + 1);
  }

  icon(n: number): string {
    if (this.value >= n) return 'star';
    // With a value of 3.5, stars 1 to 3 are full, star 4 is half because 3.5 reaches 4 - 0.5, and
    // star 5 is an outline.
    if (this.value >= n - 0.5) return 'star-half';
    return 'star-outline';
  }

  choose(n: number): void {
    // Clicking the current number again neither clears it nor emits, so listeners hear about real
    // changes.
    if (this.readonly || n === this.value) return;
    this.value = n;
    this.valueChange.emit(n);
  }
}
