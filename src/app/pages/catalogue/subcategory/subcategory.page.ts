import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { CommonProvider } from '../../../backend/common.provider';
import type { CategoryRow } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { hasPicture } from '../catalogue-values';
import { withSeg } from '../nav-params';
import { readableList } from '../../../core/answers';
import { FailedLoad } from '../../../shared/failed-load';
import { capitalise } from '../../../core/text';

@Component({
  selector: 'page-subcategory',
  standalone: true,
  imports: [IonContent, IonFooter, FailedLoad],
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
  data: CategoryRow | undefined;
  seg: unknown;

  name = signal<CategoryRow | undefined>(undefined);
  subcatagorydata = signal<CategoryRow[]>([]);
  /** The request failed or its answer held no readable list: said, with a way to ask again. */
  loadFailed = signal(false);
  private asking = false;
  readonly hasPicture = hasPicture;
  readonly capitalise = capitalise;

  ngOnInit(): void {
    this.name.set(this.data);
    // The grid shows its own progress; the overlay does not wait for the answer.
    void this.overlay.loading().dismiss();
    this.load();
  }

  load(): void {
    if (this.asking) return;
    this.asking = true;
    this.loadFailed.set(false);
    this.api
      .view_subparent_category({ type: 'list', last_id: '', id_category: this.name()?.id_category })
      .then((answer: unknown) => {
        const rows = readableList<CategoryRow>(answer);
        this.subcatagorydata.set(rows ?? []);
        this.loadFailed.set(rows === undefined);
      })
      .catch((error: unknown) => {
        console.warn('subcategories failed', error);
        this.loadFailed.set(true);
      })
      .finally(() => (this.asking = false));
  }

  back(): void {
    void this.nav.pop();
  }

  products(row: CategoryRow): void {
    void this.nav.push('ProductsPage', withSeg({ data: row, type: 'subcat' }, this.seg));
  }

  home(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  shop(): void {
    void this.nav.setRoot('CategoryPage');
  }

  you(): void {
    void this.nav.setRoot('YouPage');
  }
}
