/*
 * Pins down which chrome events the service screens publish when they are built, entered and left.
 * A recorder subscribes to the topics before the screen is created, then the view hooks are called
 * by hand and the record is compared and emptied after the first two stages. The backend stays
 * silent throughout, so what is recorded comes from the constructor and the hooks, not from an
 * answer.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { signIn } from '../../../testing/signed-in';
import { CustomerServicePage } from './customer-service/customer-service.page';
import { FeedbackPage } from './feedback/feedback.page';
import { LivePage } from './live/live.page';
import { CallmodalPage } from './callmodal/callmodal.page';
import { ComplaintdetailPage } from './complaintdetail/complaintdetail.page';
import { DthPage } from './dth/dth.page';
import { DthdetailPage } from './dthdetail/dthdetail.page';
import { DthstatusPage } from './dthstatus/dthstatus.page';
import { EnquiryPage } from './enquiry/enquiry.page';
import { WriteusPage } from './writeus/writeus.page';
import { ReviewPage } from './review/review.page';

/**
 * Both hooks are optional because some screens have no leave hook; the calls below use ?.() so
 * that a missing hook counts as publishing nothing.
 */
interface Hooks {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

/**
 * An event on a topic outside this list goes unnoticed, so a new chrome topic has to be added here
 * before the table can check it.
 */
const CHROME = ['left', 'right', 'headercolor', 'header', 'foot', 'user:created', 'entered', 'pageno'] as const;

describe('chrome topics of the service screens', () => {
  // After the case name, screen and parameters come three expected records: on building, on
  // entering, on leaving. Events read "topic value" and are joined by "|" in the order they came,
  // so "header false|foot true" wants header first. An empty string demands silence.
  it.each([
    ['CustomerServicePage', CustomerServicePage, {}, '', 'left blue|right blue|headercolor white', ''],
    [
      'CustomerServicePage d "true"',
      CustomerServicePage,
      { d: 'true' },
      '',
      'left blue|right blue|headercolor white',
      '',
    ],
    ['CustomerServicePage d 1', CustomerServicePage, { d: 1 }, '', 'left blue|right blue|headercolor white', ''],
    ['CustomerServicePage d "false"', CustomerServicePage, { d: 'false' }, '', 'header false|foot true', ''],
    ['FeedbackPage', FeedbackPage, {}, 'headercolor white', 'left blue|right blue|headercolor white', ''],
    ['ReviewPage', ReviewPage, {}, '', 'user:created false', 'user:created true'],
    ['LivePage', LivePage, {}, '', 'entered true|pageno 2', 'entered false'],
    // These keep whatever chrome the screen below set.
    ['WriteusPage', WriteusPage, {}, '', '', ''],
    ['ComplaintdetailPage', ComplaintdetailPage, {}, '', '', ''],
    ['DthPage', DthPage, {}, '', '', ''],
    ['DthdetailPage', DthdetailPage, {}, '', '', ''],
    ['DthstatusPage', DthstatusPage, {}, '', '', ''],
    ['EnquiryPage', EnquiryPage, {}, '', '', ''],
    ['CallmodalPage', CallmodalPage, {}, '', '', ''],
  ] as [string, Type<Hooks>, Record<string, unknown>, string, string, string][])(
    '%s',
    async (_name, screen, params, built, entering, leaving) => {
      // Has to come before the screen is created, since a screen may read the sign-in record while
      // its fields are set up.
      signIn();
      // The proxy answers any property with this function, so whichever backend method a screen
      // calls, it gets a promise that stays pending.
      const never = () => new Promise(() => undefined);
      TestBed.configureTestingModule({
        imports: [screen],
        providers: provideTestApp([
          {
            provide: CommonProvider,
            useValue: new Proxy({}, { get: () => never }),
          },
          { provide: Overlay, useValue: new OverlayDouble() },
        ]),
      });
      const topics: string[] = [];
      const events = TestBed.inject(Events);
      // Subscribing before createComponent is what lets events from a constructor be caught.
      // String(value) drops the type, so true and "true" are recorded alike.
      for (const topic of CHROME) events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
      const page = TestBed.createComponent(screen).componentInstance as Hooks;
      expect(topics.join('|')).toBe(built);
      // Emptied in place, because the subscribers hold on to this same array.
      topics.length = 0;
      Object.assign(page, params);
      page.ionViewWillEnter?.();
      expect(topics.join('|')).toBe(entering);
      topics.length = 0;
      page.ionViewWillLeave?.();
      expect(topics.join('|')).toBe(leaving);
    },
  );
});
