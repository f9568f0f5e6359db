import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { Gesture } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cart, heart } from 'ionicons/icons';
import type { ProductRow } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { AppStore } from '../../../core/app-store';
import { ImageViewer } from '../../../platform/image-viewer';
import { addToAlbum, albumsOf, localeStamp, readList } from '../logic/album-store';
import { safePicture } from '../logic/pictures';
import { swipeList, swipeTarget } from '../logic/viewer';

/** The slide-out lasts 0.5 s; the next picture stands in place after 300 ms. */
const STEP_DELAY = 300;
/** How far, in pixels, a finger may move while it touches for the touch to be a tap. */
const TAP_SLOP = 10;

/** Horizontal distance, in pixels, that counts as a swipe. */
const SWIPE_DISTANCE = 40;

@Component({
  selector: 'page-galleryview',
  standalone: true,
  imports: [IonContent, IonIcon],
  templateUrl: './galleryview.page.html',
  styleUrl: './galleryview.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryViewPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(AppStore);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);
  private readonly gestures = inject(GestureController);
  private readonly pictureRow = viewChild<ElementRef<HTMLElement>>('pictureRow');

  // Navigation parameters.
  readonly index = input.required<number>();
  readonly img = input<string>();
  readonly history = input.required<ProductRow[]>();
  readonly prod_data = input.required<ProductRow>();
  readonly page = input<'fav' | 'fav1'>();

  readonly is_staff = this.session.staff();
  readonly imgindex = signal(0);
  readonly shownImg = signal<unknown>(undefined);
  readonly shown = signal<ProductRow | undefined>(undefined);
  readonly animationState = signal<'center' | 'left' | 'right'>('center');
  readonly picture = computed(() => safePicture(this.shownImg()));
  private history1: ProductRow[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private gesture: Gesture | undefined;
  private choosing = false;
  /**
   * Where the finger or mouse went down on the picture. A tap is told from its
   * own down and up, not from a click: Chromium drops the click of a tap that
   * comes while a swipe's fling still runs, and a mouse swipe ends in a click.
   */
  private down: { id: number; x: number; y: number } | null = null;

  constructor() {
    addIcons({ heart, cart });
  }

  ngOnInit(): void {
    // Kept defensive: the values come through the navigation as handed, unchecked.
    const history: unknown = this.history();
    this.history1 = Array.isArray(history)
      ? (history as unknown[]).filter((r): r is ProductRow => r !== null && typeof r === 'object')
      : [];
    const index = Number(this.index());
    this.imgindex.set(Number.isInteger(index) ? index : 0);
    this.shownImg.set(this.img());
    const row: unknown = this.prod_data();
    this.shown.set(row && typeof row === 'object' ? (row as ProductRow) : undefined);
  }

  ngAfterViewInit(): void {
    const element = this.pictureRow()?.nativeElement;
    if (!element) return;
    this.gesture = this.gestures.create({
      el: element,
      gestureName: 'gallery-swipe',
      direction: 'x',
      threshold: 10,
      onEnd: (detail) => {
        if (Math.abs(detail.deltaX) >= SWIPE_DISTANCE) this.imgswipe({ deltaX: detail.deltaX });
      },
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.cancelSteps();
    this.gesture?.destroy();
  }

  /** Every way out: no pending step may write the key once the viewer is gone. */
  ionViewWillLeave(): void {
    this.cancelSteps();
    this.store.forgetProduct();
  }

  private cancelSteps(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
    this.animationState.set('center');
  }

  imgswipe(event: { deltaX: number }): void {
    const details = this.store.product_details();
    if (!Array.isArray(details) || details.length === 0) return;
    const rows = swipeList(
      this.history1,
      this.page(),
      this.store.gallery_sort_value() ?? null,
      this.store.date_gallery_details(),
    );
    const { from, to } = swipeTarget(this.imgindex(), rows.length, event.deltaX);
    this.imgindex.set(from);
    if (to === null) return;
    this.animationState.set(event.deltaX > 0 ? 'right' : 'left');
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      this.imgindex.update((position) => position + (to > from ? 1 : -1));
      this.updateImage(rows);
      this.animationState.set('center');
    }, STEP_DELAY);
    this.timers.push(timer);
  }

  updateImage(rows: readonly ProductRow[]): void {
    const row = rows[this.imgindex()];
    if (!row) return;
    this.shownImg.set(row.image_path);
    this.shown.set(row);
    if (row.id_product !== undefined && row.id_product !== null) this.store.showProduct(String(row.id_product));
  }

  pressed(event: PointerEvent): void {
    this.down = event.isPrimary ? { id: event.pointerId, x: event.clientX, y: event.clientY } : null;
  }

  /** Up where it went down: a tap, which opens the picture however soon after a swipe it comes. */
  released(event: PointerEvent): void {
    const down = this.down;
    this.down = null;
    if (!down || down.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP) return;
    this.zoom();
  }

  /** The browser took the touch over (a scroll): no tap. */
  cancelled(): void {
    this.down = null;
  }

  zoom(): void {
    const src = this.picture();
    if (src) void this.viewer.show(src);
  }

  async putlike(): Promise<void> {
    const row = this.shown();
    if (this.choosing || !row) return;
    this.choosing = true;
    try {
      const when = localeStamp();
      const staff = this.store.staffid();
      const albums = albumsOf(readList(this.store.wishlist()), staff);
      const name = await this.nav.presentModal('WishlistmodalPage', { data: albums }, { cssClass: 'wishlistmodal' });
      const { list, outcome } = addToAlbum(this.store.wishlist(), staff, name, row, when);
      if (outcome === 'no-name') {
        void this.overlay.toast('Create or Choose Album name', 2000);
        return;
      }
      this.store.wishlist.set(list);
      void this.overlay.toast(outcome === 'added' ? `Product Added to ${String(name)}` : 'Already Product Added', 2500);
    } finally {
      this.choosing = false;
    }
  }

  openProductdetails(): void {
    const row = this.shown();
    if (row) void this.nav.push('ProductdetailPage', { data: row });
  }

  back(): void {
    if (this.is_staff && this.page() !== 'fav') void this.nav.setRoot('GalleryPage');
    else void this.nav.pop();
    this.cancelSteps();
    this.store.forgetProduct();
    this.store.gallery_sort_value.clear();
  }
}
