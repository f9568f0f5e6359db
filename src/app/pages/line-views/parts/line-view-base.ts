import { Directive, inject } from '@angular/core';
import { CallState } from '../../../core/call-state';
import type { RatingStars } from '../../../core/product/display';
import type { ProductDetailRecord } from '../../../core/product/types';
import { AppStore } from '../../../core/app-store';
import { ProductViewBase } from '../../../shared/product/product-view';
import { lineStars, timeOnScreen } from '../logic/line-rules';

/**
 * What both line views share beyond any product screen: the product's
 * record asked for beside the line, the line's stars and the time on screen.
 */
@Directive()
export abstract class LineViewBase extends ProductViewBase {
  protected readonly store = inject(AppStore);

  firstdate?: Date;

  ionViewWillEnter(): void {
    this.firstdate = new Date();
  }

  protected override starsOf(average: unknown): RatingStars {
    return lineStars(average);
  }

  /**
   * The product's current record, asked for beside the line (and its cart id
   * where it has one); the line stays shown whatever comes.
   */
  protected recordCall(
    line: () => Record<string, unknown>,
    show: (record: ProductDetailRecord) => void,
    withCart = false,
  ): CallState<ProductDetailRecord> {
    return new CallState({
      loader: () => this.lineRecord(line(), withCart),
      loaded: show,
      failed: (error) => console.warn('product detail failed', error instanceof Error ? error.message : error),
    });
  }

  protected logTimeOnScreen(): void {
    if (!this.firstdate) return;
    const { date, seconds } = timeOnScreen(this.firstdate, new Date());
    console.log('line view entered', date, 'for', seconds, 's');
  }
}
