import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events, type Topic } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { signIn } from '../../../testing/signed-in';
import { GalleryPage } from './gallery/gallery.page';
import { FavouritesPage } from './favourites/favourites.page';

interface Hooks {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

const TOPICS: Topic[] = ['entered', 'mark'];

describe('what the vendor and gallery screens tell the shell on entering and leaving', () => {
  it.each([
    ['GalleryPage, retailer', GalleryPage, false, '', ''],
    ['GalleryPage, staff', GalleryPage, true, 'entered true|mark 1', ''],
    ['FavouritesPage', FavouritesPage, true, 'entered true', ''],
  ] as [string, Type<Hooks>, boolean, string, string][])('%s', async (_name, screen, staff, entering, leaving) => {
    signIn(staff ? { isstaff: 1 } : {});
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
    for (const topic of TOPICS) events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
    const page = TestBed.createComponent(screen).componentInstance;
    page.ionViewWillEnter?.();
    expect(topics.join('|')).toBe(entering);
    topics.length = 0;
    page.ionViewWillLeave?.();
    expect(topics.join('|')).toBe(leaving);
  });
});
