/*
 * Tests the base class of the product screens through small subclasses with empty templates,
 * reading its signals straight from the instance. Covered are the picture size and header offset
 * while scrolling, the addresses given to videos, the stars and average taken from a record, and
 * the calls that go out to the image viewer and the navigation. Both services are fakes that keep
 * a list of what they were asked.
 */
import { ChangeDetectionStrategy, Component, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, type SafeValue } from '@angular/platform-browser';
import { Nav } from '../../core/nav';
import { type RatingStars, ratingStars } from '../../core/product/display';
import type { MediaEntry, ProductDetailRecord } from '../../core/product/types';
import { FakeImageViewer, ImageViewer } from '../../platform/image-viewer';
import { NavFake } from '../../../testing/nav-fake';
import { provideTestApp } from '../../../testing/providers';
import { ProductViewBase } from './product-view';
import { COMPACT_FROM, FADE_FROM } from './scroll-marks';

/**
 * The base class is abstract and showRecord is protected, so this subclass exists to create it and
 * to open that method to the tests.
 */
@Component({ selector: 'test-product-view', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainView extends ProductViewBase {
  show(record: ProductDetailRecord): void {
    this.showRecord(record);
  }
}

/** A screen whose stars read a missing average as none given. */
@Component({ selector: 'test-zero-stars', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ZeroStarsView extends PlainView {
  /**
   * Already called while the base class sets up its stars signal, before any field of a subclass
   * has a value. An override must therefore not lean on its own fields; this one uses only its
   * argument.
   */
  protected override starsOf(average: unknown): RatingStars {
    return ratingStars(average ?? 0);
  }
}

/**
 * No change detection is run: the templates are empty, and the signals can be read as soon as the
 * instance exists. The cast is needed because T could be narrower than the default PlainView.
 */
function open<T extends PlainView>(view: new () => T = PlainView as new () => T) {
  TestBed.configureTestingModule({ providers: provideTestApp([]) });
  return TestBed.createComponent(view).componentInstance;
}

/** What the slider or the player is handed for an entry: a trusted video's real address, else the entry as it is. */
function handedOn(image: unknown): unknown {
  // Strings and null pass as they are. Anything else must be a trusted value, and the sanitizer
  // unwraps it to its address; a value trusted for another use would make it throw.
  if (image === null || typeof image === 'string') return image;
  return TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, image as SafeValue);
}

describe('the product view part', () => {
  // The offset the header marks read: held at the compact mark, so any scroll past it keeps the compact bar.
  it.each([
    { label: 'no event', event: undefined, held: 0, size: 250 },
    { label: 'no offset', event: {}, held: 0, size: 250 },
    { label: '5 px', event: { scrollTop: 5 }, held: 5, size: 250 },
    { label: '6 px', event: { scrollTop: 6 }, held: 6, size: 244 },
    { label: 'the fade mark', event: { scrollTop: FADE_FROM }, held: FADE_FROM, size: 250 - FADE_FROM },
    {
      label: 'just short of the compact mark',
      event: { scrollTop: COMPACT_FROM - 1 },
      held: COMPACT_FROM - 1,
      size: 251 - COMPACT_FROM,
    },
    { label: 'the compact mark', event: { scrollTop: COMPACT_FROM }, held: COMPACT_FROM, size: 250 - COMPACT_FROM },
    { label: 'far past it', event: { scrollTop: 4000 }, held: COMPACT_FROM, size: 250 - COMPACT_FROM },
  ])('scrolled $label: offset held as $held, pictures $size px', ({ event, held, size }) => {
    const page = open();
    // Up to 5 px the picture keeps its 250 px, then it loses the whole offset at once: 6 px gives
    // 244. At 129 it is 121, and from 130 on the offset is held, so 4000 still gives 120.
    page.scrolling(event);
    expect([page.scrolltopsize(), page.calimage()]).toEqual([held, size]);
  });

  it.each<[string, MediaEntry, unknown]>([
    ['a web video as sent', { type: 2, image: 'https://cdn.example/clip.mp4' }, 'https://cdn.example/clip.mp4'],
    ['a video typed as text', { type: '2', image: 'http://cdn.example/clip.mp4' }, 'http://cdn.example/clip.mp4'],
    ['a relative video against the app', { type: 2, image: '/clip.mp4' }, new URL('/clip.mp4', document.baseURI).href],
    ['a script address as none', { type: 2, image: 'javascript:alert(1)' }, null],
    ['a data video as none', { type: 2, image: 'data:video/mp4;base64,AAAA' }, null],
    ['a video without address as none', { type: 2 }, null],
    ['a picture untouched', { type: 1, image: '/a.svg' }, '/a.svg'],
  ])('hands on %s', (_, entry, address) => {
    const page = open();
    // Copies the entry because the view writes the trusted address into the object it gets, which
    // would otherwise change the table row itself.
    page.show({ images: [{ ...entry }] });
    expect(handedOn(page.productimages()[0].image)).toBe(address);
  });

  it('reads every average through the screen’s own stars, from the start on; a record without ratings clears them', () => {
    const page = open(ZeroStarsView);
    // No record has been shown yet, so this proves that the override was in effect when the signal
    // was first filled.
    expect(page.stars()).toEqual(ratingStars(0));
    page.show({ ratings: { avg_rating: '3.5' }, images: [{ type: 1, image: '/a.svg' }] });
    expect([page.averageRating(), page.stars()]).toEqual(['3.5', ratingStars('3.5')]);
    // Ratings and pictures behave differently here: a record without ratings resets average and
    // stars, while an empty image list leaves the earlier pictures in place, as the last check
    // shows.
    page.show({ images: [] });
    expect([page.averageRating(), page.stars()]).toEqual(['', ratingStars(0)]);
    expect(page.productimages()).toEqual([{ type: 1, image: '/a.svg' }]);
  });

  it('opens a picture address in the viewer and nothing else; back pops', () => {
    const page = open();
    const viewer = TestBed.inject(ImageViewer) as FakeImageViewer;
    page.view('/a.svg');
    // Empty text, null and a whole entry object are all ignored, so the viewer's list must hold
    // the first call alone.
    page.view('');
    page.view(null);
    page.view({ image: '/a.svg' });
    expect(viewer.shown).toEqual([{ src: '/a.svg', title: undefined }]);
    page.back();
    expect((TestBed.inject(Nav) as unknown as NavFake).calls).toEqual([{ method: 'pop' }]);
  });
});
