import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, output } from '@angular/core';
import { quantityLess, quantityMore, wholeNumberOrZero } from '../core/numbers';
import type { Loose } from '../backend/records';

/**
 * Minus, the quantity, plus. Hands out the next quantity (a whole number of
 * at least 1) and leaves keeping it to its host; the taps never reach the row below.
 */
@Component({
  selector: 'quantity-stepper',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <button type="button" class="step minus" aria-label="Less" [disabled]="atLeast()" (click)="less($event)">
      <img src="assets/img/backarrow.svg" alt="" />
    </button>
    <button type="button" class="qty" (click)="$event.stopPropagation()">{{ value() }}</button>
    <button type="button" class="step plus" aria-label="More" (click)="more($event)">
      <img src="assets/img/update.svg" alt="" />
    </button>
  `,
  styles: `
    quantity-stepper {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
  `,
})
export class QuantityStepper {
  readonly value = input<Loose>(1);
  readonly valueChange = output<number>();
  /** Already at the least quantity: minus does nothing. */
  readonly atLeast = computed(() => wholeNumberOrZero(this.value()) <= 1);

  less(event?: Event): void {
    event?.stopPropagation();
    if (this.atLeast()) return;
    this.valueChange.emit(quantityLess(this.value()));
  }

  more(event?: Event): void {
    event?.stopPropagation();
    this.valueChange.emit(quantityMore(this.value()));
  }
}
