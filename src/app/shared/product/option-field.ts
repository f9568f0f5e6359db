/*
 * Picks the field that suits one product option and draws it with its caption, unit and range. Two
 * plain functions hold the choice: optionFieldKind names the field, and rangeShown takes that name
 * to decide on the range line; the component wraps both in computed signals. It keeps no value of
 * its own. Every edit goes to the ProductConfig it was given, through chosen, sizeChosen, typed or
 * customTyped, and the new value is read back from there.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { isSizeRecord } from '../../core/product/cart-line';
import { OptionWidget, showsCaption, widgetFor } from '../../core/product/options';
import type { ProductConfig } from '../../core/product/product-config';
import { CUSTOM } from '../../core/product/sizes';
import type { DimensionRecord } from '../../core/product/types';
import { KIND_NET_WEIGHT, KIND_SIZE, kindOf } from '../../core/product/weights';
import { shownNumber } from '../../core/format';
import { fullWeight } from '../../core/product/display';
import { DetailRowComponent } from './detail-row';
import { FieldMark } from '../field-mark';

/**
 * Adds two kinds to the ordinary widgets: 'size' for the size picker with its custom entry, and
 * 'hidden', which drops the whole row. 'none' is different from 'hidden': the row, unit and range
 * may still show, just without a field.
 */
export type OptionFieldKind = OptionWidget | 'size' | 'hidden';

/**
 * Which field an option gets. A bangle or ring shows no net-weight option
 * (its chosen size carries the weight), a size picker for its size, and
 * number fields with their range whatever the category.
 */
export function optionFieldKind(option: DimensionRecord, config: ProductConfig): OptionFieldKind {
  // Everything that is not a bangle or ring follows the general widget rules, where the chain flag
  // matters; the lines below do not look at it.
  if (!config.bangleOrRing()) return widgetFor(option, config.product(), config.is_chain());
  // Has to come before the entry type is looked at, so that a net weight is hidden whether it is a
  // select or a number.
  if (kindOf(option) === KIND_NET_WEIGHT) return 'hidden';
  // A size entered as 'select' stops here and gets the plain list; only a size of type 'number'
  // reaches the size picker below.
  if (option.user_input_type === 'select') return 'select';
  if (option.user_input_type !== 'number') return 'none';
  if (kindOf(option) === KIND_SIZE) return 'size';
  // In category 15 the number may be seen but not edited. A ring length there becomes
  // 'readonly-number', yet rangeShown still grants it a range.
  return config.category15() ? 'readonly-number' : 'number';
}

/** The range line under a number option, or null where none shows. */
export function rangeShown(option: DimensionRecord, kind: OptionFieldKind, config: ProductConfig): boolean {
  // A size is picked from a list, so limits under it would say nothing, and a hidden option has no
  // row to put them under.
  if (option.user_input_type !== 'number' || kind === 'hidden' || kind === 'size') return false;
  // Outside bangles and rings, category 15 loses the range: a plain length there shows its value
  // alone, while the same length on a ring shows, say, 14 - 24.
  return config.bangleOrRing() || !config.category15();
}

/** One option of a product: caption, the field that fits it, unit and range. */
@Component({
  selector: 'product-option-field',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, DetailRowComponent, FieldMark],
  template: `
    @let opt = option();
    @let cfg = config();
    @let value = cfg.productdimensions() && cfg.valueOf(opt);
    @if (kind() !== 'hidden') {
      @if (caption()) {
        <div class="caption">{{ opt.Frametype }}</div>
      }
      <product-detail-row class="option-row" [label]="opt.dimension_name ?? ''">
        @switch (kind()) {
          @case ('select') {
            <ion-select
              class="opt-select"
              [fieldMark]="cfg.optionLine(opt)"
              fieldMarkPlace="parent-end"
              interface="popover"
              placeholder="Select"
              [attr.aria-label]="opt.dimension_name"
              [value]="value"
              (ionChange)="cfg.chosen(opt, $event.detail.value)"
            >
              @for (choice of opt.array; track $index) {
                <ion-select-option [value]="choice">{{ choice }}</ion-select-option>
              }
            </ion-select>
          }
          @case ('size') {
            <ion-select
              class="opt-select size-select"
              [fieldMark]="cfg.optionLine(opt)"
              fieldMarkPlace="parent-end"
              interface="popover"
              placeholder="Select"
              [attr.aria-label]="opt.dimension_name"
              [value]="opt.size"
              [compareWith]="sameSize"
              (ionChange)="cfg.sizeChosen(opt, $event.detail.value)"
            >
              @for (size of cfg.options1(); track size) {
                <ion-select-option [value]="size">{{ size.size }}</ion-select-option>
              }
              <ion-select-option [value]="CUSTOM">Custom</ion-select-option>
            </ion-select>
          }
          @case ('number') {
            <input class="opt-input" type="text" [attr.aria-label]="opt.dimension_name" [fieldMark]="cfg.optionLine(opt)" fieldMarkPlace="parent-end" [value]="value ?? ''" (input)="cfg.typed(opt, $any($event.target).value)" />
          }
          @case ('readonly-number') {
            <input class="opt-input" type="text" readonly [attr.aria-label]="opt.dimension_name" [value]="value ?? ''" />
          }
          @case ('net-weight') {
            <input class="opt-input" type="text" readonly [attr.aria-label]="opt.dimension_name" [value]="weight(cfg.netweight())" />
          }
        }
        <span class="uom">{{ opt.uomname }}</span>
      </product-detail-row>
      @if (kind() === 'size' && opt.size === CUSTOM) {
        <div class="drow custom-row">
          <input
            id="checkcustom_size"
            class="opt-input custom-size"
            type="text"
            placeholder="Enter Custom Size"
            [value]="opt.customSize ?? ''"
            (input)="cfg.customTyped(opt, $any($event.target).value)"
          />
        </div>
      }
      @if (range()) {
        <div class="range">{{ shown(opt.min_value) }} - {{ shown(opt.max_value) }}</div>
      }
    }
  `,
})
export class OptionFieldComponent {
  /**
   * The config is shared and holds the edits; this component calls it and never replaces it.
   */
  readonly config = input.required<ProductConfig>();
  readonly option = input.required<DimensionRecord>();
  /** The option's place in the list: captions stand over even places only. */
  readonly index = input(0);

  readonly kind = computed(() => {
    // Read only for the dependency, its result is dropped. An edit can leave both the config and
    // the option the same objects, and without this read the kind could stay at an old answer.
    this.config().productdimensions();
    return optionFieldKind(this.option(), this.config());
  });
  readonly caption = computed(() => showsCaption(this.option(), this.index()));
  /**
   * Builds on kind() instead of working the choice out again, so field and range line cannot
   * disagree and both refresh together.
   */
  readonly range = computed(() => rangeShown(this.option(), this.kind(), this.config()));

  /**
   * This and the next two members only pass imports on, because a template can reach nothing but
   * members of its class.
   */
  readonly CUSTOM = CUSTOM;
  readonly weight = fullWeight;
  readonly shown = shownNumber;
  /**
   * Tells the select which entry is the chosen one. CUSTOM matches by identity; size records match
   * when id and size both agree, so a selection survives the list being rebuilt with new objects.
   * Comparing the id alone would treat two records with different sizes as one.
   */
  readonly sameSize = (a: unknown, b: unknown): boolean =>
    a === b || (isSizeRecord(a) && isSizeRecord(b) && a.id === b.id && a.size === b.size);
}
