import type { CategoryRow } from '../../../backend/records';

/** What the filter modals hand back; every key optional, every list possibly empty. */
export interface FilterSelection {
  Category?: unknown[];
  Sub_category?: unknown[];
  Shop_by?: number[];
  /** [minimum, maximum] as typed; only when both were filled in. */
  weight?: [string, string];
}

export type HeadName = 'Category' | 'Sub_category' | 'Shop_by' | 'Weight';
export type TickHead = Exclude<HeadName, 'Weight'>;

export interface FilterOption {
  id: unknown;
  name: string;
  selected: boolean;
}

export interface FilterHead {
  name: HeadName;
  options: FilterOption[];
}

/** A category row as the filter request gives it. */
export type FilterCategory = Pick<CategoryRow, 'name' | 'id_category' | 'total_sub_cat' | 'image_path' | 'manufactures'> & {
  parent_category_id?: unknown;
  product_for?: unknown;
};

const AUDIENCES: Record<number, string> = { 1: 'Women', 2: 'Men', 3: 'Kids', 4: 'Unisex' };

export function audienceName(id: number): string {
  return AUDIENCES[id] ?? 'Unknown';
}

/** Top level: a parent id reading as 0 (0, "0", ""); null is not. */
function topLevel(row: FilterCategory): boolean {
  const parent = row.parent_category_id;
  return parent === 0 || parent === '0' || parent === '';
}

function option(id: unknown, name: unknown, ticked: readonly unknown[] = []): FilterOption {
  return { id, name: name === undefined || name === null ? '' : String(name), selected: ticked.includes(id) };
}

/** The audiences of a sub-category: its `product_for` split at the commas. */
function audiencesOf(row: FilterCategory): number[] {
  const value = row.product_for;
  if (value === undefined || value === null || value === 0 || value === false || value === '') return [];
  return String(value)
    .split(',')
    .map((piece) => Number(piece.trim()))
    .filter((n) => Number.isFinite(n));
}

/**
 * The state of one opening of a filter modal: the four heads, the selection
 * being built and the weight texts. Ids compare exactly as the answer gives them.
 */
export class FilterModel {
  heads: FilterHead[] = [];
  selection: FilterSelection = {};
  minwgt = '';
  maxwgt = '';
  private rows: FilterCategory[] = [];

  /** Builds the heads from the answer's rows: the top-level categories, in answer order. */
  load(rows: readonly FilterCategory[]): void {
    this.rows = rows.filter((row) => row !== null && typeof row === 'object');
    this.heads = [
      { name: 'Category', options: this.rows.filter(topLevel).map((row) => option(row.id_category, row.name)) },
      { name: 'Sub_category', options: [] },
      { name: 'Shop_by', options: [] },
      { name: 'Weight', options: [] },
    ];
  }

  head(name: HeadName): FilterHead | undefined {
    return this.heads.find((head) => head.name === name);
  }

  /** A tick or an untick; a parent's change rebuilds its children and drops the ids no longer offered. */
  toggle(name: TickHead, id: unknown, ticked: boolean): void {
    if (!this.heads.length) return;
    const list = [...((this.selection[name] as unknown[] | undefined) ?? [])];
    const at = list.indexOf(id);
    if (ticked && at < 0) list.push(id);
    if (!ticked && at >= 0) list.splice(at, 1);
    (this.selection as Record<string, unknown[]>)[name] = list;
    const shown = this.head(name)?.options.find((o) => o.id === id);
    if (shown) shown.selected = ticked;
    if (name === 'Category') this.rebuildSubcategories();
    if (name === 'Category' || name === 'Sub_category') this.rebuildShopBy();
  }

  /** Every tick, every head's ids and both weights go. */
  clearAll(): void {
    this.selection = {};
    this.minwgt = '';
    this.maxwgt = '';
    for (const head of this.heads) for (const o of head.options) o.selected = false;
    this.rebuildSubcategories();
    this.rebuildShopBy();
  }

  /** The selection to hand back, with the weights when both were filled in. */
  apply(): FilterSelection {
    const result: FilterSelection = { ...this.selection };
    if (this.minwgt !== '' && this.maxwgt !== '') result.weight = [this.minwgt, this.maxwgt];
    return result;
  }

  private rebuildSubcategories(): void {
    const head = this.head('Sub_category');
    if (!head) return;
    const parents = this.selection.Category ?? [];
    const ticked = this.selection.Sub_category ?? [];
    const options: FilterOption[] = [];
    for (const parent of parents) {
      for (const row of this.rows) {
        if (row.parent_category_id !== parent || options.some((o) => o.id === row.id_category)) continue;
        options.push(option(row.id_category, row.name, ticked));
      }
    }
    head.options = options;
    if (this.selection.Sub_category) {
      this.selection.Sub_category = ticked.filter((id) => options.some((o) => o.id === id));
    }
  }

  /** The audiences of every ticked sub-category, first seen first. */
  private rebuildShopBy(): void {
    const head = this.head('Shop_by');
    if (!head) return;
    const ticked = this.selection.Shop_by ?? [];
    const options: FilterOption[] = [];
    for (const sub of this.selection.Sub_category ?? []) {
      for (const row of this.rows) {
        if (row.id_category !== sub) continue;
        for (const n of audiencesOf(row)) {
          if (!options.some((o) => o.id === n)) options.push(option(n, audienceName(n), ticked));
        }
      }
    }
    head.options = options;
    if (this.selection.Shop_by) {
      this.selection.Shop_by = ticked.filter((id) => options.some((o) => o.id === id));
    }
  }
}
