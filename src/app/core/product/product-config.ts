import { computed, signal } from '@angular/core';
import {
  OptionCheck,
  QTY_MAX,
  checkOptions,
  decreaseQty,
  increaseQty,
  normalQty,
  refusedLine,
  sizeTestPasses,
  typedQty,
  unreadableNumber,
} from './cart-line';
import { stonesHaveData, totalAmount, totalPieces, totalWeight } from './display';
import { isBangleOrRing, isCategory15, prepareOptions, sizeRecords } from './options';
import { TextStore, checkCustomSize, tone } from './sizes';
import type { DimensionRecord, MetalRecord, ProductDetailRecord, StoneRecord, StoneTotals, ValueField } from './types';
import { VoiceNote, VoiceNoteDeps } from './voice-note';
import { StoneSum, WeightFigures, initialWeights, isChain, minmax, weightsAtLoad } from './weights';

/** A product without options has an empty list of them; missing metals and stones stay missing (neither shown nor sent). */
export function tidyRecord(answer: ProductDetailRecord): void {
  answer.dimensions ??= [];
}

/** An add-to-cart check over the options, given the weights at the tap. */
export type OptionRule = (
  options: DimensionRecord[],
  product: ProductDetailRecord,
  figures: WeightFigures & { chain: boolean; chosenSize: DimensionRecord | '' | false },
) => OptionCheck;

export interface ProductConfigDeps {
  /** Local storage, for the custom size the size handlers keep. */
  store: TextStore;
  voice: VoiceNoteDeps;
  /** Where the options' entered values live; the product's own by default. */
  field?: ValueField;
  stoneSum?: StoneSum;
  /** Where the opening weights are read from an option; the product's own value by default. */
  openingValue?: (option: DimensionRecord) => unknown;
  /** A missing stone or metal list adds nothing to the total amount, instead of making it 0. */
  absentListsEmpty?: boolean;
}

// Records are edited in place by the rules; every write republishes them.
const always = { equal: () => false };

/**
 * One product being configured for a cart line: the record, its options,
 * the weights, the size choice of a bangle or ring, the quantity, remarks and
 * the voice note. Screens show its signals and call its methods.
 */
export class ProductConfig {
  readonly field: ValueField;
  readonly voice: VoiceNote;

  readonly product = signal<ProductDetailRecord>({}, always);
  readonly productdimensions = signal<DimensionRecord[]>([], always);
  /** The sizes a bangle or ring offers. */
  readonly options1 = signal<DimensionRecord[]>([]);
  readonly productmetals = signal<MetalRecord[]>([]);
  readonly productstones = signal<StoneRecord[]>([]);
  readonly productstones1 = signal<StoneTotals | unknown[]>([]);
  readonly is_chain = signal<unknown>(0);
  /** Set once a record has arrived. */
  readonly loaded = signal(false);

  readonly stonesweight = signal(0);
  readonly purity = signal(0);
  readonly lngth = signal<number | ''>('');
  readonly grm = signal<number | ''>('');
  readonly netweight = signal<number | string>('');
  readonly grossweight = signal(0);
  readonly grossweightnetweight = signal<number | undefined>(undefined);
  /** The options the last add-to-cart check refused, each with its line, until the option is changed. */
  readonly refused = signal<ReadonlyMap<DimensionRecord, string>>(new Map());
  /** The chosen size record: '' before any choice, false once cleared. */
  readonly banglesNetweight = signal<DimensionRecord | '' | false>('');

  readonly bangleOrRing = computed(() => isBangleOrRing(this.product()));
  readonly category15 = computed(() => isCategory15(this.product()));
  readonly chain = computed(() => isChain(this.is_chain()));
  readonly qty = computed(() => this.product().qty);
  readonly totalWeight = computed(() => totalWeight(this.productstones(), this.productmetals()));
  readonly totalPieces = computed(() => totalPieces(this.productstones(), this.productmetals()));
  readonly totalAmount = computed(() => {
    const record = this.product();
    if (this.deps.absentListsEmpty) return totalAmount(this.productstones(), this.productmetals());
    return totalAmount(record.stones ? this.productstones() : null, record.metals ? this.productmetals() : null);
  });
  readonly hasStoneData = computed(() => stonesHaveData(this.productstones()));
  readonly stoneDetails = computed(() => {
    const details = this.productstones1();
    return details && !Array.isArray(details) ? details : null;
  });

  private figures: WeightFigures = initialWeights();

  constructor(private readonly deps: ProductConfigDeps) {
    this.field = deps.field ?? 'dimention_value';
    this.voice = new VoiceNote(deps.voice);
  }

