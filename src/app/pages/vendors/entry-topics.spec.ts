/*
 * Compares only the topics `entered` and `mark`, collected by the shared `entryTopics` helper,
 * with the table: a retailer's gallery is expected to send neither, the staff gallery both, and no
 * screen anything on leaving.
 */
import { Type } from '@angular/core';
import { entryTopics } from '../../../testing/entry-topics';
import { FavouritesPage } from './favourites/favourites.page';
import { GalleryPage } from './gallery/gallery.page';

describe('what the vendor and gallery screens tell the shell on entering and leaving', () => {
  it.each([
    ['GalleryPage, retailer', GalleryPage, false, '', ''],
    ['GalleryPage, staff', GalleryPage, true, 'entered true|mark 1', ''],
    ['FavouritesPage', FavouritesPage, true, 'entered true', ''],
  ] as [string, Type<unknown>, boolean, string, string][])('%s', (_name, screen, staff, entering, leaving) => {
    expect(entryTopics(screen, ['entered', 'mark'], staff)).toEqual({ entering, leaving });
  });
});
