/*
 * Checks what a screen does to the shell's chrome when it comes to the front, in two parts. The
 * first takes the real `SCREENS` entries and resolves each row of the table through `frontOf` and
 * `chromeOf`, without building a screen or the shell. The second puts a small table of its own
 * behind `SCREEN_TABLE` and calls `ScreenFront.show`, then reads the shared chrome state and the
 * count of version requests. A screen added to the registry needs at least one row here, and a
 * change to its chrome needs the same change in its row.
 */
import { TestBed } from '@angular/core/testing';
import { BASE_CHROME, type Chrome, type Front, type FrontFacts, chromeOf, frontOf } from '../core/chrome';
import { settle, setup } from '../../testing/shell-setup';
import { SCREEN_TABLE, ScreenFront } from './front';
import { SCREENS } from './screens';

/**
 * The facts reach `frontOf` as its third argument, in the shape `ScreenFront.show` builds from the
 * session. They matter for GalleryPage: with the same empty params a retailer gets no header,
 * while a staff user keeps the header and loses `foot`.
 */
const RETAILER: FrontFacts = { staff: false };
const STAFF: FrontFacts = { staff: true };

/**
 * Partial, so a row names just the fields that leave the base chrome. `checksVersion` is not a
 * chrome field; it travels in the same object and is split off again before the comparison.
 */
type Expected = Partial<Chrome> & { checksVersion?: boolean };

/**
 * Every registered screen with the chrome it shows in front: the fields that
 * differ from the base chrome, the tab page it announces and whether it reads
 * the version record again. Screens shown only as modals keep their opener's
 * chrome, so they ask for nothing.
 */
