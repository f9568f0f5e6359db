import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { amountValue, capitalise, metalFieldShown, rupeeTotal, totalFormat, totalShown } from '../../core/product/display';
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
            @if (metalFieldShown(metal.metal)) {
              <product-detail-row label="Metal">{{ cap(metal.metal) }}</product-detail-row>
            }
            @if (metalFieldShown(metal.metal_color)) {
              <product-detail-row label="Metal Color">{{ metal.metal_color }}</product-detail-row>
            }
            @if (metalFieldShown(metal.metal_weight)) {
              <product-detail-row label="Metal Weight">{{ metal.metal_weight }}</product-detail-row>
            }
            @if (metalFieldShown(metal.purity)) {
              <product-detail-row label="Purity">{{ cap(metal.purity) }}</product-detail-row>
            }
            @if (metalFieldShown(metal.metal_amount)) {
              <product-detail-row label="Metal Amount">{{ rupees(metal.metal_amount) }}</product-detail-row>
            }
            <hr />
          }
        }
        @for (stone of cfg.productstones(); track $index) {
          <div class="details-title">Stones</div>
          @if (has(stone.stone_name)) {
            <product-detail-row label="Stone_name"><b>{{ cap(stone.stone_name) }}</b></product-detail-row>
          }
          @if (has(stone.weight)) {
            <product-detail-row label="Weight">{{ cap(stone.weight) }}</product-detail-row>
          }
          @if (has(stone.pieces)) {
            <product-detail-row label="No of Pieces">{{ stone.pieces }}</product-detail-row>
          }
          @if (has(stone.shape_name)) {
            <product-detail-row label="Shape of The Stone">{{ cap(stone.shape_name) }}</product-detail-row>
          }
          @if (has(stone.color)) {
            <product-detail-row label="Color of The Stone">{{ cap(stone.color) }}</product-detail-row>
          }
          @if (has(stone.rate)) {
            <product-detail-row label="Rate">{{ cap(stone.rate) }}</product-detail-row>
          }
          @if (has(stone.stone_amount)) {
            <product-detail-row label="Stone Amount">{{ cap(stone.stone_amount) }}</product-detail-row>
          }
        }
      </div>
    }
  `,
})
export class StonesMetalsComponent {
  readonly config = input.required<ProductConfig>();
  /** Whether the details section may open at all (not in the catalogue form). */
  readonly detailsAllowed = input(true);
  readonly showDetails = signal(false);

  readonly cap = capitalise;
  readonly totalShown = totalShown;
  readonly totalFormat = totalFormat;
  readonly rupeeTotal = rupeeTotal;
  readonly metalFieldShown = metalFieldShown;
  readonly rupees = (value: unknown) => rupeeTotal(amountValue(value));
  /** A field worth a row even when empty: anything but missing or null. */
  readonly has = (value: unknown) => value !== undefined && value !== null;

  toggleDetails(): void {
    this.showDetails.update((open) => !open);
  }
}
