import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, output } from '@angular/core';
import type { ProductRow } from '../../../backend/records';
import { equalsConst } from '../../../core/values';
import { hasPicture, pictureOf } from '../catalogue-values';
import { leadingNumber } from '../../../core/numbers';

/** Neither null nor missing. */
const given = (value: unknown) => value !== undefined && value !== null;

interface RowView {
  dealer: boolean;
  picture: string;
  name: string;
  lines: string[];
}

/** What one card of the list shows; worked out once per row. */
export function rowView(row: ProductRow, catalogue: boolean): RowView {
  const view: RowView = {
    dealer: given(row?.id_dealer),
    picture: pictureOf(row?.image_path),
    name: given(row?.name) ? String(row.name) : '',
    lines: [],
  };
  if (catalogue || !view.dealer) return view;
  const hasVendor = given(row.vendor);
  if (hasVendor && given(row.date) && row.date !== '') view.lines.push(`Added : ${row.date}`);
  if (hasVendor) view.lines.push(`Company : ${row.company ?? ''}`, `CP Company Name : ${row.dealercompany ?? ''}`);
  if (hasVendor && given(row.mrp_value) && leadingNumber(row.mrp_value) > 0)
    view.lines.push(`MRP Value : ${row.mrp_value}`);
  if (given(row.designcode)) view.lines.push(`Design No : ${row.designcode}`);
  view.lines.push(`Delivery Date : ${row.delivery_date ?? ''}`);
  if (equalsConst(row.stock_ready, 1)) view.lines.push('Product : Ready Stock');
  return view;
}

/** One card of the product list. Rows never change once shown, so what it shows is worked out when its inputs change. */
@Component({
  selector: 'catalogue-product-card',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (grid()) {
      @if (cell(); as picture) {
        <img class="pl-cell-pic" [src]="picture" alt="" loading="lazy" decoding="async" />
      }
    } @else if (view().dealer) {
      <img class="pl-pic" [src]="view().picture" alt="" loading="lazy" decoding="async" (click)="open.emit(row())" />
      <div class="pl-fields" [class.pl-fields-catalog]="catalogue()" (click)="open.emit(row())">
        <div class="pl-name">{{ view().name }}</div>
        @if (view().lines.length) {
          <!-- One text node for all the lines keeps each card small. -->
          <div class="pl-lines">{{ text() }}</div>
        }
      </div>
    }
  `,
})
export class ProductCardComponent {
  readonly row = input.required<ProductRow>();
  readonly catalogue = input(false);
  /** Drawn as a grid cell: the picture only. */
  readonly grid = input(false);
  readonly open = output<ProductRow>();
  readonly view = computed(() => rowView(this.row(), this.catalogue()));
  readonly cell = computed(() => gridPicture(this.row()));
  readonly text = computed(() => this.view().lines.join('\n'));
}

/** One cell of the grid: the picture with a dealer, the placeholder without a picture, else nothing. */
export function gridPicture(row: ProductRow): string | null {
  if (!hasPicture(row?.image_path)) return pictureOf(undefined);
  return given(row?.id_dealer) ? String(row.image_path) : null;
}
