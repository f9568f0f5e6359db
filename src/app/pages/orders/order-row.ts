/*
 * Draws one ordered line as a card, with its picture in a cell of its own. The line comes in as an
 * input and taps go out as events, so the surrounding list decides what opening a line or a
 * picture does. A picture tap passes from the cell through the card to the list, while a tap on
 * the text column hands over the line itself.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, ViewEncapsulation, input } from '@angular/core';
import { groupText } from '../../core/format';
import { isPositive, isPresent } from '../../core/numbers';
import { isPictureSource } from '../../core/picture-source';
import { capitalise } from '../../core/text';
import { OrderLine } from './order-rules';

/** The picture of an ordered line, or the placeholder, which takes no tap. */
@Component({
  selector: 'order-picture-cell',
  standalone: true,
  template: `
    @if (hasPicture) {
      <img class="order-picture" [src]="line().image_path" alt="" (click)="picture.emit(String(line().image_path))" />
    } @else {
      <img class="order-placeholder" src="assets/images/no-img.svg" alt="" />
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPictureCell {
  readonly line = input.required<OrderLine>();
  @Output() readonly picture = new EventEmitter<string>();
  /**
   * Template expressions reach component members, not globals, so `String` has to be a member for
   * the click handler to use it.
   */
  readonly String = String;
  /**
   * Presence is checked before the conversion, since `String(undefined)` would yield the text
   * "undefined" as a source.
   */
  get hasPicture(): boolean {
    return isPresent(this.line().image_path) && isPictureSource(String(this.line().image_path));
  }
}

/** The card of one ordered line in the order lists; the list puts its action row inside. */
@Component({
  selector: 'order-row-view',
  standalone: true,
  imports: [OrderPictureCell],
  template: `
    <div class="order-row">
      <div class="company">{{ capitalizeWords(line().company) }}</div>
      <div class="columns">
        <div class="picture-col">
          <order-picture-cell [line]="line()" (picture)="picture.emit($event)"></order-picture-cell>
        </div>
        <div class="text-col" (click)="open.emit(line())">
          <div class="product-name">{{ capitalizeWords(line().product_name) }}</div>
          <div class="line">
            <span>Order Id </span><span>: {{ line().order_no }}</span>
          </div>
          @if (present(line().order_date)) {
            <div class="line">
              <span>Order On</span><span>: {{ line().order_date }}</span>
            </div>
          }
          @if (present(line().delivery_date)) {
            <div class="line">
              <span>Delivery On</span><span>: {{ line().delivery_date }}</span>
            </div>
          }
          @if (positive(line().gross_wgt)) {
            <div class="line">
              <span>Weight</span><span>: {{ line().gross_wgt }} gms</span>
            </div>
          }
          @if (positive(line().mrp_value)) {
            <div class="line">
              <span>MRP</span><span>: ₹&nbsp;{{ numberWithCommas(line().mrp_value) }}</span>
            </div>
          }
          <div class="line strong">
            <span>Quantity</span><span>: {{ line().qty }}</span>
          </div>
          @if (positive(line().gross_wgt) && positive(line().qty)) {
            <div class="line strong">
              <span>Total</span><span>: {{ total() }} gms</span>
            </div>
          }
        </div>
      </div>
      <div class="actions"><ng-content></ng-content></div>
    </div>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderRowView {
  /**
   * Optional facts such as the dates, weight and MRP drop their whole row when the value fails its
   * check; order number and quantity have no such check.
   */
  readonly line = input.required<OrderLine>();
  /** The total weight as the list formats it. */
  readonly total = input('');
  /**
   * Bound to the text column alone; the picture and the projected action buttons sit outside it,
   * so tapping them does not open the line as well.
   */
  @Output() readonly open = new EventEmitter<OrderLine>();
  @Output() readonly picture = new EventEmitter<string>();
  readonly capitalizeWords = capitalise;
  /**
   * Groups digits in threes and keeps the decimals as written: `'123456.5'` becomes `'123,456.5'`.
   */
  readonly numberWithCommas = groupText;
  readonly positive = isPositive;
  readonly present = isPresent;
}
