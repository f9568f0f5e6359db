/*
 * Shows a message and a button that asks the parent to try again. It makes no request and keeps no
 * loading state: the parent handles `retry` and decides when to remove it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Stands where a list would be when its request failed, so a failure never reads as "nothing there". */
@Component({
  selector: 'failed-load',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="failed-load" role="alert">
      <p>{{ text() }}</p>
      <button type="button" class="try-again" (click)="retry.emit()">Try Again</button>
    </div>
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
export class FailedLoad {
  /**
   * The default is used when the parent binds no text.
   */
  readonly text = input('Could not load this list.');
  /**
   * Carries no value, so the parent must know which request to repeat.
   */
  readonly retry = output<void>();
}
