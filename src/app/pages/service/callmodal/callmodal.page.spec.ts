/*
 * Checks the number put together from a contact record, then the rendered pop-up: its dial links,
 * the text of a row and what closing it passes to the navigation fake.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { CallmodalPage, dialNumber } from './callmodal.page';
import { setInputs } from '../../../../testing/screen-inputs';

describe('CallmodalPage', () => {
  // Prefix and number become text before they are joined, so the numeric 91 and 2240001000 give
  // "912240001000" and not a sum. A missing prefix adds nothing, and null or a bare string is no
  // record, so it gives "".
  it.each([
    [{ call_prefix: '+91', phone1: '2240001000' }, '+912240001000'],
    [{ phone1: '2240001000' }, '2240001000'],
    [{ call_prefix: 91, phone1: 2240001000 }, '912240001000'],
    [null, ''],
    ['x', ''],
  ])('%j dials %j', (record, number) => {
    expect(dialNumber(record)).toBe(number);
  });

  it('shows one number in all three rows, each link dialling it; "Ok" hands nothing back', async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const fixture = TestBed.createComponent(CallmodalPage);
    setInputs(fixture, { data: { call_prefix: '+91', phone1: '2240001000' } });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const links = [...el.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(Array(6).fill('tel:+912240001000'));
    expect(el.querySelectorAll('.call-number')[2].textContent).toBe('+912240001000');
    el.querySelector<HTMLElement>('.call-ok')!.click();
    // toEqual ignores undefined properties, so this holds whether the recorded call has an
    // undefined value or none.
    expect((TestBed.inject(Nav) as unknown as NavFake).last()).toEqual({ method: 'dismissModal', value: undefined });
  });
});
