import { ChangeDetectionStrategy, Component, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, type SafeValue } from '@angular/platform-browser';
import { CommonProvider } from '../../backend/common.provider';
import { Nav } from '../../core/nav';
import { type RatingStars, ratingStars } from '../../core/product/display';
import type { MediaEntry, ProductDetailRecord } from '../../core/product/types';
import { FakeImageViewer, ImageViewer } from '../../platform/image-viewer';
import { decodedBackend } from '../../../testing/decoded-backend';
import { NavFake } from '../../../testing/nav-fake';
import { provideTestApp } from '../../../testing/providers';
import { signIn } from '../../../testing/signed-in';
import { ProductViewBase } from './product-view';

@Component({ selector: 'test-product-view', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainView extends ProductViewBase {
  show(record: ProductDetailRecord): void {
    this.showRecord(record);
  }
  ask(line: Record<string, unknown>, withCart?: boolean): Promise<ProductDetailRecord> {
    return this.lineRecord(line, withCart);
  }
}

/** A screen whose stars read a missing average as none given. */
@Component({ selector: 'test-zero-stars', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ZeroStarsView extends PlainView {
  protected override starsOf(average: unknown): RatingStars {
    return ratingStars(average ?? 0);
  }
}

function open<T extends PlainView>(view: new () => T) {
  signIn();
  const productdetail = vi.fn().mockResolvedValue({ id_product: '7', product_name: 'band ring' });
  TestBed.configureTestingModule({
    providers: provideTestApp([{ provide: CommonProvider, useValue: decodedBackend({ productdetail }) }]),
  });
  const page = TestBed.createComponent(view).componentInstance;
  return {
    page,
    productdetail,
    viewer: TestBed.inject(ImageViewer) as FakeImageViewer,
    nav: TestBed.inject(Nav) as unknown as NavFake,
  };
}

describe('the product view part', () => {
  it.each([
    [undefined, 0, 250],
    [0, 0, 250],
    [5, 5, 250],
    [6, 6, 244],
    [129, 129, 121],
    [130, 130, 120],
    [400, 130, 120],
  ])('scrolled %o px: offset held as %i, pictures %i px', (scrollTop, held, size) => {
    const { page } = open(PlainView);
    page.scrolling({ scrollTop });
    expect([page.scrolltopsize(), page.calimage()]).toEqual([held, size]);
  });

  it('shows a record: videos trusted only when http(s), relative ones against the app, pictures as sent', () => {
    const { page } = open(PlainView);
    const images: MediaEntry[] = [
      { type: 1, image: '/a.svg' },
      { type: '2', image: 'javascript:alert(1)' },
      { type: 2, image: '/clip.mp4' },
    ];
    page.show({ images, ratings: { avg_rating: '3.5' } });
    const shown = page.productimages();
    expect(shown[0].image).toBe('/a.svg');
    expect(shown[1].image).toBeNull();
    const trusted = TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, shown[2].image as SafeValue);
    expect(trusted).toBe(new URL('/clip.mp4', document.baseURI).href);
    expect(page.averageRating()).toBe('3.5');
    expect(page.stars()).toEqual(ratingStars('3.5'));
  });

  it('a record without ratings clears them; each screen reads a missing average its own way', () => {
    const plain = open(PlainView).page;
    plain.show({ ratings: { avg_rating: 4 } });
    plain.show({ images: [] });
    expect(plain.averageRating()).toBe('');
    expect(plain.stars()).toEqual({ ratingnum: [], ratingsdes: 0, ratingnumempty: [] });
    expect(plain.productimages()).toEqual([]);
    TestBed.resetTestingModule();
    const zero = open(ZeroStarsView).page;
    zero.show({});
    expect(zero.stars().ratingnumempty.length).toBe(5);
  });

  it('asks for a line’s record with the line’s ids and the signed-in retailer, its cart id only when told', async () => {
    const { page, productdetail } = open(PlainView);
    const line = { id_product: '7', id_cat_id: '3', vendor_id: '40', dealer: '9', id_cart: '88', manufacturer: 'x' };
    await page.ask(line);
    await page.ask(line, true);
    const ids = { id_product: '7', retailer: '501', id_cat_id: '3', manufacturer: '40', dealer: '9' };
    expect(productdetail.mock.calls).toEqual([[ids], [{ ...ids, id_cart: '88' }]]);
  });

  it('opens a picture address in the viewer, nothing else; back pops', () => {
    const { page, viewer, nav } = open(PlainView);
    page.view('/a.svg');
    page.view('');
    page.view(null);
    expect(viewer.shown).toEqual([{ src: '/a.svg', title: undefined }]);
    page.back();
    expect(nav.calls).toEqual([{ method: 'pop' }]);
  });
});
