/*
 * Checks the metals screen without the real backend or overlay. setup builds the page around a
 * promise the test supplies, sets seg only when one is given, and starts the load. The tests then
 * wait with settle before they read metals or the last call recorded by NavFake. The picture rule
 * is tested on its own, as a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { ProducttypePage, metalPicture } from './producttype.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * An undefined seg is not set at all, so the page sees its input at the unset value. ngOnInit has
 * started the load on return, but its answer has not arrived yet.
 */
function setup(answer: Promise<unknown>, seg?: string) {
  const overlay = { loading: () => ({ dismiss: vi.fn() }), toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ viewall_metal: vi.fn().mockReturnValue(answer) }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  // The parameter arrives as the navigation hands it over: through setInput.
  const fixture = TestBed.createComponent(ProducttypePage);
  if (seg !== undefined) setInputs(fixture, { seg });
  const page = fixture.componentInstance;
  page.ngOnInit();
  return { page, overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

/**
 * A timer runs after the promise callbacks already queued, so an answer that is settled from the
 * start has passed through the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ProducttypePage', () => {
  it.each([
    [undefined, 'assets/images/no-img.svg'],
    [null, 'assets/images/no-img.svg'],
    ['', 'assets/images/no-img.svg'],
    ['0', 'assets/images/no-img.svg'],
    ['  ', 'assets/images/no-img.svg'],
    [0, 'assets/images/no-img.svg'],
    ['/seed/gold.svg', '/seed/gold.svg'],
  ])('a metal picture %j shows %s', (path, shown) => {
    expect(metalPicture(path)).toBe(shown);
  });

  it.each([
    ['catalog', { seg: 'catalog' }],
    [undefined, {}],
  ])('with seg %j a tap opens the category grid with %j', async (seg, params) => {
    const { page, nav } = setup(Promise.resolve({ data: [{ metal: 'Gold' }] }), seg);
    await settle();
    // Needs the settle above: until the answer is in, metals() is empty and its first item is
    // undefined.
    page.subcat(page.metals()[0]);
    expect(nav.last()).toEqual({ method: 'push', name: 'CategoryPage', params });
  });

  it('toasts the network message when the metals fail, and its back arrow sets the home screen as root', async () => {
    const { page, overlay, nav } = setup(Promise.reject(new Error('offline')));
    await settle();
    expect(overlay.toast).toHaveBeenCalledWith('Facing Network Issues ,Please Try Again Later.');
    expect(page.metals()).toEqual([]);
    page.back();
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'EcomhomePage', params: undefined });
  });
});
