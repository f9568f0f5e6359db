/*
 * Lists the named albums found in the input and closes with a chosen or typed name. Deleting an
 * album writes the store's wishlist and then trims the displayed list, without dismissing the
 * modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { isRecord } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { AppStore } from '../../../core/app-store';
import { dropAlbum } from '../logic/album-store';

/** Names a new album or picks one; hands back the name, or nothing. */
@Component({
  selector: 'page-wishlistmodal',
  standalone: true,
  imports: [IonIcon],
  templateUrl: './wishlistmodal.page.html',
  styleUrl: './wishlistmodal.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistmodalPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly overlay = inject(Overlay);
  private readonly store = inject(AppStore);

  /**
   * Typed unknown because it is checked at run time: anything but an array gives an empty list.
   */
  @Input() data: unknown;
  readonly details = signal<{ header: string }[]>([]);
  albumname = '';

  constructor() {
    addIcons({ trash });
  }

  ngOnInit(): void {
    const list = Array.isArray(this.data) ? this.data : [];
    // The wishlist mixes albums with single products, so only records with a non-empty string
    // header pass.
    this.details.set(
      list.filter(
        (entry): entry is { header: string } =>
          isRecord(entry) && typeof entry['header'] === 'string' && entry['header'] !== '',
      ),
    );
  }

  typed(event: Event): void {
    this.albumname = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /**
   * An empty name is handed back as undefined, meaning nothing was chosen; blanks such as two
   * spaces pass unchanged.
   */
  dismiss(name: string | undefined): void {
    void this.nav.dismissModal(name === '' ? undefined : name);
  }

  /** Deletes an album from the device, once confirmed; the chooser stays open. */
  async remove(header: string): Promise<void> {
    if (!(await this.overlay.confirm(`Delete the album "${header}"?`))) return;
    // Works from the store's current value, not from the input, which also leaves the entries
    // filtered out of the display to the store's own list.
    this.store.wishlist.set(dropAlbum(this.store.wishlist(), this.store.staffid(), header));
    this.details.update((albums) => albums.filter((album) => album.header !== header));
  }
}
