/*
 * Checks that each tile of the chooser leads to its own home screen and that the chooser itself
 * does not stay in the navigation stack. The tile is found by its label and pressed in the
 * rendered page, so the template's wiring is tested too.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { CrmorecomPage } from './crmorecom.page';

describe('CrmorecomPage', () => {
  it.each([
    ['CRM', 'HomePage'],
    ['E-COM', 'EcomhomePage'],
  ])('the %s tile makes its home screen the only screen', async (tile, screen) => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const fixture = TestBed.createComponent(CrmorecomPage);
    await fixture.whenStable();
    const nav = TestBed.inject(Nav) as unknown as NavFake;
    // Starts with the chooser on the stack, so that a push, which would leave it there, fails the
    // check below.
    nav.stack = [{ name: 'CrmorecomPage' }];
    const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.cc-tile'));
    buttons.find((b) => b.querySelector('span')?.textContent === tile)!.click();
    await Promise.resolve();
    expect(nav.stack).toEqual([{ name: screen, params: undefined }]);
  });
});
