import { Directive, computed, inject, signal } from '@angular/core';
import { CommonProvider } from '../../backend/common.provider';
import { Nav } from '../../core/nav';
import { type RatingStars, ratingStars } from '../../core/product/display';
import type { MediaEntry, ProductDetailRecord } from '../../core/product/types';
import { Session } from '../../core/session';
import { equalsConst } from '../../core/values';
import { ImageViewer } from '../../platform/image-viewer';
import { VideoTrust } from '../../platform/video';
import { COMPACT_FROM } from './scroll-marks';

/**
 * What every product screen shares: the retailer it asks for, the header's
 * back arrow, the scroll handling between summary row and compact bar, the
 * media list with its videos trusted, the picture viewer and the stars.
 */
@Directive()
export abstract class ProductViewBase {
  protected readonly common = inject(CommonProvider);
  protected readonly nav = inject(Nav);
  private readonly session = inject(Session);
  private readonly viewer = inject(ImageViewer);
  private readonly videoTrust = inject(VideoTrust);

  readonly productimages = signal<MediaEntry[]>([]);
  readonly totalrating = signal<{ avg_rating?: unknown } | null>(null);
  readonly stars = signal(this.starsOf(undefined));
  readonly averageRating = computed(() => this.totalrating()?.avg_rating ?? '');
  readonly scrolltopsize = signal(0);
  readonly calimage = signal(250);

  protected retailer(): unknown {
    return this.session.record()?.data?.id_vendor;
  }

  /** The stars an average reads as. */
  protected starsOf(average: unknown): RatingStars {
    return ratingStars(average);
  }

  /** The product's current record for a line (ordered, or in the cart with its cart id), asked with the line's own ids. */
  protected lineRecord(line: Record<string, unknown>, withCart = false): Promise<ProductDetailRecord> {
    return this.common.productdetail({
      id_product: line['id_product'],
      retailer: this.retailer(),
      id_cat_id: line['id_cat_id'],
      manufacturer: line['vendor_id'],
      dealer: line['dealer'],
      ...(withCart ? { id_cart: line['id_cart'] } : {}),
    });
  }

  /** The offset is held at the compact bar's mark: past it the header stays as it is. */
  scrolling(event: { scrollTop?: number } | undefined): void {
    const top = Number(event?.scrollTop) || 0;
    const size = top > COMPACT_FROM ? COMPACT_FROM : top;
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
    this.stars.set(this.starsOf(ratings ? ratings.avg_rating : undefined));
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
