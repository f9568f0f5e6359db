import { signal } from '@angular/core';
import type { Answer, CategoryManufacturer, CategoryRow, ProductRow } from '../backend/records';
import type { MenuTreeRow } from '../core/events';
import type { PageSpec } from '../core/nav';
import { type TreeEntry, hasSubcategories, treeTarget } from './shell-rules';

/** A second-level row: a subcategory, or a product of a parent without subcategories. */
export type TreeRow = CategoryRow | ProductRow;

export interface CategoryTreeDeps {
  /** Second-level rows of a parent: its subcategories, or its products when it has none. */
  children(withSubs: boolean, body: Record<string, unknown>): Promise<Answer<TreeRow[]>>;
  /** Closes the menu and opens the screen of a tapped entry. */
  open(target: PageSpec): void;
  showImage(picture: string): void;
}

/**
 * The side menu's four-level category tree: which entry is open on each
 * level and the second-level rows of the open parent.
 */
export class CategoryTree {
  readonly showcat = signal(false);
  readonly one = signal<number | null>(null);
  readonly showLevel2 = signal<string | null>(null);
  readonly checkm = signal<string | null>(null);
  readonly subcat = signal<TreeRow[] | undefined>(undefined);
  /** Whether the second level holds subcategories, whose makers form the third level. */
  private readonly subcatHoldsCategories = signal(false);
  sublist: Record<string, unknown> | undefined;
  private ticket = 0;

  constructor(private readonly deps: CategoryTreeDeps) {}

  cat(): void {
    this.showcat.update((shown) => !shown);
  }

  toggleLevel1(row: MenuTreeRow, index: number): void {
    const withSubs = hasSubcategories(row);
    this.sublist = withSubs
      ? { type: 'list', last_id: '', id_category: row.id_category }
      : { type: 'list', last_id: '', id_category: row.id_category, id_vendor: '' };
    const ticket = ++this.ticket;
    const request = this.deps.children(withSubs, this.sublist);
    this.one.update((open) => (open === index ? null : index));
    void request
      .then((answer) => {
        // Only the latest request sent decides the second level.
        if (ticket !== this.ticket) return;
        this.subcatHoldsCategories.set(withSubs);
        this.subcat.set(answer.data ?? []);
      })
      .catch((error: unknown) => console.warn('category request failed', error));
  }

  toggleLevel2(key: string): void {
    this.showLevel2.update((open) => (open === key ? null : key));
  }

  isLevel2Shown(key: string): boolean {
    return this.showLevel2() === key;
  }

  manu(index: number): void {
    const key = index + 'idx';
    this.checkm.update((open) => (open === key ? null : key));
  }

  /** The third level under a subcategory: its makers. */
  makers(row: TreeRow): CategoryManufacturer[] {
    return this.subcatHoldsCategories() && 'manufactures' in row ? (row.manufactures ?? []) : [];
  }

  open(entry: TreeEntry, mode?: string): void {
    this.deps.open(treeTarget(entry, mode));
  }

  menuClosed(): void {
    this.showcat.set(false);
    this.showLevel2.set(null);
    this.one.set(null);
  }

  presentImage(picture: unknown): void {
    if (typeof picture === 'string' && picture) this.deps.showImage(picture);
  }

  /** Whether the parent whose second level is open has subcategories. */
  openRowHasSubcategories(rows: readonly MenuTreeRow[]): boolean {
    const index = this.one();
    const row = index === null ? undefined : rows[index];
    return !!row && hasSubcategories(row);
  }
}