const SCREEN_CHROME: [
  name: string,
  variant: string,
  params: Record<string, unknown>,
  facts: FrontFacts,
  expected: Expected,
][] = [
  ['MaintenancePage', '', {}, RETAILER, { header: false, footershow: false }],
  ['CrmorecomPage', '', {}, RETAILER, {}],
  ['IntroimgPage', '', {}, RETAILER, {}],
  ['SignmenuPage', '', {}, RETAILER, { header: false, footershow: false, footercontent: false }],
  ['LoginPage', '', {}, RETAILER, { header: false, footercontent: false, foot: false }],
  ['RegisterPage', '', {}, RETAILER, { header: false, footercontent: false }],
  ['CountrymodelPage', '', {}, RETAILER, {}],
  ['OtpPage', 'sign-in', {}, RETAILER, {}],
  [
    'OtpPage',
    'new',
    { page: 'new' },
    RETAILER,
    { header: false, footershow: false, footercontent: false, foot: false },
  ],
  [
    'OtpPage',
    'forgot',
    { dat: 'forgot' },
    RETAILER,
    { header: false, footershow: false, footercontent: false, foot: false },
  ],
  ['ForgotPassPage', '', {}, RETAILER, { header: false, footershow: false, footercontent: false }],
  [
    'ResetPasswordPage',
    'reset',
    { pagetype: 'resetpass' },
    RETAILER,
    { headercolor: 'resethead', right: 'blue', checksVersion: true },
  ],
  [
    'ResetPasswordPage',
    'new',
    { page: 'new' },
    RETAILER,
    { header: false, footershow: false, headercolor: 'resethead', right: 'blue', checksVersion: true },
  ],
  [
    'ResetPasswordPage',
    'forgot',
    { pagetype: 'forgotpass' },
    RETAILER,
    { header: false, footershow: false, headercolor: 'resethead', right: 'blue', checksVersion: true },
  ],
  [
    'EcomhomePage',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'EcomhomePage', checksVersion: true },
  ],
  ['ProductsPage', '', {}, RETAILER, { checksVersion: true }],
  [
    'CategoryPage',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'CategoryPage', checksVersion: true },
  ],
  ['SubcategoryPage', '', {}, RETAILER, { ownTabs: true }],
  [
    'CatalogPage',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'CatalogPage', checksVersion: true },
  ],
  [
    'ProducttypePage',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'ProducttypePage', checksVersion: true },
  ],
  ['AutoPage', '', {}, RETAILER, { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true }],
  ['ComparePage', '', {}, RETAILER, {}],
  ['EcomfilterPage', '', {}, RETAILER, {}],
  ['ThoughtodPage', '', {}, RETAILER, {}],
  [
    'ProductdetailPage',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'ProductsPage', checksVersion: true },
  ],
  ['CartPage', '', {}, RETAILER, { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true }],
  ['MyorderPage', '', {}, RETAILER, { headercolor: 'settings', checksVersion: true }],
  ['OrderhistoryPage', '', {}, RETAILER, { headercolor: 'orderhistory', checksVersion: true }],
  ['ReturnorderPage', '', {}, RETAILER, { headercolor: 'orderhistory', checksVersion: true }],
  ['CancelmodalPage', '', {}, RETAILER, {}],
  ['RatingPage', '', {}, RETAILER, { foot: false, headercolor: 'csoon', checksVersion: true }],
  ['BuyagainPage', '', {}, RETAILER, {}],
  ['MermsgPage', '', {}, RETAILER, {}],
  ['MerhisPage', '', {}, RETAILER, {}],
  ['MerhisdetailPage', '', {}, RETAILER, {}],
  ['KycPage', '', {}, RETAILER, {}],
  ['UploadDocumentPage', '', {}, RETAILER, {}],
  [
    'YouPage',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'YouPage', checksVersion: true },
  ],
  ['SettingsPage', '', {}, RETAILER, { headercolor: 'settings', checksVersion: true }],
  [
    'StafflistPage',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'StafflistPage', checksVersion: true },
  ],
  ['YouraccPage', '', {}, RETAILER, { header: false }],
  ['EditprofilePage', '', {}, RETAILER, { headercolor: 'editprofilehead' }],
  ['SlipsPage', '', {}, RETAILER, {}],
  [
    'GalleryPage',
    'retailer',
    {},
    RETAILER,
    { header: false, footershow: false, pagename: 'EcomhomePage', checksVersion: true },
  ],
  [
    'GalleryPage',
    'staff',
    {},
    STAFF,
    {
      footershow: false,
      foot: false,
      headercolor: 'white',
      left: 'blue',
      right: 'blue',
      checksVersion: true,
    },
  ],
  ['FilterPage', '', {}, RETAILER, {}],
  [
    'GalleryViewPage',
    '',
    {},
    RETAILER,
    { header: false, footershow: false, pagename: 'GalleryViewPage', checksVersion: true },
  ],
  ['WishlistmodalPage', '', {}, RETAILER, {}],
  ['VendorlistPage', '', {}, RETAILER, { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true }],
  ['ViewPage', '', {}, RETAILER, { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true }],
  ['VendordetailPage', '', {}, RETAILER, { headercolor: 'vendordetails', checksVersion: true }],
  ['VendorfilterPage', '', {}, RETAILER, {}],
  [
    'FavouritesPage',
    '',
    {},
    RETAILER,
    {
      footershow: false,
      foot: false,
      headercolor: 'white',
      left: 'blue',
      right: 'blue',
      pagename: 'FavouritesPage',
      checksVersion: true,
    },
  ],
  [
    'WishlistPage',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'WishlistPage', checksVersion: true },
  ],
  [
    'WishlistviewPage',
    '',
    {},
    RETAILER,
    { header: false, footershow: false, pagename: 'WishlistviewPage', checksVersion: true },
  ],
  [
    'WishproductsPage',
    '',
    {},
    RETAILER,
    { header: false, footershow: false, pagename: 'WishproductsPage', checksVersion: true },
  ],
  ['VendorviewPage', '', {}, RETAILER, { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true }],
  ['DealerlistPage', '', {}, RETAILER, {}],
  [
    'ProductdetailPage1',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'ProductsPage', checksVersion: true },
  ],
  [
    'ProductdetailPage2',
    '',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', pagename: 'ProductsPage', checksVersion: true },
  ],
  [
    'CustomerServicePage',
    'no d',
    {},
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true },
  ],
  ['CustomerServicePage', "d 'false'", { d: 'false' }, RETAILER, { header: false }],
  [
    'FeedbackPage',
    '',
    {},
    RETAILER,
    { header: false, headercolor: 'white', left: 'blue', right: 'blue', ownTabs: true, checksVersion: true },
  ],
  ['WriteusPage', '', {}, RETAILER, { header: false }],
  ['ComplaintdetailPage', '', {}, RETAILER, { header: false }],
  ['DthPage', '', {}, RETAILER, {}],
  ['DthdetailPage', '', {}, RETAILER, {}],
  ['DthstatusPage', '', {}, RETAILER, {}],
  ['EnquiryPage', '', {}, RETAILER, {}],
  ['ReviewPage', '', {}, RETAILER, { foot: false }],
  ['LivePage', '', {}, RETAILER, {}],
  ['CallmodalPage', '', {}, RETAILER, {}],
  [
    'AboutPage',
    "d 'true'",
    { d: 'true' },
    RETAILER,
    { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true },
  ],
  ['AboutPage', "d 'false'", { d: 'false' }, RETAILER, { header: false }],
  ['AboutPage', 'no d', {}, RETAILER, { header: false }],
  ['TcPage', '', {}, RETAILER, { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true }],
  ['PpPage', '', {}, RETAILER, { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true }],
  ['FaqPage', '', {}, RETAILER, { headercolor: 'white', left: 'blue', right: 'blue', checksVersion: true }],
  ['GeneraltermsPage', '', {}, RETAILER, { header: false, footercontent: false }],
  ['PolicyPage', '', {}, RETAILER, { headercolor: 'orderhistory', checksVersion: true }],
  ['AddtocomparePage', '', {}, RETAILER, {}],
  ['CommingsoonPage', '', {}, RETAILER, { headercolor: 'csoon', checksVersion: true }],
  ['JourneyPage', '', {}, RETAILER, {}],
  ['OfferPage', '', {}, RETAILER, {}],
  ['OfferpagePage', '', {}, RETAILER, {}],
  ['OfferdetailPage', '', {}, RETAILER, {}],
  ['NotificationPage', '', {}, RETAILER, {}],
  ['NotifydetailPage', '', {}, RETAILER, {}],
  ['NotifymodelPage', '', {}, RETAILER, {}],
  ['StoresPage', '', {}, RETAILER, {}],
  ['NewarrivalsPage', '', {}, RETAILER, {}],
  ['NewarrivaldetailPage', '', {}, RETAILER, {}],
  ['PayduesPage', '', {}, RETAILER, { foot: false }],
  ['CustomPopupPage', '', {}, RETAILER, {}],
  ['MyschemePage', '', {}, RETAILER, {}],
  ['SchemedetailPage', '', {}, RETAILER, {}],
  ['ClosedPage', '', {}, RETAILER, {}],
  ['SchemetypePage', '', {}, RETAILER, {}],
  ['JoinschemePage', '', {}, RETAILER, {}],
  ['CheckschemePage', '', {}, RETAILER, {}],
  ['BranchPage', '', {}, RETAILER, {}],
  ['DynamictermsPage', '', {}, RETAILER, {}],
  ['ConfirmschemePage', '', {}, RETAILER, {}],
  ['RegexistschemePage', '', {}, RETAILER, {}],
  ['SchememodalPage', '', {}, RETAILER, {}],
  ['ExregreqPage', '', {}, RETAILER, {}],
  ['WalletmodalPage', '', {}, RETAILER, {}],
  ['WalletPage', '', {}, RETAILER, {}],
  ['historyPage', '', {}, RETAILER, {}],
  ['GstmodelPage', '', {}, RETAILER, {}],
  ['HomePage', '', {}, RETAILER, {}],
  ['DashboardPage', '', {}, RETAILER, {}],
  ['RatehistoryPage', '', {}, RETAILER, {}],
  ['InvitePage', '', {}, RETAILER, {}],
  ['PaymentPage', '', {}, RETAILER, { foot: false }],
  ['PaydetailmodalPage', '', {}, RETAILER, {}],
  ['SavecardmodelPage', '', {}, RETAILER, {}],
  ['CreditcardPage', '', {}, RETAILER, { foot: false }],
  ['NetbankPage', '', {}, RETAILER, { foot: false }],
  ['PaymentecomPage', '', {}, RETAILER, { foot: false }],
  ['CreditcardecomPage', '', {}, RETAILER, { foot: false }],
  ['EcomwalletmodalPage', '', {}, RETAILER, {}],
  ['AddressPage', '', {}, RETAILER, { foot: false }],
  ['AddressmodalPage', '', {}, RETAILER, {}],
  ['CheckoutPage', '', {}, RETAILER, {}],
  ['SteperPage', '', {}, RETAILER, { foot: false }],
];

