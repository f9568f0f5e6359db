/*
 * Shows the subcategories of the category row the screen was opened with. On init the page asks
 * the backend for the children of that row's id, and the call state holds the answer that
 * subcatagorydata exposes as a list. Choosing a subcategory pushes the product list; the other
 * handlers go back or set a different root screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import type { CategoryRow } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { hasPicture } from '../catalogue-values';
import { withSeg } from '../nav-params';
import { LoadState } from '../../../shared/load-state';
import { capitalise } from '../../../core/text';

@Component({
  selector: 'page-subcategory',
  standalone: true,
  imports: [IonContent, IonFooter, LoadState],
  templateUrl: './subcategory.page.html',
  styleUrl: './subcategory.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubcategoryPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  // Navigation parameters.
  readonly data = input<CategoryRow>();
  readonly seg = input<string>();

  /**
   * Holds the whole category row, not its text; the loader takes id_category from it, which is
   * undefined when no row was passed.
   */
  readonly name = computed(() => this.data());
  /** A failed request, or an answer with no readable list, is said with a way to ask again. */
  readonly call = new CallState<CategoryRow[]>({
    loader: async () => {
      const answer = await this.api.view_subparent_category({
        type: 'list',
        last_id: '',
        id_category: this.name()?.id_category,
      });
      return answer.data;
    },
    label: 'subcategories',
  });
  readonly subcatagorydata = computed(() => this.call.value() ?? []);
  /**
   * Held as fields because a template can reach only members of its component, not imported
   * functions.
   */
  readonly hasPicture = hasPicture;
  readonly capitalise = capitalise;

  /**
   * The load starts here and not in the constructor, because data is set only after construction
   * and the request needs its id.
   */
  ngOnInit(): void {
    // The grid shows its own progress; the overlay does not wait for the answer.
    void this.overlay.loading().dismiss();
    void this.call.reload();
  }

  back(): void {
    void this.nav.pop();
  }

  products(row: CategoryRow): void {
    // The chosen row becomes the product list's data, with type "subcat" beside it, and seg is
    // passed along.
    void this.nav.push('ProductsPage', withSeg({ data: row, type: 'subcat' }, this.seg()));
  }

  home(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  shop(): void {
    // Opens the category grid as root without parameters, so seg is not carried over here.
    void this.nav.setRoot('CategoryPage');
  }

  you(): void {
    void this.nav.setRoot('YouPage');
  }
}
