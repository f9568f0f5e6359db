/*
 * Loads the staff's uploaded albums, filters them by a search text, and opens or deletes one. The
 * call state holds the loaded groups, and the displayed list is computed from them and the search
 * text, so a reload or a new search updates it by itself. A deletion goes through confirmation, a
 * guarded write and, where the answer leaves doubt, a second read of the list; the page reloads
 * only once the album is known to be gone.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { CommonProvider } from '../../../backend/common.provider';
import { messageOf, succeeded } from '../../../core/answers';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { LoadState } from '../../../shared/load-state';
import { type StaffAlbums, type UploadedHeader, searchStaff, staffGroups } from '../logic/uploaded';

/** The albums the retailer's staff uploaded, grouped by staff member. */
@Component({
  selector: 'page-wishlistview',
  standalone: true,
  imports: [IonContent, IonSearchbar, LoadState],
  templateUrl: './wishlistview.page.html',
  styleUrl: './wishlistview.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistviewPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly call = new CallState<StaffAlbums[]>({
    loader: async () => {
      const answer = await this.api.getwishlist({ retailer_id: this.session.retailerId() });
      // A status that is not set means nothing was uploaded.
      return succeeded(answer.status) ? staffGroups(answer.data) : [];
    },
    label: 'uploaded albums',
  });
  /**
   * Falls back to an empty list while there is no loaded value, so the search can run at any time.
   */
  readonly searchData = computed(() => this.call.value() ?? []);
  readonly searchname = signal('');
  readonly wishlist = computed(() => searchStaff(this.searchData(), this.searchname()));

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  back(): void {
    void this.nav.pop();
  }

  search(value: unknown): void {
    // The value arrives untyped from the search bar; anything but a string, such as a cleared
    // null, counts as an empty search.
    this.searchname.set(typeof value === 'string' ? value : '');
  }

  gotowish(album: UploadedHeader): void {
    void this.nav.push('WishproductsPage', { products: album });
  }

  async remove(album: UploadedHeader): Promise<void> {
    // Skips the prompt while a delete is running. Two quick taps can both pass here, before either
    // is confirmed, so the tap guard below is still needed.
    if (this.writes.busy(WRITES.albumDelete.write)) return;
    if (!(await this.overlay.confirm(`Delete the album "${album.headername ?? ''}"?`))) return;
    await this.writes.tap(WRITES.albumDelete.write, async () => {
      const result = await this.writes.send(WRITES.albumDelete, {
        loading: true,
        send: () =>
          this.api.removewishlist({
            id_wishlist: album.id_wishlist,
            id_staff: album.id_staff,
            retailer_id: this.session.retailerId(),
          }),
        accepted: (answer) => succeeded(answer.success),
        // Answers whether the delete took effect, by reading the list afresh without touching the
        // displayed groups. True means the album is in no group; a status that is not set gives no
        // groups and so also counts as deleted.
        holds: async () => {
          const answer = await this.api.getwishlist({ retailer_id: this.session.retailerId() });
          const held = succeeded(answer.status) ? staffGroups(answer.data) : [];
          // Ids are compared as text, so 7 and '7' are the same album.
          return !held.some((group) => group.headers.some((h) => String(h.id_wishlist) === String(album.id_wishlist)));
        },
      });
      // A refusal shows the backend's own message where it has one. Outcomes without a branch here
      // leave the list as it is.
      if (result.kind === 'refused') {
        void this.overlay.toast(messageOf(result.answer) || 'The album was not deleted.');
      } else if (result.kind === 'failed') {
        void this.overlay.toast(NETWORK_ISSUE);
      } else if (result.kind === 'done' || result.kind === 'held') {
        // A held result gets no toast from the page: the text for it comes from the write table,
        // and a second one would double it.
        if (result.kind === 'done') void this.overlay.toast(messageOf(result.answer) || 'Album deleted', 2500);
        await this.load();
      }
    });
  }
}
