/*
 * Records what a screen publishes on a fixed list of event topics when its enter and leave hooks
 * are called, and compares the record with a table. A row gives a label, the screen class, whether
 * the user is staff, and the expected text for entering and for leaving. The test signs in, builds
 * the screen over a backend that does not answer, subscribes, and then calls the two hooks by hand
 * in that order. The events are joined into one string, so their order is checked as well as their
 * values.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events, type Topic } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { signIn } from '../../../testing/signed-in';
import { GalleryPage } from './gallery/gallery.page';
import { GalleryViewPage } from './galleryview/galleryview.page';
import { VendordetailPage } from './vendordetail/vendordetail.page';
import { VendorlistPage } from './vendorlist/vendorlist.page';
import { ViewPage } from './vendorlist/view.page';
import { VendorviewPage } from './vendorview/vendorview.page';
import { DealerlistPage } from './dealerlist/dealerlist.page';
import { FavouritesPage } from './favourites/favourites.page';
import { WishlistPage } from './wishlist/wishlist.page';
import { WishlistviewPage } from './wishlistview/wishlistview.page';
import { WishproductsPage } from './wishproducts/wishproducts.page';

/**
 * Both hooks are optional because a screen may define neither, as `DealerlistPage` does; the
 * optional calls then add nothing and its expected strings are empty.
 */
interface Hooks {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

/**
 * Only these topics are recorded, so a publish on another topic passes unnoticed until it is added
 * here.
 */
const TOPICS: Topic[] = [
  'header',
  'footershow',
  'foot',
  'entered',
  'left',
  'right',
  'pageno',
  'headercolor',
  'mark',
  'pagename',
];

describe('chrome topics of the vendor and gallery screens', () => {
  it.each([
    [
      'GalleryPage, retailer',
      GalleryPage,
      false,
      'pagename EcomhomePage|headercolor gradient|left white|right white|header false|footershow false',
      'header true|footershow true',
    ],
    [
      'GalleryPage, staff',
      GalleryPage,
      true,
      'foot false|footershow false|entered true|left blue|right blue|pageno 1|headercolor white|mark 1',
      'header true|footershow false',
    ],
    [
      'GalleryViewPage',
      GalleryViewPage,
      false,
      'pagename GalleryViewPage|headercolor gradient|left white|right white|header false|footershow false',
      '',
    ],
    ['VendorlistPage', VendorlistPage, false, 'headercolor white|left blue|right blue', ''],
    ['ViewPage', ViewPage, false, 'headercolor white|left blue|right blue', ''],
    ['VendorviewPage', VendorviewPage, false, 'headercolor white|left blue|right blue', ''],
    ['DealerlistPage', DealerlistPage, false, '', ''],
    ['VendordetailPage', VendordetailPage, false, 'left white|right blue|headercolor vendordetails', ''],
    [
      'FavouritesPage',
      FavouritesPage,
      true,
      'pagename FavouritesPage|foot false|footershow false|header true|entered true|left blue|right blue|headercolor white',
      'header true|footershow false',
    ],
    [
      'WishlistPage',
      WishlistPage,
      true,
      'pagename WishlistPage|headercolor white|left blue|right blue',
      'header true|footershow false',
    ],
    [
      'WishlistviewPage',
      WishlistviewPage,
      false,
      'pagename WishlistviewPage|headercolor gradient|left white|right white|header false|footershow false',
      'header true|footershow true',
    ],
    [
      'WishproductsPage',
      WishproductsPage,
      false,
      'pagename WishproductsPage|headercolor gradient|left white|right white|header false|footershow false',
      'header true|footershow false',
    ],
  ] as [string, Type<Hooks>, boolean, string, string][])('%s', async (_name, screen, staff, entering, leaving) => {
    // Signing in comes before the screen is created, because field initialisers such as the
    // gallery's `is_staff` read the session at once.
    signIn(staff ? { isstaff: 1 } : {});
    // A promise that stays pending, so no backend answer can change the record while the hooks are
    // checked.
    const never = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      imports: [screen],
      providers: provideTestApp([
        {
          provide: CommonProvider,
          useValue: {
            product: never,
            getProfile: never,
            getManufacturers: never,
            view: never,
            getManufacturerDetail: never,
          },
        },
        { provide: Overlay, useValue: new OverlayDouble() },
      ]),
    });
    const topics: string[] = [];
    const events = TestBed.inject(Events);
    // An event becomes topic, space, value: publishing `mark` with 1 is recorded as `mark 1`.
    // Subscribing before the screen exists also catches anything its constructor publishes.
    for (const topic of TOPICS) events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
    const page = TestBed.createComponent(screen).componentInstance;
    page.ionViewWillEnter?.();
    expect(topics.join('|')).toBe(entering);
    // Empties the same array the subscribers push to, so the second check sees only what leaving
    // published.
    topics.length = 0;
    page.ionViewWillLeave?.();
    expect(topics.join('|')).toBe(leaving);
  });
});
