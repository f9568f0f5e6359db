/*
 * Checks which chrome events two product pages publish on entering and on leaving. Each page is
 * created with a recorder subscribed to the event topics, then its view hooks are called by hand
 * and the recorded text is compared, order included.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { signIn } from '../../../testing/signed-in';
import { ProductdetailPage1 } from './productdetail/productdetail1.page';
import { ProductdetailPage2 } from './productdetail/productdetail2.page';

interface Hooks {
  data: unknown;
  page?: string;
  ionViewWillEnter(): void;
  ionViewWillLeave?(): void;
}

describe('chrome topics of the line views', () => {
  it.each([
    ['ProductdetailPage1', ProductdetailPage1, 'pagename ProductsPage|headercolor white|left blue|right blue', ''],
    ['ProductdetailPage2', ProductdetailPage2, 'pagename ProductsPage|headercolor white|left blue|right blue', ''],
  ] as [string, Type<Hooks>, string, string][])('%s', async (_name, screen, entering, leaving) => {
    signIn();
    // The product request stays pending, so no answer can add events of its own.
    const never = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      imports: [screen],
      providers: provideTestApp([
        { provide: CommonProvider, useValue: { productdetail: never } },
        { provide: Overlay, useValue: new OverlayDouble() },
      ]),
    });
    // Subscribing comes before the page is created, so events published during its construction
    // would be recorded too.
    const topics: string[] = [];
    const events = TestBed.inject(Events);
    for (const topic of ['pagename', 'headercolor', 'left', 'right', 'header', 'foot', 'user:created'] as const) {
      events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
    }
    const fixture = TestBed.createComponent(screen);
    Object.assign(fixture.componentInstance, { data: { id_product: '1' }, page: 'history' });
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    expect(topics.join('|')).toBe(entering);
    // The array is emptied in place because the subscribers hold on to it. An expected empty text
    // then means that leaving published nothing, which also holds for a page without that hook.
    topics.length = 0;
    fixture.componentInstance.ionViewWillLeave?.();
    expect(topics.join('|')).toBe(leaving);
  });
});
