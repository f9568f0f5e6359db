import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { Nav } from '../../../core/nav';
import { NO_IMAGE, recordsOf } from '../catalogue-values';
import { withSeg } from '../nav-params';
import { Tile, TileGridComponent } from '../tile-grid';

/** A metal of the metals list. */
export interface MetalEntry {
  id_metal?: unknown;
  metal?: string;
  image_path?: unknown;
  [key: string]: unknown;
}

/** The metal's picture; none, or an address that reads as zero, shows the placeholder. */
export function metalPicture(path: unknown): string {
  return path === undefined || path === null || equalsConst(path, 0) ? NO_IMAGE : String(path);
}

@Component({
  selector: 'page-producttype',
  standalone: true,
  imports: [IonContent, TileGridComponent],
  templateUrl: './producttype.page.html',
  styleUrl: './producttype.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ProducttypePage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: the browsing mode, handed on to the category grid. */
  seg: unknown;

  metals: MetalEntry[] = [];
  tiles: Tile[] = [];
  /** Grid layout (true) or list layout. */
  gridLayout = true;

  ngOnInit(): void {
    this.events.publish('headercolor', 'white');
    this.overlay
      .withLoading(this.api.viewall_metal({ type: 'list', last_id: '' }))
      .then((answer: unknown) => {
        this.metals = recordsOf<MetalEntry>(answer);
        this.tiles = this.metals.map((metal) => ({ picture: metalPicture(metal.image_path), name: metal.metal ?? '' }));
      })
      .catch(() => void this.overlay.toast('Facing Network Issues ,Please Try Again Later.'));
  }

  ionViewWillEnter(): void {
    this.events.publish('pagename', 'ProducttypePage');
    this.events.publish('headercolor', 'white');
    this.events.publish('left', 'blue');
    this.events.publish('right', 'blue');
  }

  ionViewWillLeave(): void {
    this.events.publish('headercolor', 'gradient');
    this.events.publish('pagename', '');
    this.events.publish('left', 'white');
    this.events.publish('right', 'white');
  }

  listitem(): void {
    this.gridLayout = !this.gridLayout;
  }

  subcat(metal: MetalEntry): void {
    void this.nav.push('CategoryPage', withSeg({ data: metal }, this.seg));
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }
}
