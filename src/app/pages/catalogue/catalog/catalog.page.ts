/*
 * Loads the parent categories and sends a chosen one on to its subcategories or straight to its
 * products. Opening the screen starts the request through `call`, and the list derived from its
 * value is an empty array while there is none, so readers need no null check. Which row stands
 * open is kept apart from the loaded data.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import type { CategoryRow } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { hasSubcategories, pictureOf } from '../catalogue-values';
import { NETWORK_ISSUE } from '../../../core/messages';

@Component({
  selector: 'page-catalog',
  standalone: true,
  imports: [IonContent],
  templateUrl: './catalog.page.html',
  styleUrl: './catalog.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly call = new CallState<CategoryRow[]>({
    loader: async () => (await this.api.viewall_parentcategory({ type: 'list', last_id: '' })).data ?? [],
    overlay: this.overlay,
    label: 'catalogue categories',
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
  });
  readonly catagory = this.call.value;
  readonly catagorydata = computed(() => this.call.value() ?? []);
  /**
   * The open row; undefined when none is, and at most one at a time.
   */
  parent = signal<CategoryRow | undefined>(undefined);
  readonly pictureOf = pictureOf;

  ngOnInit(): void {
    void this.call.reload();
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  home(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  you(): void {
    void this.nav.setRoot('YouPage');
  }

  shop(): void {
    // Nothing to open from here.
  }

  collapse(row: CategoryRow): void {
    // Rows are compared by object identity, so the same category from a newly loaded list counts
    // as another row and opens instead of closing.
    this.parent.update((open) => (open === row ? undefined : row));
  }

  subcat(row: CategoryRow): void {
    // A `total_sub_cat` of "2" leads to the subcategories; "0", blank or missing leads to the
    // products.
    if (hasSubcategories(row)) void this.nav.push('SubcategoryPage', { data: row });
    else void this.nav.push('ProductsPage', { type: 'subcat', data: row });
  }
}
