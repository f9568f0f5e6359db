/*
 * Tests the searchable picker that closes with the chosen row. `create` builds the page with a
 * list and an open keyboard; the tests then call its methods directly and check the filtered rows,
 * the value handed back and the redrawn lines.
 */
import { TestBed } from '@angular/core/testing';
import { Keyboard, FakeKeyboard } from '../../../platform';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { CountrymodelPage } from './countrymodel.page';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * Two rows share a name and differ only in id, so tests can tell which one was kept or handed
 * back.
 */
const STATES = [
  { name: 'Karnataka', id_state: '1' },
  { name: 'Tamil Nadu', id_state: '3' },
  { name: 'Nagaland', id_state: '4' },
  { name: 'Tamil Nadu', id_state: '9' },
];

describe('CountrymodelPage', () => {
  // The default applies only to a missing argument, so `create(null)` really passes null to the
  // page.
  function create(data: unknown = STATES) {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const fixture = TestBed.createComponent(CountrymodelPage);
    setInputs(fixture, { data, name: 'State' });
    // The first change detection runs `ngOnInit`, which copies the list; without it there would be
    // no rows to search.
    fixture.detectChanges();
    const keyboard = TestBed.inject(Keyboard) as FakeKeyboard;
    // The page filters only while the keyboard is open, so the tests need it open unless they are
    // about the closed case.
    keyboard.open = true;
    return { page: fixture.componentInstance, nav: TestBed.inject(Nav) as unknown as NavFake, fixture, keyboard };
  }

  // Adds the id to the name, as in "Tamil Nadu#3", so that the two rows of the same name stay
  // distinct in the expectations.
  const names = (page: CountrymodelPage) => page.details().map((row) => `${row.name}#${row['id_state']}`);

  // A blank is part of the searched text: "tamil " matches inside "Tamil Nadu", while "nadu "
  // matches nothing because no name goes on after "Nadu". Only a text made up of blanks counts as
  // no search.
  it.each([
    ['the middle of a name, in any case', 'mIL', ['Tamil Nadu#3', 'Tamil Nadu#9']],
    ['letters followed by a blank', 'nadu ', []],
    ['a trailing blank after a word', 'tamil ', ['Tamil Nadu#3', 'Tamil Nadu#9']],
    ['"na" anywhere', 'na', ['Karnataka#1', 'Tamil Nadu#3', 'Nagaland#4', 'Tamil Nadu#9']],
    ['blanks only', '   ', ['Karnataka#1', 'Tamil Nadu#3', 'Nagaland#4', 'Tamil Nadu#9']],
    ['nothing', '', ['Karnataka#1', 'Tamil Nadu#3', 'Nagaland#4', 'Tamil Nadu#9']],
  ])('searching %s', (_case, text, shown) => {
    const { page } = create();
    // Narrows the list to Karnataka first; the next search must still find the other rows, which
    // proves that each one starts from the full list.
    page.search('kar');
    page.search(text);
    expect(names(page)).toEqual(shown);
  });

  it('shows the whole list while the keyboard is closed, and the text stays', () => {
    const { page, keyboard } = create();
    keyboard.open = false;
    page.search('nag');
    expect(page.details()).toHaveLength(4);
    expect(page.input()).toBe('nag');
  });

  it('hands back the tapped row itself with the list name; Close hands back nothing', () => {
    const { page, nav, fixture } = create();
    const searchbar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    expect(searchbar.placeholder).toBe('Search State');
    page.closee(STATES[3]);
    expect(nav.last()).toEqual({ method: 'dismissModal', value: { row: STATES[3], name: 'State' } });
    // The check above would accept an equal copy; `toBe` insists on the very same object.
    expect((nav.last()!.value as { row: unknown }).row).toBe(STATES[3]);
    page.close();
    expect(nav.last()).toEqual({ method: 'dismissModal', value: undefined });
  });

  it('an empty or missing list shows no lines', () => {
    // Null is not an array, so the page must fall back to an empty list instead of failing while
    // drawing.
    const { page, fixture } = create(null);
    expect(page.details()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('redraws the lines as the search narrows them', async () => {
    const { page, fixture } = create();
    const lines = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-label')].map((l) => l.textContent);
    await fixture.whenStable();
    expect(lines()).toHaveLength(4);
    // No change detection is asked for after this, so the new lines appear only because the rows
    // are held in a signal.
    page.search('naga');
    await fixture.whenStable();
    expect(lines()).toEqual(['Nagaland']);
  });
});
