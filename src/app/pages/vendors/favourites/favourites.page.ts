/*
 * Takes the albums `albumsOf` finds for the staff id in the stored wishlist and narrows them by
 * header as the user types. `searchData` is a snapshot, taken at creation, on entering, and when
 * an upload finds its album gone; other store changes do not show by themselves. An upload goes
 * through `Writes`, and the kind of its result decides whether the album is dropped from the store
 * or kept. After a drop the page is set as root again, so a new list is read.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { CommonProvider } from '../../../backend/common.provider';
import { messageOf, succeeded } from '../../../core/answers';
import { Events } from '../../../core/events';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { albumCopies } from '../../../core/write-copies';
import { AppStore } from '../../../core/app-store';
import { type AlbumRecord, albumsOf, dropAlbum, uploadForm } from '../logic/album-store';

/** The staff user's albums on the device, each to open or upload. */
@Component({
  selector: 'page-favourites',
  standalone: true,
  imports: [IonContent, IonSearchbar],
  templateUrl: './favourites.page.html',
  styleUrl: './favourites.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouritesPage {
  private readonly api = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly events = inject(Events);
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /**
   * Must stand above `searchData`, whose initialiser calls `held()` and so needs the staff id
   * already set.
   */
  private readonly staff = this.store.staffid();
  readonly searchData = signal(this.held());
  readonly searchname = signal('');
  /**
   * An empty search text is contained in any header, so it shows the whole list.
   */
  readonly wish = computed(() => {
    const wanted = this.searchname().toUpperCase();
    return this.searchData().filter((album) => album.header.toUpperCase().includes(wanted));
  });

  ionViewWillEnter(): void {
    // Back from the album editor: show the albums as the store holds them now.
    this.searchData.set(this.held());
    this.events.publish('entered', true);
  }

  private held(): AlbumRecord[] {
    return albumsOf(this.store.wishlist(), this.staff);
  }

  back(): void {
    void this.nav.setRoot('GalleryPage');
  }

  /**
   * A value that is not a string counts as an empty search.
   */
  search(value: unknown): void {
    this.searchname.set(typeof value === 'string' ? value : '');
  }

  gotowish(album: AlbumRecord): void {
    void this.nav.push('WishlistPage', { products: album });
  }

  count(album: AlbumRecord): number {
    return album.products.length;
  }

  async upload(shown: AlbumRecord): Promise<void> {
    // The album goes as the store holds it at the tap, not as it was listed.
    const album = this.held().find((held) => held.header === shown.header);
    // The album has left the store since it was listed: the list is refreshed and nothing is sent.
    if (!album) {
      this.searchData.set(this.held());
      return;
    }
    // The key names the write by its header, such as `upload:Bridal`, so a second tap on the same
    // album while it is being sent starts no second upload.
    const result = await this.writes.send(WRITES.albumUpload, {
      key: `upload:${album.header}`,
      loading: true,
      send: () => this.api.uploadfav(uploadForm(album, this.session.retailerId(), this.staff)),
      // The spec shows the range: 1 and the string `true` are accepted, while `0`, `false` and a
      // missing status are refused.
      accepted: (answer) => succeeded(answer.status),
      // The retailer's uploaded albums tell whether this one arrived, and whether it arrived twice.
      ...albumCopies(this.api, this.session.retailerId(), this.staff, album),
    });
    // The backend answered but did not accept. An empty message also falls through to the fixed
    // text.
    if (result.kind === 'refused') {
      // Refused: the album stays on the device to be sent again.
      void this.overlay.toast(messageOf(result.answer) || 'The album was not uploaded.');
      return;
    }
    // No usable answer came; returning here keeps the album stored for another try.
    if (result.kind === 'failed') {
      console.warn('album upload failed', result.error);
      void this.overlay.toast(NETWORK_ISSUE);
      return;
    }
    // Any other kind of result ends here without a toast and without touching the store.
    if (result.kind !== 'done' && result.kind !== 'held') return;
    // A `held` or doubled result skips the success toast but still drops the album below.
    if (result.kind === 'done' && !result.doubled)
      void this.overlay.toast(messageOf(result.answer) || 'Album uploaded');
    // The wishlist is read again after the wait, so changes made during the upload are kept. The
    // drop must come before `setRoot`, because the new page reads the store as it is created.
    this.store.wishlist.set(dropAlbum(this.store.wishlist(), this.staff, album.header));
    void this.nav.setRoot('FavouritesPage');
  }
}
