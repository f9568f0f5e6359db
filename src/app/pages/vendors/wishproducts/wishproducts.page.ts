/*
 * Shows the products of an album handed over by navigation and passes a chosen one on to the
 * gallery or the detail page. The rows are copied into a signal once at start, and a single flag
 * switches between list and grid. Nothing here is loaded or written.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { grid, list } from 'ionicons/icons';
import type { ProductRow } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { pictureOf } from '../logic/pictures';
import type { UploadedHeader } from '../logic/uploaded';

/** The products of one uploaded album, each to view or to order. */
@Component({
  selector: 'page-wishproducts',
  standalone: true,
  imports: [IonContent, IonIcon],
  templateUrl: './wishproducts.page.html',
  styleUrl: './wishproducts.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishproductsPage implements OnInit {
  private readonly nav = inject(Nav);

  /** Navigation parameter: the uploaded album, as its answer was decoded. */
  readonly products = input<UploadedHeader>();
  /**
   * Filled in ngOnInit, because an input has no value yet while the fields are being initialised.
   */
  readonly items = signal<ProductRow[]>([]);
  readonly showitem = signal(true);
  readonly Isshowlist = computed(() => this.showitem());
  readonly Isshowgrid = computed(() => !this.showitem());

  constructor() {
    addIcons({ list, grid });
  }

  ngOnInit(): void {
    // A missing album, or one without products, leaves an empty list.
    this.items.set(this.products()?.products ?? []);
  }

  back(): void {
    void this.nav.pop();
  }

  listitem(): void {
    this.showitem.update((two) => !two);
  }

  /**
   * Hands over the whole list with the index, so the position must refer to the current items; one
   * outside the list opens nothing.
   */
  openGallery(position: number): void {
    const rows = this.items();
    const row = rows[position];
    if (row)
      void this.nav.push('GalleryViewPage', {
        img: row.image_path,
        index: position,
        prod_data: row,
        history: rows,
        page: 'fav1',
      });
  }

  product(row: ProductRow): void {
    void this.nav.push('ProductdetailPage', { data: row });
  }

  picture(row: ProductRow): string {
    return pictureOf(row.image_path);
  }
}
