/*
 * Checks which addresses reach the store and what ends up as the image's source. Every test gets a
 * new fake store and a newly rendered host, then mostly calls `checkCache` directly with JSON
 * text, the form the directive works on. The fake's read and write counts show whether the cache
 * was used, and the picture loader is spied on where a test gets as far as loading.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FakeKeyValueStore, KeyValueStore } from '../platform/key-value-store';
import { ImageCacheDirective } from './image-cache.directive';

@Component({
  imports: [ImageCacheDirective],
  template: `<img imageCache id="bare" /><img imageCache id="fixed" src="../../assets/images/no-img.svg" />`,
})
class HostComponent {}

describe('ImageCacheDirective', () => {
  let store: FakeKeyValueStore;
  let cache: ImageCacheDirective;
  let element: HTMLImageElement;
  let fixed: HTMLImageElement;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    // The fake has to be provided before the component is created, as the testing module can no
    // longer be configured once it has been used.
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const debug = fixture.debugElement.query(By.css('#bare'));
    // Each element has its own directive instance; this one belongs to the bare image, so its
    // calls change `element` and leave `fixed` alone.
    cache = debug.injector.get(ImageCacheDirective);
    element = debug.nativeElement;
    fixed = fixture.debugElement.query(By.css('#fixed')).nativeElement;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('gives a bare element an empty source and keeps a fixed address', () => {
    // The attribute gives the text as written, while the `src` property would give it resolved
    // against the page's address.
    expect(element.getAttribute('src')).toBe('');
    expect(fixed.getAttribute('src')).toBe('../../assets/images/no-img.svg');
  });

  it.each([
    ['https://cdn.example.com/ASSETS/IMAGES/logo.png'],
    ['assets/images/no-img.svg'],
  ])('shows %s at once and never stores it', async (address) => {
    await cache.checkCache(JSON.stringify(address));
    expect(element.src).toContain(address);
    expect(store.reads + store.writes).toBe(0);
  });

  // '' and undefined stop at the first check. 'null' is text, as is the relative address, so both
  // get further and stop where an absolute address is required.
  it.each([[JSON.stringify('pictures/a.png')], ['null'], [''], [undefined]])(
    'leaves the element alone for %j',
    async (text) => {
      await cache.checkCache(text);
      expect(element.getAttribute('src')).toBe('');
      expect(store.reads + store.writes).toBe(0);
    },
  );

  it('shows a stored copy without loading, and loads, stores and shows on a miss', async () => {
    const address = 'https://shop.example.com/img/p/1.jpg?v=2';
    // The key is made from the JSON text, quotes included; a key made from the bare address would
    // not be found.
    store.entries.set(ImageCacheDirective.keyOf(JSON.stringify(address)), 'data:image/jpeg;base64,STORED');
    const load = vi.spyOn(cache, 'getImageBase64String');
    await cache.checkCache(JSON.stringify(address));
    expect(element.src).toBe('data:image/jpeg;base64,STORED');
    expect(load).not.toHaveBeenCalled();

    load.mockResolvedValue('data:image/jpeg;base64,FRESH');
    // Only the query differs, v=3 in place of v=2, yet that makes another key and therefore a
    // miss.
    const other = 'https://shop.example.com/img/p/1.jpg?v=3';
    await cache.checkCache(JSON.stringify(other));
    expect(element.src).toBe('data:image/jpeg;base64,FRESH');
    expect(store.entries.get(ImageCacheDirective.keyOf(JSON.stringify(other)))).toBe('data:image/jpeg;base64,FRESH');
  });

  it('treats a failing lookup as a miss and a failing load as no change', async () => {
    // Two failures in a row: the lookup throws, which leads to a load, and the load rejects, so
    // neither the source nor the store is changed.
    store.failGet = true;
    vi.spyOn(cache, 'getImageBase64String').mockRejectedValue(new Error('404'));
    await cache.checkCache(JSON.stringify('https://shop.example.com/missing.jpg'));
    expect(element.getAttribute('src')).toBe('');
    expect(store.writes).toBe(0);
  });

  it('keys by the URI-component encoding of the JSON text', () => {
    expect(ImageCacheDirective.keyOf(JSON.stringify('http://a.b/c'))).toBe('%22http%3A%2F%2Fa.b%2Fc%22');
  });
});
