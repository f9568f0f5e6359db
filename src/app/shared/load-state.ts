import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { CallView } from '../core/call-state';

/** Nothing there: no value, or a list without rows. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

/**
 * Stands where a list or record would be while it loads, when it came empty
 * (the screen's own empty text) and when its request failed, so a failure never
 * reads as "nothing there". Without a state it draws the failure alone. At
 * the end of a paged list it draws a later page's failure instead.
 */
@Component({
  selector: 'load-state',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (shown()) {
      @case ('loading') {
        <div class="load-state-loading" aria-busy="true"></div>
      }
      @case ('failed') {
        <div class="failed-load" role="alert">
          <p>{{ text() }}</p>
          <button type="button" [class]="'try-again ' + retryClass()" (click)="tryAgain()">Try Again</button>
        </div>
      }
      @case ('empty') {
        <p [class]="emptyClass()" style="text-align: center">{{ empty() }}</p>
      }
    }
  `,
  styles: `
    .failed-load {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px 16px;
      text-align: center;
    }
    .try-again {
      min-height: 40px;
      padding: 0 20px;
      border: 1px solid currentColor;
      border-radius: 6px;
      background: transparent;
      color: inherit;
      font: inherit;
    }
  `,
})
export class LoadState {
  readonly state = input<CallView>();
  readonly text = input('Could not load this list.');
  /** The screen's own text for an answer with nothing in it; none draws nothing. */
  readonly empty = input('');
  readonly emptyClass = input('');
  /** A class of the screen's own for its "Try Again" button. */
  readonly retryClass = input('');
  /** Stands after the rows: draws only a later page's failure, whose "Try Again" asks for that page again. */
  readonly later = input(false);
  /** Decides what counts as empty where that is more than "no rows". */
  readonly isEmpty = input<(value: unknown) => boolean>(isEmptyValue);
  /** Without a state, "Try Again" only says it was tapped. */
  readonly retry = output<void>();

  protected readonly shown = computed<'loading' | 'failed' | 'empty' | 'none'>(() => {
    const state = this.state();
    if (!state) return 'failed';
    if (this.later()) return state.pageFailed() ? 'failed' : 'none';
    switch (state.status()) {
      case 'loading':
        return state.value() === undefined ? 'loading' : 'none';
      case 'failed':
        return 'failed';
      case 'loaded':
        return this.empty() && this.isEmpty()(state.value()) ? 'empty' : 'none';
      default:
        return 'none';
    }
  });

  protected tryAgain(): void {
    const state = this.state();
    if (state) void (this.later() ? state.more() : state.reload());
    this.retry.emit();
  }
}
