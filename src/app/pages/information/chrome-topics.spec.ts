/*
 * Checks which shell topics each information screen publishes when it is entered, and that leaving
 * publishes nothing. One table gives the screen, its navigation parameters and the expected
 * topics, joined with "|" in the order they were published. Every row goes through the same steps:
 * subscribe to the topics, create the screen, set its parameters, render, then call the Ionic
 * lifecycle hooks by hand. Backend calls stay pending, so no answer interferes.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { AboutPage } from './about/about.page';
import { AddtocomparePage } from './addtocompare/addtocompare.page';
import { CommingsoonPage } from './commingsoon/commingsoon.page';
import { FaqPage } from './faq/faq.page';
import { GeneraltermsPage } from './generalterms/generalterms.page';
import { JourneyPage } from './journey/journey.page';
import { NewarrivaldetailPage } from './newarrivaldetail/newarrivaldetail.page';
import { NewarrivalsPage } from './newarrivals/newarrivals.page';
import { StoresPage } from './stores/stores.page';
import { NotificationPage } from './notification/notification.page';
import { NotifydetailPage } from './notifydetail/notifydetail.page';
import { NotifymodelPage } from './notifymodel/notifymodel.page';
import { OfferPage } from './offer/offer.page';
import { OfferdetailPage } from './offerdetail/offerdetail.page';
import { OfferpagePage } from './offerpage/offerpage.page';
import { PolicyPage } from './policy/policy.page';
import { PpPage } from './pp/pp.page';
import { TcPage } from './tc/tc.page';

/**
 * Both hooks are optional because a screen that leaves the shell alone may have none; the optional
 * calls below then publish nothing, which matches an expected "".
 */
interface Hooks {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

/**
 * Order counts as well as values, since the published topics are compared as one joined text.
 */
const BLUE = 'left blue|right blue|headercolor white';

describe('chrome topics of the information screens', () => {
  it.each([
    ['TcPage', TcPage, {}, BLUE],
    ['PpPage', PpPage, {}, BLUE],
    ['FaqPage', FaqPage, {}, BLUE],
    ['AboutPage d "true"', AboutPage, { d: 'true' }, BLUE],
    ['AboutPage d "false"', AboutPage, { d: 'false' }, 'header false|foot true'],
    ['AboutPage without d', AboutPage, {}, 'header false|foot true'],
    ['GeneraltermsPage', GeneraltermsPage, {}, 'footercontent false|header false'],
    ['PolicyPage', PolicyPage, {}, 'headercolor orderhistory|left blue|right white'],
    ['CommingsoonPage', CommingsoonPage, {}, 'headercolor csoon|left white|right white'],
    ['AddtocomparePage', AddtocomparePage, {}, ''],
    ['JourneyPage', JourneyPage, {}, ''],
    ['OfferPage', OfferPage, {}, ''],
    ['OfferpagePage', OfferpagePage, {}, ''],
    ['OfferdetailPage', OfferdetailPage, { data: { id_offer: '1' } }, ''],
    ['NotificationPage', NotificationPage, {}, ''],
    ['NotifydetailPage', NotifydetailPage, { data: {} }, ''],
    ['NotifymodelPage', NotifymodelPage, {}, ''],
    ['StoresPage', StoresPage, {}, ''],
    ['NewarrivalsPage', NewarrivalsPage, {}, ''],
    ['NewarrivaldetailPage', NewarrivaldetailPage, { data: { id_new_arrivals: '1' } }, ''],
  ] as [string, Type<Hooks>, Record<string, unknown>, string][])(
    '%s, on every entry and none on leaving',
    async (_name, screen, params, entering) => {
      // A promise that never settles keeps a screen's load in flight, so neither an answer nor a
      // failure can take part in the result.
      const never = () => new Promise(() => undefined);
      TestBed.configureTestingModule({
        imports: [screen],
        providers: provideTestApp([
          {
            provide: CommonProvider,
            useValue: {
              terms_and_condition: never,
              getbanner: never,
              getOffers: never,
              offdetail: never,
              getnotify: never,
            },
          },
          { provide: Overlay, useValue: new OverlayDouble() },
        ]),
      });
      const topics: string[] = [];
      const events = TestBed.inject(Events);
      // A topic missing from this list would go unnoticed, so a screen that publishes a new one
      // needs it added here.
      for (const topic of [
        'left',
        'right',
        'headercolor',
        'header',
        'foot',
        'footercontent',
        'user:created',
      ] as const) {
        // The value is turned into text together with its topic, so `header` with `false` is
        // recorded as "header false".
        events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
      }
      const fixture = TestBed.createComponent(screen);
      // Parameters must be in place before the first `detectChanges`, which runs `ngOnInit`:
      // `AboutPage` reads `d` there once, and setting it later would leave the form at "bare".
      Object.assign(fixture.componentInstance, params);
      fixture.detectChanges();
      await fixture.whenStable();
      const page = fixture.componentInstance;
      // Two entries on one instance stand for coming back to a page that is still on the stack:
      // the topics must be published again, not just after creation.
      for (let entry = 0; entry < 2; entry++) {
        // Emptied per entry, so topics from creation or from the previous entry are not counted.
        topics.length = 0;
        page.ionViewWillEnter?.();
        expect(topics.join('|')).toBe(entering);
      }
      // Cleared again so that only what leaving publishes is left to compare.
      topics.length = 0;
      page.ionViewWillLeave?.();
      expect(topics.join('|')).toBe('');
    },
  );
});
