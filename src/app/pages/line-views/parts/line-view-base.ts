import { Directive, computed, inject, signal } from '@angular/core';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import { Nav } from '../../../core/nav';
import type { MediaEntry, ProductDetailRecord } from '../../../core/product/types';
import { AppStore } from '../../../core/app-store';
import { Session } from '../../../core/session';
import { equalsConst } from '../../../core/values';
import { ImageViewer } from '../../../platform/image-viewer';
import { VideoTrust } from '../../../platform/video';
import { lineStars, timeOnScreen } from '../logic/line-rules';

/**
 * What both line views share: the header's back arrow, the scroll handling
 * between summary row and compact bar, the media list and the stars.
 */
@Directive()
export abstract class LineViewBase {
  protected readonly common = inject(CommonProvider);
  protected readonly store = inject(AppStore);
  private readonly session = inject(Session);
  protected readonly nav = inject(Nav);
  private readonly viewer = inject(ImageViewer);
  private readonly videoTrust = inject(VideoTrust);

  firstdate?: Date;

  readonly productimages = signal<MediaEntry[]>([]);
  readonly totalrating = signal<{ avg_rating?: unknown } | null>(null);
  readonly stars = signal(lineStars(undefined));
  readonly averageRating = computed(() => this.totalrating()?.avg_rating ?? '');
  readonly scrolltopsize = signal(0);
  readonly calimage = signal(250);

  ionViewWillEnter(): void {
    this.firstdate = new Date();
  }

  protected retailer(): unknown {
    return this.session.record()?.data?.id_vendor;
  }

  /**
   * The product's current record, asked for beside the line (and its cart id
   * where it has one); the line stays shown whatever comes.
   */
  protected recordCall(
    line: () => Record<string, unknown>,
    show: (record: ProductDetailRecord) => void,
    withCart = false,
  ): CallState<ProductDetailRecord> {
    return new CallState({
      loader: () => {
        const held = line();
        return this.common.productdetail({
          id_product: held['id_product'],
          retailer: this.retailer(),
          id_cat_id: held['id_cat_id'],
          manufacturer: held['vendor_id'],
          dealer: held['dealer'],
          ...(withCart ? { id_cart: held['id_cart'] } : {}),
        });
      },
      loaded: show,
      failed: (error) => console.warn('product detail failed', error instanceof Error ? error.message : error),
    });
  }

  protected logTimeOnScreen(): void {
    if (!this.firstdate) return;
    const { date, seconds } = timeOnScreen(this.firstdate, new Date());
    console.log('line view entered', date, 'for', seconds, 's');
  }

  scrolling(event: { scrollTop?: number } | undefined): void {
    const top = Number(event?.scrollTop) || 0;
    const size = top > 130 ? 130 : top;
    this.scrolltopsize.set(size);
    this.calimage.set(size <= 5 ? 250 : 250 - size);
  }

  back(): void {
    void this.nav.pop();
  }

  /** Ratings, media and stars from a product record. */
  protected showRecord(record: ProductDetailRecord): void {
    const ratings = record.ratings ?? null;
    this.totalrating.set(ratings);
    if (record.images?.length) this.vid(record.images);
    this.stars.set(lineStars(ratings ? ratings.avg_rating : undefined));
  }

  /** Videos get trusted addresses (http(s) only). */
  vid(images: MediaEntry[]): void {
    for (const entry of images) {
      if (equalsConst(entry?.type, 2)) entry.image = this.videoTrust.trust(this.absolute(entry.image));
    }
    this.productimages.set(images);
  }

  /** Addresses relative to the app resolve against its own origin. */
  protected absolute(address: unknown): unknown {
    if (typeof address !== 'string' || typeof document === 'undefined') return address;
    try {
      return new URL(address, document.baseURI).href;
    } catch {
      return address;
    }
  }

  view(src: unknown): void {
    if (typeof src === 'string' && src) void this.viewer.show(src);
  }
}