describe('the chrome of every screen', () => {
  it('lists every registered screen', () => {
    // Compared as sets because a screen may have several rows: AboutPage has three, for `d`
    // 'true', `d` 'false' and no `d`, and they count once. Equality works both ways, so a
    // registered screen without a row fails, and so does a row whose name is no longer registered.
    expect(new Set(SCREEN_CHROME.map(([name]) => name))).toEqual(new Set(Object.keys(SCREENS)));
  });

  it.each(SCREEN_CHROME)('%s %s', (name, _variant, params, facts, expected) => {
    // The names in the table are plain strings, so the cast hides a misspelt one from the type
    // checker; the test above is what catches it. The params decide the variant: OtpPage with `{
    // page: 'new' }` loses its header and footers, while with `{}` it resolves to the untouched
    // base chrome.
    const front = frontOf(SCREENS[name as keyof typeof SCREENS], params, facts);
    // Left in, `checksVersion: true` would be compared as if it were part of the chrome, and each
    // row that carries it would fail.
    const { checksVersion, ...chrome } = expected;
    // The whole chrome is compared, not just the listed fields. For CartPage that means the base
    // with `headercolor` 'white' and `left` and `right` 'blue'; a row with `{}` demands the base
    // exactly, so a field that a screen sets and its row does not mention fails too.
    expect(chromeOf(front)).toEqual({ ...BASE_CHROME, ...chrome });
    // Both sides are turned into booleans, so a front that leaves the flag out equals a row that
    // leaves it out, and `undefined` against `false` is no difference.
    expect(!!front.checksVersion).toBe(!!checksVersion);
  });
});

