import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { badgeColour } from '../logic/tickets';

/** A ticket's status on a badge, coloured only in the colours the screens know. */
@Component({
  selector: 'service-status-badge',
  standalone: true,
  template: `<span
    class="status-badge"
    [class]="'status-badge ' + (colour() ? 'badge-' + colour() : 'badge-default')"
    >{{ status() }}</span
  >`,
  styles: `
    .status-badge {
      display: inline-block;
      padding: 3px 8px;
      border-radius: 4px;
      font-size: 12px;
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
    .badge-yellow {
      background: #ffd54f;
      color: #000;
    }
    .badge-blue {
      background: #64b5f6;
      color: #000;
    }
    .badge-green {
      background: #81c784;
      color: #000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusBadge {
  readonly status = input<unknown>('');
  readonly color = input<unknown>(undefined);
  readonly colour = computed(() => badgeColour(this.color()));
}
