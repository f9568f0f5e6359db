import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import type { CategoryRow } from '../../../backend/records';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { hasSubcategories, pictureOf } from '../catalogue-values';
import { dataList } from '../../../core/answers';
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

  catagory = signal<unknown>(undefined);
  catagorydata = signal<CategoryRow[]>([]);
  parent = signal<CategoryRow | undefined>(undefined);
  readonly pictureOf = pictureOf;

  ngOnInit(): void {
    this.overlay
      .withLoading(this.api.viewall_parentcategory({ type: 'list', last_id: '' }))
      .then((answer: unknown) => {
        this.catagory.set(answer);
        this.catagorydata.set(dataList<CategoryRow>(answer));
      })
      .catch(() => void this.overlay.toast(NETWORK_ISSUE));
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
    this.parent.update((open) => (open === row ? undefined : row));
  }

  subcat(row: CategoryRow): void {
    if (hasSubcategories(row)) void this.nav.push('SubcategoryPage', { data: row });
    else void this.nav.push('ProductsPage', { type: 'subcat', quantity: true, data: row });
  }
}
