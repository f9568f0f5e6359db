/*
 * Draws up to three total rows for a product, then a link that opens the metal and stone rows
 * beneath them. What it shows is read from the `ProductConfig` passed in; the component itself
 * holds only whether the details are open. The raw fields of `stoneDetails()` decide whether a
 * total row appears, while its text comes from separate readers such as `totalWeight()`. The
 * chosen `form` goes with each record into the row builders, so changing it rebuilds the open
 * rows.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import {
  DetailsForm,
  metalDetailRows,
  rupeeTotal,
  stoneDetailRows,
  totalFormat,
  totalShown,
} from '../../core/product/display';
import type { MetalRecord, StoneRecord } from '../../core/product/types';
import type { ProductConfig } from '../../core/product/product-config';
import { DetailRowComponent } from './detail-row';

/** The stone totals, the details link and the metals and stones behind it. */
@Component({
  selector: 'product-stones-metals',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailRowComponent],
  template: `
    @let cfg = config();
    @let totals = cfg.stoneDetails();
    @if (totals && totalShown(totals.total_weight)) {
      <product-detail-row label="Total Weight"><b>{{ totalFormat(cfg.totalWeight()) }}</b></product-detail-row>
    }
    @if (totals && totalShown(totals.total_pieces)) {
      <product-detail-row label="Total Pieces"><b>{{ totalFormat(cfg.totalPieces()) }}</b></product-detail-row>
    }
    @if (totals && totalShown(totals.total_stone_amount)) {
      <product-detail-row label="Total Amount"><b>{{ rupeeTotal(cfg.totalAmount()) }}</b></product-detail-row>
    }
    @if (cfg.hasStoneData()) {
      <div class="details-link">
        <a role="button" tabindex="0" (click)="toggleDetails()" (keyup.enter)="toggleDetails()">{{ showDetails() ? 'Hide Details' : 'More Details' }}</a>
      </div>
    }
    @if (showDetails() && detailsAllowed()) {
      <div class="details">
        @if (cfg.productmetals().length) {
          <div class="details-title">Metals</div>
          @for (metal of cfg.productmetals(); track $index) {
            @for (row of metalRows(metal); track row.label) {
              <product-detail-row [label]="row.label">{{ row.value }}</product-detail-row>
            }
            <hr />
          }
        }
        @for (stone of cfg.productstones(); track $index) {
          <div class="details-title">Stones</div>
          @for (row of stoneRows(stone); track row.label) {
            <product-detail-row [label]="row.label">
              @if (row.bold) {
                <b>{{ row.value }}</b>
              } @else {
                {{ row.value }}
              }
            </product-detail-row>
          }
        }
      </div>
    }
  `,
})
export class StonesMetalsComponent {
  /**
   * Required, because the template reads its members straight away with no check for a missing
   * config.
   */
  readonly config = input.required<ProductConfig>();
  /** Whether the details section may open at all (not in the catalogue form). */
  readonly detailsAllowed = input(true);
  /** The product screen's details, or a cart line's (values as the line holds them). */
  readonly form = input<DetailsForm>('product');
  /**
   * Nothing here resets this when `config` changes, so an open section stays open if the same
   * instance is given another product.
   */
  readonly showDetails = signal(false);

  /**
   * A template reaches only members of its class, so the imported helpers are held as fields.
   */
  readonly totalShown = totalShown;
  readonly totalFormat = totalFormat;
  readonly rupeeTotal = rupeeTotal;
  /**
   * Reads `form()` while the template draws, so the view follows that input. The template tracks
   * rows by label, so labels should be unique within one record.
   */
  readonly metalRows = (metal: MetalRecord) => metalDetailRows(metal, this.form());
  readonly stoneRows = (stone: StoneRecord) => stoneDetailRows(stone, this.form());

  toggleDetails(): void {
    this.showDetails.update((open) => !open);
  }
}
