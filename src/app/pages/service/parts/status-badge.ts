import {
  type AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { badgeColour, stepColour, textOn } from '../logic/tickets';

/**
 * Which colours a badge takes: "known", only the colour words the request
 * screens know (any other gets the default badge); "as-sent", the row's colour
 * itself as its background, none when it is empty.
 */
export type BadgePalette = 'known' | 'as-sent';

/** A ticket's status on a badge. */
@Component({
  selector: 'service-status-badge',
  standalone: true,
  template: `<span
    #badge
    class="status-badge"
    [class]="badgeClass()"
    [style.background-color]="background()"
    [style.color]="text()"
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
    .badge-as-sent {
      background: none;
      color: #222;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusBadge implements AfterViewChecked {
  readonly status = input<string>('');
  readonly color = input<string | undefined>(undefined);
  readonly palette = input<BadgePalette>('known');

  readonly colour = computed(() => (this.palette() === 'known' ? badgeColour(this.color()) : null));
  /** Bound as a style value only, so no text the backend sends can reach past the colour. */
  readonly background = computed(() => (this.palette() === 'as-sent' ? stepColour(this.color()) : null));
  readonly badgeClass = computed(() =>
    this.palette() === 'as-sent'
      ? 'status-badge badge-as-sent'
      : 'status-badge ' + (this.colour() ? 'badge-' + this.colour() : 'badge-default'),
  );
  /** The text colour on a colour sent as-is: only the browser knows what a colour name resolves to. */
  readonly text = signal<string | null>(null);

  private readonly badge = viewChild.required<ElementRef<HTMLElement>>('badge');

  // A lifecycle hook rather than an after-render effect: that API would land in the start bundle.
  ngAfterViewChecked(): void {
    const drawn = this.background() ? getComputedStyle(this.badge().nativeElement).backgroundColor : '';
    const text = textOn(drawn);
    if (text !== this.text()) this.text.set(text);
  }
}
