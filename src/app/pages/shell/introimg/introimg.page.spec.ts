/*
 * Tests the full-screen picture modal through its rendered DOM: the address shown, the fallback
 * after a load error, and closing. A second group feeds it addresses that must lead to no image
 * element at all.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { setInputs } from '../../../../testing/screen-inputs';
import { IntroimgPage } from './introimg.page';

describe('IntroimgPage', () => {
  it('shows the picture, falls back to the placeholder when it does not load, and closes handing nothing back', async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const fixture = TestBed.createComponent(IntroimgPage);
    setInputs(fixture, { image: { popupimg: 'https://pictures.test/missing.jpg' } });
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img.ii-picture') as HTMLImageElement;
    expect(img.src).toBe('https://pictures.test/missing.jpg');
    // Fired by hand, so the test does not depend on a real request failing.
    img.dispatchEvent(new Event('error'));
    // Reads the attribute because the `src` property would give the address resolved against the
    // page.
    expect(img.getAttribute('src')).toContain('assets/no.png');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.ii-close')!.click();
    const nav = TestBed.inject(Nav) as unknown as NavFake;
    // The whole list of calls is compared, so closing must dismiss exactly once and without a
    // value.
    expect(nav.calls).toEqual([{ method: 'dismissModal', value: undefined }]);
  });

  // Script and HTML addresses, markup, an empty string and a missing address all end alike: the
  // image element is left out rather than drawn with a broken source.
  it.each(['javascript:alert(1)', '"><svg onload=alert(1)>', 'data:text/html,<b>x</b>', '', undefined])(
    'shows no picture for the address %j, as for none',
    async (popupimg) => {
      TestBed.configureTestingModule({ providers: provideTestApp() });
      const fixture = TestBed.createComponent(IntroimgPage);
      setInputs(fixture, { image: { popupimg } });
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
    },
  );
});
