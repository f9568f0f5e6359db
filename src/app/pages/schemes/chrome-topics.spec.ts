/*
 * Checks which shared chrome topics the scheme screens publish when they are entered and left. A
 * single parameterised test builds a screen against a backend that does not answer, records what
 * arrives on the event bus, and calls the two Ionic lifecycle hooks by hand. The recorded text is
 * compared after entering, cleared, and compared again after leaving. A new screen joins the check
 * through a row in the table, and its backend calls must exist on the stub.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../backend/common.provider';
import { Events } from '../../core/events';
import { Overlay } from '../../core/overlay';
import { provideTestApp } from '../../../testing/providers';
import { OverlayDouble } from '../../../testing/overlay-double';
import { signIn } from '../../../testing/signed-in';
import { BranchPage } from './branch/branch.page';
import { CheckschemePage } from './checkscheme/checkscheme.page';
import { ConfirmschemePage } from './confirmscheme/confirmscheme.page';
import { ExregreqPage } from './exregreq/exregreq.page';
import { RegexistschemePage } from './regexistscheme/regexistscheme.page';
import { SchememodalPage } from './schememodal/schememodal.page';
import { GstmodelPage } from './gstmodel/gstmodel.page';
import { historyPage } from './paymenthis/paymenthis.page';
import { WalletPage } from './wallet/wallet.page';
import { WalletmodalPage } from './walletmodal/walletmodal.page';
import { DashboardPage } from './dashboard/dashboard.page';
import { RatehistoryPage } from './ratehistory/ratehistory.page';
import { InvitePage } from './invite/invite.page';
import { ClosedPage } from './closed/closed.page';
import { CustomPopupPage } from './custom-popup/custom-popup.page';
import { DynamictermsPage } from './dynamicterms/dynamicterms.page';
import { JoinschemePage } from './joinscheme/joinscheme.page';
import { MyschemePage } from './myscheme/myscheme.page';
import { PayduesPage } from './paydues/paydues.page';
import { SchemedetailPage } from './schemedetail/schemedetail.page';
import { SchemetypePage } from './schemetype/schemetype.page';

/**
 * Both hooks are optional because a screen may define neither; the table is cast to this shape so
 * that one test body can drive them all.
 */
interface Hooks {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

describe('chrome topics of the scheme screens', () => {
  // A row holds the test title, the screen class, the text expected on entering and the text
  // expected on leaving. Several events in one phase would be joined with a bar in the order they
  // were published.
  it.each([
    ['PayduesPage', PayduesPage, 'user:created false', 'user:created true'],
    ['CustomPopupPage', CustomPopupPage, '', ''],
    ['MyschemePage', MyschemePage, '', ''],
    ['SchemedetailPage', SchemedetailPage, '', ''],
    ['ClosedPage', ClosedPage, '', ''],
    ['SchemetypePage', SchemetypePage, '', ''],
    ['JoinschemePage', JoinschemePage, '', ''],
    ['CheckschemePage', CheckschemePage, '', ''],
    ['BranchPage', BranchPage, '', ''],
    ['DynamictermsPage', DynamictermsPage, '', ''],
    ['ConfirmschemePage', ConfirmschemePage, '', ''],
    ['RegexistschemePage', RegexistschemePage, '', ''],
    ['SchememodalPage', SchememodalPage, '', ''],
    ['ExregreqPage', ExregreqPage, '', ''],
    ['WalletPage', WalletPage, '', ''],
    ['WalletmodalPage', WalletmodalPage, 'user:created false', ''],
    ['historyPage', historyPage, '', ''],
    ['GstmodelPage', GstmodelPage, '', ''],
    ['DashboardPage', DashboardPage, '', ''],
    ['RatehistoryPage', RatehistoryPage, '', ''],
    ['InvitePage', InvitePage, '', ''],
  ] as [string, Type<Hooks>, string, string][])('%s', (_name, screen, entering, leaving) => {
    signIn();
    // A promise that stays pending keeps a screen waiting on its backend, so neither an answer nor
    // an error can add events while the hooks are being checked.
    const never = () => new Promise(() => undefined);
    TestBed.configureTestingModule({
      imports: [screen],
      providers: provideTestApp([
        {
          provide: CommonProvider,
          useValue: {
            myschemes: never,
            getwt: never,
            getmobwallet: never,
            schemedetail: never,
            closed: never,
            gettypescheme: never,
            getjoinscheme: never,
            getscheme: never,
            exregreq: never,
            getbranch: never,
            classify: never,
            getrans: never,
            history: never,
            getDashboardData: never,
            newarrvials: never,
            ratehistory: never,
            joinscheme: never,
          },
        },
        { provide: Overlay, useValue: new OverlayDouble() },
      ]),
    });
    // One list serves both phases, which is why it has to be emptied between them.
    const topics: string[] = [];
    const events = TestBed.inject(Events);
    // Topics outside this list go unnoticed, so a newly introduced chrome topic must be added here
    // to be covered.
    for (const topic of [
      'header',
      'footercontent',
      'foot',
      'left',
      'right',
      'headercolor',
      'user:created',
      'pagename',
    ] as const) {
      // Topic and value are stored as one text: publishing false on user:created is recorded as
      // "user:created false".
      events.subscribe(topic, (value: unknown) => topics.push(`${topic} ${String(value)}`));
    }
    // The subscriptions are in place before the screen is built, so anything published during
    // construction also counts towards the entering text.
    const page = TestBed.createComponent(screen).componentInstance;
    // A screen without the hook is skipped by the optional call, and the list stays as it was.
    page.ionViewWillEnter?.();
    expect(topics.join('|')).toBe(entering);
    // Setting the length empties the same array the subscribers push to; without it the entering
    // events would show up again in the leaving text.
    topics.length = 0;
    page.ionViewWillLeave?.();
    expect(topics.join('|')).toBe(leaving);
  });
});
