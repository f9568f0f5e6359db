import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import type { CategoryRow } from '../../../backend/records';
import { Events } from '../../../core/events';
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
export class CatalogPage implements OnInit, OnDestroy {
  private readonly api = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  catagory = signal<unknown>(undefined);
  catagorydata = signal<CategoryRow[]>([]);
  parent = signal<CategoryRow | undefined>(undefined);
  pagename = signal<unknown>(undefined);
  readonly pictureOf = pictureOf;

  private stopListening: (() => void) | undefined;
  private readonly onPagename = (value: unknown) => this.pagename.set(value);

  ngOnInit(): void {
    this.events.publish('headercolor', 'white');
    this.overlay
      .withLoading(this.api.viewall_parentcategory({ type: 'list', last_id: '' }))
      .then((answer: unknown) => {
        this.catagory.set(answer);
        this.catagorydata.set(dataList<CategoryRow>(answer));
      })
      .catch(() => void this.overlay.toast(NETWORK_ISSUE));
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  ionViewWillEnter(): void {
    this.events.publish('pagename', 'CatalogPage');
    this.events.publish('headercolor', 'white');
    this.events.publish('left', 'blue');
    this.events.publish('right', 'blue');
    if (!this.stopListening) {
      this.stopListening = this.events.subscribe('pagename', this.onPagename);
    }
  }

  ionViewWillLeave(): void {
    this.events.publish('headercolor', 'gradient');
    this.events.publish('pagename', '');
    this.events.publish('left', 'white');
    this.events.publish('right', 'white');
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
