/*
 * Exercises the album chooser against real local storage, with a stubbed confirmation and a fake
 * navigator that records calls. The helper seeds storage before it creates the page, then returns
 * the page, navigator and store for the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LocalStore } from '../../../core/storage';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { setInputs } from '../../../../testing/screen-inputs';
import { WishlistmodalPage } from './wishlistmodal.page';

const album = (header: string) => ({ header, date_added: 'd', owner: '601', products: [{ id_product: '1' }] });

function open(confirmed: boolean) {
  // Matches the owner of the seeded albums, which the deletion is given along with the header.
  localStorage.setItem('staffid', '"601"');
  localStorage.setItem('wishlist', JSON.stringify([album('A'), { id_product: '9' }, album('B')]));
  TestBed.configureTestingModule({
    imports: [WishlistmodalPage],
    providers: provideTestApp([{ provide: Overlay, useValue: { confirm: vi.fn().mockResolvedValue(confirmed) } }]),
  });
  const fixture = TestBed.createComponent(WishlistmodalPage);
  // The input carries a fourth entry with an empty header that storage lacks; neither it nor the
  // bare product may be listed as an album.
  setInputs(fixture, { data: [album('A'), { id_product: '9' }, album('B'), { header: '' }] });
  const page = fixture.componentInstance;
  // Called by hand, since no change detection runs here to trigger it.
  page.ngOnInit();
  return { page, nav: TestBed.inject(Nav) as unknown as NavFake, store: TestBed.inject(LocalStore) };
}

describe('WishlistmodalPage', () => {
  it.each([
    ['a typed name', 'Bridal', 'Bridal'],
    ['blanks, unchanged', '  ', '  '],
    ['nothing typed', '', undefined],
  ])('CREATE hands back %s', (_name, typed, handed) => {
    const { page, nav } = open(true);
    page.albumname = typed;
    page.dismiss(page.albumname);
    expect(nav.last()).toEqual({ method: 'dismissModal', value: handed });
  });

  it('lists albums only', () => {
    expect(
      open(true)
        .page.details()
        .map((a) => a.header),
    ).toEqual(['A', 'B']);
  });

  // Storage starts with three entries. Deleting A leaves two, the loose product and B, while the
  // page lists only B.
  it.each([
    [true, ['B'], 2],
    [false, ['A', 'B'], 3],
  ])('the trash icon deletes only when confirmed (%s), without choosing', async (confirmed, shown, stored) => {
    const { page, nav, store } = open(confirmed);
    await page.remove('A');
    expect(page.details().map((a) => a.header)).toEqual(shown);
    expect((store.get('wishlist') as unknown[]).length).toBe(stored);
    expect(nav.calls.some((c) => c.method === 'dismissModal')).toBe(false);
  });
});
