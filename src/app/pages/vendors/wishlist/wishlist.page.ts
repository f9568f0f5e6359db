/*
 * Shows a list of products by position and takes rows out of it, on screen and in the store's
 * wishlist signal in one go. ngOnInit fills the items once, from the album passed in or from the
 * store, and the album's header kept there later decides which store removal runs. Selection,
 * gallery and deletion address a row by its index in the items, so indexes hold only until the
 * next removal. Deleting a selection and removing a single row both end in the same private step,
 * which updates items, selection and store together.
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
import { grid, list, trash } from 'ionicons/icons';
import type { ProductRow } from '../../../backend/records';
import { isRecord } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { AppStore } from '../../../core/app-store';
import { type AlbumRecord, removeFromAlbum } from '../logic/album-store';
import { pictureOf } from '../logic/pictures';
import { removeFromWishlist, wishlistRows } from '../../../shared/wishlist';

/**
 * One album on the device: its products, to remove one by one or by selection.
 * Opened without an album (the You screen's tile), it shows the products
 * wish-listed from the product lists instead.
 */
@Component({
  selector: 'page-wishlist',
  standalone: true,
  imports: [IonContent, IonIcon],
  templateUrl: './wishlist.page.html',
  styleUrl: './wishlist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistPage implements OnInit {
  private readonly store = inject(AppStore);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: a staff album; without one, the retailer's wishlist. */
  readonly products = input<AlbumRecord>();

  private header: string | undefined;
  readonly items = signal<ProductRow[]>([]);
  readonly selected = signal<ReadonlySet<number>>(new Set());
  readonly showitem = signal(true);
  readonly Isshowlist = computed(() => this.showitem());
  readonly Isshowgrid = computed(() => !this.showitem());
  readonly showcheckbox = signal(false);

  constructor() {
    addIcons({ list, grid, trash });
  }

  ngOnInit(): void {
    const album = this.products();
    // Stays undefined without an album; the prompt wording and the store update both branch on it.
    this.header = album?.header;
    if (album === undefined) {
      this.items.set(wishlistRows(this.store.wishlist()));
      return;
    }
    // The album was read from the device's store, which checks only that it holds a list.
    this.items.set(album.products.filter(isRecord) as ProductRow[]);
  }

  back(): void {
    void this.nav.push('FavouritesPage');
  }

  listitem(): void {
    this.showitem.update((two) => !two);
  }

  /**
   * Shows or hides the checkboxes and switches the selection between all and none. With three
   * rows, {0, 1} becomes {0, 1, 2} and a full set becomes empty; an empty list passes the check at
   * once and gets an empty set.
   */
  opencheck(): void {
    this.showcheckbox.update((shown) => !shown);
    const all = this.items().every((_row, i) => this.selected().has(i));
    this.selected.set(all ? new Set() : new Set(this.items().map((_row, i) => i)));
  }

  tick(position: number, event: Event): void {
    const ticked = (event.target as HTMLInputElement | null)?.checked === true;
    // A copy is changed, not the current set, because a signal compares by identity and would not
    // notify for the same Set.
    const next = new Set(this.selected());
    if (ticked) next.add(position);
    else next.delete(position);
    this.selected.set(next);
  }

  delete(): void {
    this.take([...this.selected()]);
  }

  async remove(position: number): Promise<void> {
    const from = this.header === undefined ? 'wishlist' : 'album';
    if (!(await this.overlay.confirm(`Remove this product from the ${from}?`))) return;
    this.take([position]);
  }

  private take(positions: number[]): void {
    const rows = this.items();
    // A position past the end yields undefined and is dropped here, so an empty or stale selection
    // returns before anything is written.
    const removed = positions.map((i) => rows[i]).filter((row): row is ProductRow => !!row);
    if (!removed.length) return;
    this.items.set(rows.filter((_row, i) => !positions.includes(i)));
    // Positions shift once rows go: removing index 1 of a, b, c moves c from 2 to 1, so an old
    // selection would point at the wrong rows.
    this.selected.set(new Set());
    const ids = removed.map((row) => row.id_product);
    if (this.header === undefined) {
      this.store.wishlist.set(removeFromWishlist(this.store.wishlist(), ids));
      return;
    }
    const staff = this.store.staffid();
    this.store.wishlist.set(removeFromAlbum(this.store.wishlist(), staff, this.header, ids));
  }

  openGallery(position: number): void {
    const rows = this.items();
    const row = rows[position];
    if (!row) return;
    void this.nav.push('GalleryViewPage', {
      img: row.image_path,
      index: position,
      prod_data: row,
      history: rows,
      page: 'fav',
    });
  }

  picture(row: ProductRow): string {
    return pictureOf(row.image_path);
  }
}
