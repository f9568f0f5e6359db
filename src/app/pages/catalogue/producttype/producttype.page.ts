/*
 * Loads the list of metals once when the screen opens and turns each into a tile with a picture
 * and a name. The answer flows from the call state into metals and from there into tiles, both
 * recomputed when the call's value changes. A failed load leaves the list empty and shows a toast.
 * Choosing a metal opens the category grid, with seg passed along.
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
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import { Overlay } from '../../../core/overlay';
import { isPictureSource } from '../../../core/picture-source';
import { equalsConst } from '../../../core/values';
import { Nav } from '../../../core/nav';
import { NO_IMAGE } from '../catalogue-values';
import { withSeg } from '../nav-params';
import { Tile, TileGridComponent } from '../tile-grid';
import { NETWORK_ISSUE } from '../../../core/messages';

/** A metal of the metals list. */
export type { MetalRow as MetalEntry } from '../../../backend/records';
import type { MetalRow as MetalEntry } from '../../../backend/records';

/** The metal's picture; none, an address that reads as zero or one a picture may not show gives the placeholder. */
export function metalPicture(path: unknown): string {
  // The missing values are tested before String(), which would otherwise turn them into the words
  // "undefined" and "null" and offer those as an address.
  return path === undefined || path === null || equalsConst(path, 0) || !isPictureSource(String(path))
    ? NO_IMAGE
    : String(path);
}

@Component({
  selector: 'page-producttype',
  standalone: true,
  imports: [IonContent, TileGridComponent],
  templateUrl: './producttype.page.html',
  styleUrl: './producttype.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProducttypePage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: the browsing mode, handed on to the category grid. */
  readonly seg = input<string>();

  readonly call = new CallState<MetalEntry[]>({
    loader: () => this.api.viewall_metal({ type: 'list', last_id: '' }),
    overlay: this.overlay,
    label: 'metals',
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
  });
  /**
   * Falls back to an empty list while there is no value, so readers need no null check.
   */
  readonly metals = computed(() => this.call.value() ?? []);
  /**
   * One tile for each metal, in the same order, so a tile's index also finds its row in metals().
   * A metal without a name gets an empty one.
   */
  tiles = computed<Tile[]>(() =>
    this.metals().map((metal) => ({ picture: metalPicture(metal.image_path), name: metal.metal ?? '' })),
  );
  /** Grid layout (true) or list layout. */
  gridLayout = signal(true);

  ngOnInit(): void {
    void this.call.reload();
  }

  listitem(): void {
    this.gridLayout.update((grid) => !grid);
  }

  /**
   * The chosen metal does not travel with the push: seg "catalog" gives the parameters { seg:
   * 'catalog' }, and an unset seg gives {}.
   */
  subcat(_metal: MetalEntry): void {
    void this.nav.push('CategoryPage', withSeg({}, this.seg()));
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }
}
