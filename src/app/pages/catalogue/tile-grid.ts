/*
 * Draws the bar and tiles shared by the browsing screens and reports taps, keeping no state of its
 * own. Title, layout and tiles come in as inputs; back, toggle and choose go out as events, and
 * the parent acts on them.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { grid, list } from 'ionicons/icons';

/**
 * The name is the picture's alternative text in the grid. In the list it is visible beside the
 * picture, whose alt is left empty so the name is not read out twice.
 */
export interface Tile {
  picture: string;
  name: string;
}

/**
 * The title bar and the tiles of a browsing screen (categories, metals): a
 * grid of pictures, or a list of pictures with their names.
 */
@Component({
  selector: 'catalogue-tile-grid',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cat-bar">
      <button type="button" class="cat-bar-btn" (click)="back.emit()" aria-label="Back">
        <img src="assets/img/backarrow.svg" alt="" width="15" />
      </button>
      <div class="cat-bar-title">{{ title() }}</div>
      <button type="button" class="cat-bar-btn" (click)="toggle.emit()" [attr.aria-label]="grid() ? 'List view' : 'Grid view'">
        <ion-icon [name]="grid() ? 'grid' : 'list'"></ion-icon>
      </button>
    </div>

    @if (grid()) {
      <div class="cat-grid">
        @for (tile of tiles(); track $index) {
          <button type="button" class="cat-cell" (click)="choose.emit($index)">
            <img [src]="tile.picture" [alt]="tile.name" />
          </button>
        }
      </div>
    } @else {
      <div class="cat-list">
        @for (tile of tiles(); track $index) {
          <button type="button" class="cat-list-card" (click)="choose.emit($index)">
            <img [src]="tile.picture" alt="" />
            <span class="cat-list-name">{{ tile.name }}</span>
          </button>
        }
      </div>
    }
  `,
})
export class TileGridComponent {
  readonly title = input('');
  readonly grid = input(true);
  /**
   * Taps are reported by position, so the parent must keep its rows in the order of these tiles.
   */
  readonly tiles = input<Tile[]>([]);
  @Output() back = new EventEmitter<void>();
  /**
   * Only asks for the other layout: nothing changes until the parent sets a new value for grid.
   */
  @Output() toggle = new EventEmitter<void>();
  /** The index of the tapped tile. */
  @Output() choose = new EventEmitter<number>();

  constructor() {
    // Registers the icons under the keys "list" and "grid", the same names the template gives to
    // ion-icon.
    addIcons({ list, grid });
  }
}
