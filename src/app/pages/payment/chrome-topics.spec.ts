/*
 * Checks which app-wide events each payment screen publishes when it is entered and left. The test
 * records every watched topic with its value, calls the Ionic view hooks by hand and compares the
 * joined log with the expected text, so an extra, missing or reordered event fails it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { OverlayDouble } from '../../../testing/overlay-double';
import { provideTestApp } from '../../../testing/providers';
import { signIn } from '../../../testing/signed-in';
import { AddressPage } from './address/address.page';
import { CreditcardPage } from './creditcard/creditcard.page';
import { CreditcardecomPage } from './creditcardecom/creditcardecom.page';
import { EcomwalletmodalPage } from './ecomwalletmodal/ecomwalletmodal.page';
import { NetbankPage } from './netbank/netbank.page';
import { PaymentPage } from './payment/payment.page';
import { PaymentecomPage } from './paymentecom/paymentecom.page';
import { SteperPage } from './steper/steper.page';

/**
 * The leave hook is optional because a screen may have nothing to undo on leaving.
 */
interface Hooks {
  ionViewWillEnter(): void;
  ionViewWillLeave?(): void;
}

describe('chrome topics of the payment screens', () => {
  // The last two columns are the logs for entering and leaving. An empty leaving text fits both a
  // screen without the hook and one whose hook publishes none of the watched topics.
  it.each([
    ['PaymentPage', PaymentPage, 'user:created false', ''],
    ['CreditcardPage', CreditcardPage, 'user:created false', 'user:created true'],
    ['NetbankPage', NetbankPage, 'user:created false', 'user:created true'],
    ['PaymentecomPage', PaymentecomPage, 'user:created false', ''],
    ['CreditcardecomPage', CreditcardecomPage, 'user:created false', 'user:created true'],
    ['AddressPage', AddressPage, 'user:created false', 'user:created true'],
    ['EcomwalletmodalPage', EcomwalletmodalPage, 'user:created false', ''],
    ['SteperPage', SteperPage, 'user:created false', 'user:created true'],
  ] as [string, Type<Hooks>, string, string][])('%s', (_name, screen, entering, leaving) => {
    signIn();
    // A promise that never settles keeps backend answers from publishing anything during the test.
    const never = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      imports: [screen],
      providers: provideTestApp([
        {
          provide: CommonProvider,
          useValue: {
            getallpayments: never,
            getsavedcards: never,
            getnetbank: never,
            mobaddress: never,
            carriers: never,
            getecomallpayments: never,
          },
        },
        { provide: Overlay, useValue: new OverlayDouble() },
      ]),
    });
    const topics: string[] = [];
    const events = TestBed.inject(Events);
    // Subscribing before the screen is created means events from its constructor would also land
    // in the entering log.
    for (const topic of ['left', 'right', 'headercolor', 'user:created', 'pagename', 'header', 'footershow'] as const) {
      events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
    }
    const page = TestBed.createComponent(screen).componentInstance;
    page.ionViewWillEnter();
    expect(topics.join('|')).toBe(entering);
    // Emptied in place, since the subscribers keep pushing to this same array.
    topics.length = 0;
    page.ionViewWillLeave?.();
    expect(topics.join('|')).toBe(leaving);
  });
});
