/*
 * Lets the user pick one row from a list passed in as a parameter, as a modal. The full list is
 * copied once on init and never narrowed; each search derives the visible rows from it anew.
 * Closing hands the chosen row back together with the list's name, or nothing when the user just
 * closes.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Keyboard } from '../../../platform/keyboard';
import { Nav } from '../../../core/nav';
import { type PickedRow, type PickerRow, filterRows } from '../../../shared/list-picker';

@Component({
  selector: 'page-countrymodel',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './countrymodel.page.html',
  styleUrl: './countrymodel.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'countrymodel' },
})
export class CountrymodelPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly keyboard = inject(Keyboard);

  /** Navigation parameters. */
  readonly data = input<PickerRow[]>([]);
  /**
   * Labels the search field and is returned with the pick, so the opener can tell which list it
   * came from.
   */
  readonly name = input('');

  /**
   * The full list every search starts from; replacing it with a filtered one would make later
   * searches miss rows.
   */
  searchData: PickerRow[] = [];
  details = signal<PickerRow[]>([]);
  input = signal('');

  /**
   * Anything but an array counts as an empty list, so a missing parameter shows no lines.
   */
  ngOnInit(): void {
    const rows = this.data();
    this.searchData = Array.isArray(rows) ? rows : [];
    this.details.set(this.searchData);
  }

  /**
   * Called without a text, it repeats the search with the one already held.
   */
  search(text: string = this.input() ?? ''): void {
    this.input.set(text);
    // Blank text or a closed keyboard shows everything, though the text itself is kept above. The
    // blank test trims but the filter gets the text as typed, so "nadu " finds nothing where
    // "nadu" finds both rows.
    this.details.set(
      text.trim() === '' || !this.keyboard.isOpen() ? this.searchData : filterRows(this.searchData, text),
    );
  }

  /**
   * Hands back the row object itself, not a copy, with all its fields and not just the name.
   */
  closee(row: PickerRow): void {
    void this.nav.dismissModal({ row, name: this.name() } satisfies PickedRow);
  }

  close(): void {
    void this.nav.dismissModal();
  }
}
