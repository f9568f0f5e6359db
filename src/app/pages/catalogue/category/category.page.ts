/*
 * Shows the parent categories as tiles or as a list and sends a chosen one on to its subcategories
 * or products. Opening the screen starts the request; its rows feed the computed tiles, and a
 * separate switch picks the view without loading again. The browsing mode `seg` is handed on with
 * each push from a category.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import type { CategoryRow } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { hasSubcategories, pictureOf } from '../catalogue-values';
import { withSeg } from '../nav-params';
import { Tile, TileGridComponent } from '../tile-grid';
import { NETWORK_ISSUE } from '../../../core/messages';

@Component({
  selector: 'page-category',
  standalone: true,
  imports: [IonContent, TileGridComponent],
  templateUrl: './category.page.html',
  styleUrl: './category.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: the browsing mode. */
  readonly seg = input<string>();

  readonly call = new CallState<CategoryRow[]>({
    // An answer without `data` becomes an empty list; a rejected request goes to `failed` and its
    // toast.
    loader: async () => (await this.api.viewall_parentcategory({ type: 'list', last_id: '' })).data ?? [],
    overlay: this.overlay,
    label: 'categories',
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
  });
  readonly catagorydata = computed(() => this.call.value() ?? []);
  /**
   * One tile for each row, in the same order, so a tile's index also finds its row in
   * `catagorydata`.
   */
  tiles = computed<Tile[]>(() =>
    this.catagorydata().map((row) => ({ picture: pictureOf(row.image_path), name: row.name ?? '' })),
  );
  /**
   * The single switch behind both flags below, so exactly one of them is true; it starts on the
   * grid.
   */
  showitem = signal(false);
  Isshowgrid = computed(() => !this.showitem());
  Isshowlist = computed(() => this.showitem());

  ngOnInit(): void {
    void this.call.reload();
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  listitem(): void {
    this.showitem.update((shown) => !shown);
  }

  subcat(row: CategoryRow): void {
    if (hasSubcategories(row)) void this.nav.push('SubcategoryPage', withSeg({ data: row }, this.seg()));
    else void this.nav.push('ProductsPage', withSeg({ type: 'subcat', data: row }, this.seg()));
  }
}
