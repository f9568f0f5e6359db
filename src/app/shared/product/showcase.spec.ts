/*
 * Renders the head bar and the showcase with the same scroll offset and checks that the summary
 * bar shows in one of them at a time, or in neither when the screen has no bar. It also follows
 * taps from the inner parts out through the outputs, and checks that the slider row can be left
 * out by itself. Both parts go through one render helper, and a test that needs both resets the
 * TestBed between them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/providers';
import { HeadBarComponent } from './head-bar';
import { ShowcaseComponent } from './showcase';

/**
 * Takes the inputs by name, so one helper serves both components; inputs not listed keep their
 * defaults.
 */
async function render<T>(part: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ imports: [part], providers: provideTestApp([]) });
  const fixture = TestBed.createComponent(part);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('product header and showcase', () => {
  // The summary bar sits under the slider, then in the header from 130 px; the slider fades from 40 px.
  it.each([
    { scrolled: 0, bar: true, compact: false, summary: true, faded: false },
    { scrolled: 39, bar: true, compact: false, summary: true, faded: false },
    { scrolled: 40, bar: true, compact: false, summary: true, faded: true },
    { scrolled: 129, bar: true, compact: false, summary: true, faded: true },
    { scrolled: 130, bar: true, compact: true, summary: false, faded: true },
    { scrolled: 0, bar: false, compact: false, summary: false, faded: false },
    { scrolled: 130, bar: false, compact: false, summary: false, faded: true },
  ])('at $scrolled px with bar $bar', async ({ scrolled, bar, compact, summary, faded }) => {
    const head = await render(HeadBarComponent, { scrolled, bar });
    expect(!!head.el.querySelector('product-summary-bar.compact-bar')).toBe(compact);
    // TestBed refuses a new configuration once a component has been created, so the second render
    // would throw without this reset.
    TestBed.resetTestingModule();
    const top = await render(ShowcaseComponent, { scrolled, bar });
    expect(!!top.el.querySelector('product-summary-bar')).toBe(summary);
    // The fade starts at exactly 40 px, not after it, and does not depend on bar. The row itself
    // is there without images too; only the slider inside needs some.
    expect(top.el.querySelector('.slider-row')?.classList.contains('faded')).toBe(faded);
  });

  it('hands on the taps of its bars, and a picture tap as the picture address', async () => {
    // Scrolled to 130 px because the head bar has its summary picture only in the compact state,
    // and the test taps that picture.
    const head = await render(HeadBarComponent, { scrolled: 130, picture: '/p.svg', title: 'ring' });
    const back = vi.fn();
    const headPicture = vi.fn();
    head.fixture.componentInstance.back.subscribe(back);
    head.fixture.componentInstance.pictureTap.subscribe(headPicture);
    (head.el.querySelector('.head-back') as HTMLElement).click();
    (head.el.querySelector('.summary-pic img') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(headPicture).toHaveBeenCalledWith('/p.svg');

    TestBed.resetTestingModule();
    // Left at the default offset of 0, where the summary bar is still under the slider, so the
    // slide and the bar can both be tapped.
    const top = await render(ShowcaseComponent, { picture: '/q.svg', title: 'ring', images: [{ type: 1, image: '/a.svg' }] });
    const picture = vi.fn();
    const title = vi.fn();
    top.fixture.componentInstance.pictureTap.subscribe(picture);
    top.fixture.componentInstance.titleTap.subscribe(title);
    (top.el.querySelector('img.slide-picture') as HTMLElement).click();
    (top.el.querySelector('.summary-pic img') as HTMLElement).click();
    (top.el.querySelector('.company-link') as HTMLElement).click();
    // Slide and summary bar share one output. The slider emits the whole entry and the showcase
    // passes on just its image, so listeners get an address either way, in the order of the
    // clicks. The title tap must not add a third.
    expect(picture.mock.calls).toEqual([['/a.svg'], ['/q.svg']]);
    expect(title).toHaveBeenCalledTimes(1);
  });

  it('leaves the slider row out when the screen asks', async () => {
    const { el } = await render(ShowcaseComponent, { slider: false, images: [{ type: 1, image: '/a.svg' }] });
    expect(el.querySelector('.slider-row')).toBeNull();
    // Switching the slider off must not take the bar with it: the two blocks have separate
    // conditions.
    expect(el.querySelector('product-summary-bar')).not.toBeNull();
  });
});
