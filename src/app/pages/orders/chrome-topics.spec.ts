/*
 * Records what the order screens publish on the shared Events service when their Ionic enter and
 * leave hooks run, and compares each run as one string joined with "|". Both the topics and their
 * order therefore count. TestBed does not fire Ionic page hooks, so the test calls them by hand,
 * after subscribing and building the screen.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { CartPage } from './cart/cart.page';
import { MyorderPage } from './myorder/myorder.page';
import { OrderhistoryPage } from './orderhistory/orderhistory.page';
import { RatingPage } from './rating/rating.page';
import { ReturnorderPage } from './returnorder/returnorder.page';
import { OverlayDouble } from '../../../testing/overlay-double';
import { signIn } from '../../../testing/signed-in';

interface Hooks {
  ionViewWillEnter(): void;
  ionViewWillLeave?(): void;
}

describe('chrome topics of the order screens', () => {
  it.each([
    ['CartPage', CartPage, 'left blue|right blue|headercolor white|user:created true', 'user:created true'],
    ['MyorderPage', MyorderPage, 'headercolor settings|left blue|right white', ''],
    ['OrderhistoryPage', OrderhistoryPage, 'headercolor orderhistory|left blue|right white', ''],
    ['ReturnorderPage', ReturnorderPage, 'headercolor orderhistory|left blue|right white', ''],
    ['RatingPage', RatingPage, 'user:created false|headercolor csoon|left white|right white', 'user:created true'],
  ] as [string, Type<Hooks>, string, string][])('%s', async (_name, screen, entering, leaving) => {
    signIn();
    // Requests stay pending for the whole test, so no answer or failure can publish or open
    // something between the hooks.
    const never = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      imports: [screen],
      providers: provideTestApp([
        { provide: CommonProvider, useValue: { getCartProducts: never, getOrderStatus: never, getorderhis: never } },
        { provide: Overlay, useValue: new OverlayDouble() },
      ]),
    });
    const topics: string[] = [];
    const events = TestBed.inject(Events);
    // Subscribing comes before the screen is built, so topics published by its constructor would
    // be recorded too. No row expects 'pagename'; watching it makes a screen that publishes it
    // fail.
    for (const topic of ['left', 'right', 'headercolor', 'user:created', 'pagename'] as const) {
      events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
    }
    const page = TestBed.createComponent(screen).componentInstance;
    page.ionViewWillEnter();
    expect(topics.join('|')).toBe(entering);
    // Emptied in place because the subscribers push into this same array.
    topics.length = 0;
    // A screen without a leave hook publishes nothing here, and the empty array joins to ''.
    page.ionViewWillLeave?.();
    expect(topics.join('|')).toBe(leaving);
  });
});
