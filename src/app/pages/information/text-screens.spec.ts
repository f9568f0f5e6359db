/*
 * Tests the screens that show one of the backend's information texts, and the menus that lead to
 * the terms and privacy screens. ANSWER holds an entry for each text, SCREENS lists what each
 * screen should make of it, and open mounts one screen over a given answer. Most cases run the
 * whole table of screens against one kind of answer: a good one, a failed request, or one of the
 * wrong shape.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { decodedBackend } from '../../../testing/decoded-backend';
import { NETWORK_ISSUE } from '../../core/messages';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { NavFake } from '../../../testing/nav-fake';
import { Nav } from '../../core/nav';
import { AboutPage } from './about/about.page';
import { FaqPage } from './faq/faq.page';
import { GeneraltermsPage } from './generalterms/generalterms.page';
import { PolicyPage } from './policy/policy.page';
import { AddtocomparePage } from './addtocompare/addtocompare.page';
import { PpPage } from './pp/pp.page';
import { TcPage } from './tc/tc.page';
import { setInputs } from '../../../testing/screen-inputs';

/**
 * The about entry has a number as its type and the others a string, so both forms must match. Type
 * 2 occurs twice, and the FAQ screen is expected to show the later entry, "question". The general
 * terms sit outside the list, in a field of their own.
 */
const ANSWER = {
  data: [
    { type: '1', content: '<p>terms</p>', img: 'https://p.test/t.png' },
    { type: '2', content: '<p>old question</p>', img: 'https://p.test/q.png' },
    {
      type: '2',
      content: '<p>question</p><script>window.ranHere = 1</script><img src="x" onerror="window.ranHere = 1">',
      img: '',
    },
    { type: 4, content: '<p>about</p>', img: '/seed/a.png' },
    { type: '5', content: '<p>privacy</p>', img: '' },
  ],
  general_terms: '<ul><li>general</li></ul>',
};

/**
 * Each row holds the name for the test title, the class, the expected text and the expected
 * picture source, where an empty string stands for no picture.
 */
const SCREENS: [string, Type<unknown>, string, string][] = [
  ['AboutPage', AboutPage, 'about', '/seed/a.png'],
  ['TcPage', TcPage, 'terms', 'https://p.test/t.png'],
  ['PpPage', PpPage, 'privacy', ''],
  ['FaqPage', FaqPage, 'question', ''],
  ['GeneraltermsPage', GeneraltermsPage, 'general', ''],
];

/**
 * Takes the answer as a function, so that a rejected promise comes into being when the screen asks
 * for it and can catch it.
 */
async function open(screen: Type<unknown>, answer: () => Promise<unknown>) {
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [screen],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ terms_and_condition: answer }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  await fixture.whenStable();
  // Lets the promise callbacks already queued finish before stability is awaited again.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { overlay, el, card: el.querySelector('.info-card') };
}

describe('the information text screens', () => {
  it.each(SCREENS)('%s shows its own text and picture', async (_name, screen, text, picture) => {
    const { overlay, el } = await open(screen, () => Promise.resolve(ANSWER));
    // One overlay was opened and none is left, so the load closed the one it showed.
    expect(overlay.loadingsShown).toBe(1);
    expect(overlay.openLoadings).toBe(0);
    expect(el.querySelector('.info-text')?.textContent?.trim()).toBe(text);
    // Without a picture there is no img element, and the missing attribute is read as an empty
    // string to match the table.
    expect(el.querySelector('.info-picture img')?.getAttribute('src') ?? '').toBe(picture);
    expect(overlay.messages()).toEqual([]);
  });

  it('runs and loads nothing from a hostile entry', async () => {
    const { el } = await open(FaqPage, () => Promise.resolve(ANSWER));
    const text = el.querySelector('.info-text') as HTMLElement;
    // The FAQ entry carries a script and an img with an onerror handler; neither may reach the
    // rendered markup.
    expect(text.innerHTML).not.toMatch(/script|onerror|<img/i);
    // Either of the two would have set this flag to 1 by running.
    expect((window as { ranHere?: number }).ranHere).toBeUndefined();
  });

  const failures: [string, () => Promise<unknown>][] = [
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
  ];
  describe.each(failures)('after %s', (_case, answer) => {
    it.each(SCREENS)('%s toasts the network text and closes its overlay with an empty card', async (_n, screen) => {
      const { overlay, el } = await open(screen, answer);
      expect(overlay.openLoadings).toBe(0);
      expect(overlay.toasts).toEqual([{ message: NETWORK_ISSUE, duration: 2000 }]);
      expect(el.querySelector('.info-text')).toBeNull();
      // The card or the title row stays, so a failure empties the text without blanking the
      // screen.
      expect(el.querySelector('.info-card, .info-title')).not.toBeNull();
    });
  });

  // These answers arrive but hold no usable text: null, an empty object, fields of the wrong type,
  // an array. They count as empty and not as failures, hence no toast.
  it.each([null, {}, { data: 'x', general_terms: ['x'] }, []])(
    'an answer %j leaves every card empty, without a message',
    async (answer) => {
      for (const [, screen] of SCREENS) {
        // TestBed refuses a new configuration once a component has been created, so each pass of
        // the loop starts from a reset.
        TestBed.resetTestingModule();
        const { overlay, el } = await open(screen, () => Promise.resolve(answer));
        expect(overlay.openLoadings).toBe(0);
        expect(overlay.messages()).toEqual([]);
        expect(el.querySelector('.info-text')).toBeNull();
      }
    },
  );

  it('the about page without d shows the card alone; with "false" its logo and title row', async () => {
    // Each row gives d, whether the logo shows and whether the title row shows. The values of d
    // are strings, so "false" is not the same case as a missing d.
    for (const [d, logo, title] of [
      [undefined, false, false],
      ['false', true, true],
      ['true', false, true],
    ] as const) {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        imports: [AboutPage],
        providers: provideTestApp([
          { provide: CommonProvider, useValue: decodedBackend({ terms_and_condition: () => Promise.resolve(ANSWER) }) },
          { provide: Overlay, useValue: new OverlayDouble() },
        ]),
      });
      const fixture = TestBed.createComponent(AboutPage);
      // Set before the first detectChanges, so that d is in place when the page initialises.
      setInputs(fixture, { d });
      fixture.detectChanges();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect([
        !!el.querySelector('.info-logo'),
        el.querySelector('.info-title')?.textContent?.trim() === 'About Us',
      ]).toEqual([logo, title]);
    }
  });
});

describe('the policy menus', () => {
  // Each row gives a screen, the element to tap and the screen it should push. Undefined means
  // that the tap must push nothing, as with the icon in the row that is a div and not a button.
  it.each([
    [PolicyPage, 'button.policy-row:nth-of-type(1)', 'TcPage'],
    [PolicyPage, 'button.policy-row:nth-of-type(2)', 'PpPage'],
    [AddtocomparePage, '.policy-label', 'TcPage'],
    [AddtocomparePage, 'button.policy-row ion-icon', 'PpPage'],
    [AddtocomparePage, 'div.policy-row ion-icon', undefined],
  ] as [Type<unknown>, string, string | undefined][])('%o: a tap on %s opens %s', async (screen, selector, opened) => {
    TestBed.configureTestingModule({ imports: [screen], providers: provideTestApp() });
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    await fixture.whenStable();
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    const nav = TestBed.inject(Nav) as unknown as NavFake;
    // Other navigation calls are filtered out, and an undefined target is compared as an empty
    // list.
    expect(nav.calls.filter((c) => c.method === 'push').map((c) => c.name)).toEqual(opened ? [opened] : []);
  });
});
