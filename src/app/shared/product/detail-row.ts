import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

/**
 * One row of a product card: a label, a colon and the projected value. It
 * carries the styles of all the product parts, since every part uses it.
 */
@Component({
  selector: 'product-detail-row',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './product-parts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'drow' },
  template: `<span class="dl">{{ label() }}</span><span class="dc">{{ colon() ? ':' : '' }}</span><span class="dv"><ng-content /></span>`,
})
export class DetailRowComponent {
  readonly label = input('');
  readonly colon = input(true);
}
