/*
 * Creates each listed account screen, calls its Ionic enter and leave hooks by hand and compares
 * what it published on Events with an exact string. The listeners are attached before the screen
 * is created, so a topic published while it is constructed counts as entering. Nothing is
 * rendered, and the backend calls given here never settle, so no answer can add a topic.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { signIn } from '../../../testing/signed-in';
import { KycPage } from './kyc/kyc.page';
import { SettingsPage } from './settings/settings.page';
import { SlipsPage } from './slips/slips.page';
import { StafflistPage } from './stafflist/stafflist.page';
import { UploadDocumentPage } from './upload-document/upload-document.page';
import { YouPage } from './you/you.page';
import { YouraccPage } from './youracc/youracc.page';

/**
 * Both hooks are optional: a screen without one is still callable below through ?.() and then
 * records nothing, which matches an empty expectation.
 */
interface Hooks {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

describe('chrome topics of the account screens', () => {
  // Columns are the name, the class, the topics on entering and those on leaving, joined by | in
  // the order published. A topic sent with an empty string leaves a trailing blank, as in
  // 'pagename '.
  it.each([
    ['KycPage', KycPage, '', ''],
    ['UploadDocumentPage', UploadDocumentPage, '', ''],
    ['YouPage', YouPage, 'pagename YouPage|headercolor white|left blue|right blue', 'headercolor gradient|pagename |left white|right white'],
    ['SettingsPage', SettingsPage, 'headercolor settings|left blue|right white', 'headercolor settings|left white'],
    ['StafflistPage', StafflistPage, 'pagename StafflistPage|headercolor white|left blue|right blue', ''],
    ['YouraccPage', YouraccPage, 'entered true|pageno 4', 'entered false'],
    ['SlipsPage', SlipsPage, '', ''],
  ] as [string, Type<Hooks>, string, string][])('%s', (_name, screen, entering, leaving) => {
    signIn();
    const never = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      imports: [screen],
      providers: provideTestApp([
        { provide: CommonProvider, useValue: { getProfile: never, readKYC: never, getYouPage: never } },
        { provide: Overlay, useValue: new OverlayDouble() },
      ]),
    });
    const topics: string[] = [];
    const events = TestBed.inject(Events);
    // The order of this list does not matter, since entries are recorded as they are published. A
    // topic missing from it would go unnoticed.
    for (const topic of ['header', 'footershow', 'left', 'right', 'headercolor', 'pagename', 'entered', 'pageno'] as const) {
      events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
    }
    const page = TestBed.createComponent(screen).componentInstance;
    page.ionViewWillEnter?.();
    expect(topics.join('|')).toBe(entering);
    // Emptied in place because the listeners keep pushing to this same array; after this only the
    // leaving topics are in it.
    topics.length = 0;
    page.ionViewWillLeave?.();
    expect(topics.join('|')).toBe(leaving);
  });
});