  /**
   * Takes a product-detail record: the quantity starts at 1 and the opening
   * weights come from the options.
   */
  load(answer: ProductDetailRecord): void {
    answer.qty = 1;
    tidyRecord(answer);
    const options = answer.dimensions ?? [];
    this.is_chain.set(answer.is_chain);
    this.options1.set(sizeRecords(options));
    this.productmetals.set(answer.metals ?? []);
    this.productstones.set(answer.stones ?? []);
    if (answer.stone_details) this.productstones1.set(answer.stone_details);
    this.figures = initialWeights();
    weightsAtLoad(
      this.figures,
      this.chain(),
      answer.stones,
      answer.metals,
      options,
      this.deps.stoneSum,
      this.deps.openingValue,
    );
    prepareOptions(options);
    this.product.set(answer);
    this.productdimensions.set(options);
    this.publishWeights();
    this.loaded.set(true);
  }

  // ---- options ---------------------------------------------------------------

  /** The line under an option the last check refused; '' for one that passed or was changed since. */
  optionLine(option: DimensionRecord): string {
    return this.refused().get(option) ?? '';
  }

  private changed(option: DimensionRecord): void {
    if (!this.refused().has(option)) return;
    const refused = new Map(this.refused());
    refused.delete(option);
    this.refused.set(refused);
  }

  /** The value an option shows and edits. */
  valueOf(option: DimensionRecord): unknown {
    return option[this.field];
  }

  /** A number field changed: the text goes into the option first, then the weights follow. */
  typed(option: DimensionRecord, text: string): void {
    this.changed(option);
    option[this.field] = text;
    minmax(this.figures, this.chain(), this.productdimensions(), text, option.id_cat_dimension, this.field);
    this.publishWeights();
    this.productdimensions.set(this.productdimensions());
  }

  /** A choice in a select list. */
  chosen(option: DimensionRecord, value: unknown): void {
    if (value === undefined || value === null) return;
    this.changed(option);
    option[this.field] = String(value);
    this.tone(String(value));
  }

  /** A choice in the size list: a size record or "custom". */
  sizeChosen(option: DimensionRecord, value: unknown): void {
    if (value === undefined || value === null) return;
    this.changed(option);
    option.size = value;
    this.tone(value);
  }

  customTyped(option: DimensionRecord, text: string): void {
    option.customSize = text;
    this.checkCustomSize({ size: text });
  }

  private tone(value: unknown): void {
    const state = { productdimensions: this.productdimensions(), banglesNetweight: this.banglesNetweight() };
    tone(state, this.deps.store, value, this.bangleOrRing());
    this.banglesNetweight.set(state.banglesNetweight);
    this.productdimensions.set(state.productdimensions);
  }

  checkCustomSize(choice: { size?: unknown; netweight_size?: unknown }): void {
    const state = { productdimensions: this.productdimensions(), banglesNetweight: this.banglesNetweight() };
    checkCustomSize(state, this.deps.store, choice);
    this.productdimensions.set(state.productdimensions);
  }

  // ---- quantity and remarks --------------------------------------------------

  /** One more; false when the quantity is at its maximum already. */
  add(): boolean {
    const at = normalQty(this.product().qty);
    this.edit((record) => (record.qty = increaseQty(record.qty)));
    return at < QTY_MAX;
  }

  sub(): void {
    this.edit((record) => (record.qty = decreaseQty(record.qty)));
  }

  qtyTyped(text: string): void {
    this.edit((record) => (record.qty = text));
  }

  /** The field is left: false when what was typed was refused and replaced. */
  qtyDone(): boolean {
    const { qty, refused } = typedQty(this.product().qty);
    this.edit((record) => (record.qty = qty));
    return !refused;
  }

  remarks(text: string): void {
    this.edit((record) => (record.sampledetails = text));
  }

  // ---- the check at the tap --------------------------------------------------

  /** The size test of a bangle or ring; true for every other product. */
  sizePasses(): boolean {
    return !this.bangleOrRing() || sizeTestPasses(this.product().dimensions, this.banglesNetweight(), this.field);
  }

  /**
   * The option check, by the product screen's rule unless a screen brings its
   * own; a rule may write into the options, so they are republished.
   */
  check(rule: OptionRule = checkOptions): OptionCheck {
    const options = this.productdimensions();
    const notNumber = unreadableNumber(options, this.field);
    if (notNumber) {
      const unreadable = options.filter((option) => unreadableNumber([option], this.field));
      this.markRefused(unreadable);
      return { accepted: [], send: false, notNumber, refused: unreadable };
    }
    const result = rule(options, this.product(), {
      ...this.figures,
      chain: this.chain(),
      chosenSize: this.banglesNetweight(),
    });
    if (result.refused) this.markRefused(result.refused);
    this.productdimensions.set(this.productdimensions());
    return result;
  }

  private markRefused(options: DimensionRecord[]): void {
    this.refused.set(new Map(options.map((option) => [option, refusedLine(option)])));
  }

  private edit(change: (record: ProductDetailRecord) => void): void {
    const record = this.product();
    change(record);
    this.product.set(record);
  }

  private publishWeights(): void {
    const f = this.figures;
    this.stonesweight.set(f.stonesweight);
    this.purity.set(f.purity);
    this.lngth.set(f.lngth);
    this.grm.set(f.grm);
    this.netweight.set(f.netweight);
    this.grossweight.set(f.grossweight);
    this.grossweightnetweight.set(f.grossweightnetweight);
  }
}