describe('ScreenFront', () => {
  // One entry for each shape a front can take: fixed chrome fields, no front at all, only the
  // version flag, and a function of the screen's params. The loaders are there because an entry
  // needs one; `show` works from the front alone and never calls them.
  const table = {
    Hidden: {
      load: async () => Object,
      front: { chrome: { header: false, foot: false, pagename: 'Hidden' } },
    },
    Plain: { load: async () => Object },
    Checked: { load: async () => Object, front: { checksVersion: true } as Front },
    ByParam: { load: async () => Object, front: ({ d }: Record<string, unknown>) => ({ chrome: { left: String(d) } }) },
  };

  function build() {
    // The override has to come before `setup()`: TestBed refuses overrides once its injector has
    // been created, and `ScreenFront` reads the table in a field initializer, so a later change of
    // table would not reach it.
    TestBed.overrideProvider(SCREEN_TABLE, { useValue: table });
    const shell = setup();
    // Injected from the same TestBed as the rest, so the `chrome` that `setup()` returned is the
    // state `show` writes to, and `common` counts the version requests it causes.
    return { ...shell, front: TestBed.inject(ScreenFront) };
  }

  it('shows the whole chrome of the screen in front, so nothing of the screen before stays', () => {
    const { chrome, front } = build();
    front.show('Hidden', undefined);
    expect([chrome.header(), chrome.foot(), chrome.pagename()]).toEqual([false, false, 'Hidden']);
    // Plain has no front, so `show` applies the base chrome in full. Applying only the fields a
    // screen names would leave `header` and `foot` false and `pagename` 'Hidden' from the screen
    // before.
    front.show('Plain', undefined);
    expect([chrome.header(), chrome.foot(), chrome.pagename()]).toEqual([true, true, '']);
    // The params reach the front function: `d` is 'blue', so `left` becomes 'blue'. The earlier
    // calls pass `undefined`, which `show` replaces with an empty object, so a front function can
    // always destructure its argument.
    front.show('ByParam', { d: 'blue' });
    expect(chrome.left()).toBe('blue');
    // A name that is not an own key of the table makes `show` return before it touches the chrome,
    // so the 'blue' set by ByParam is still there. Treating it like Plain would have put the base
    // chrome back.
    front.show('Unknown', undefined);
    expect(chrome.left()).toBe('blue');
  });

  it('reads the version record again only for the screens that ask, each time they come to the front', async () => {
    const { front, common, nav } = build();
    front.show('Plain', undefined);
    front.show('Checked', undefined);
    front.show('Hidden', undefined);
    // Checked comes to the front twice with Hidden in between, which gives two requests from four
    // calls. `show` keeps no memory of what it has checked, so coming back to a screen asks again.
    front.show('Checked', undefined);
    // `show` starts the version check without returning a promise, so there is nothing to await
    // but the settling.
    await settle();
    expect(common.getVersion).toHaveBeenCalledTimes(2);
    // With the version answer `setup()` gives, the check ends without navigating, so the screen in
    // front stays where it is.
    expect(nav.calls).toEqual([]);
  });
});
