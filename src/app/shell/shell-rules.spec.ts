/*
 * Checks the shell's decision functions with tables of cases. The functions take all their facts
 * as arguments, so no Angular set-up or mock is needed and no state passes from one case to the
 * next. In the tables whose title is a bare `%s`, the first column is just the name of the case.
 * Many rows differ only in type, such as 1, "1" and true, because the rules deliberately tell
 * these apart.
 */
import {
  MenuEntry,
  backAction,
  bottomChrome,
  cartGate,
  closableLayer,
  headerIcons,
  hasRememberedLogin,
  headerStyleClass,
  isKycApprovedForRecheck,
  isKycBlocked,
  isKycUnapprovedOnRefresh,
  isVersionAccepted,
  menuEntries,
  rootBackTarget,
  startupRoute,
  treeTarget,
  warmScreens,
  versionSignOut,
  versionText,
} from './shell-rules';

/**
 * The step `kycRoot` builds. Its `id_vendor` has to equal the last argument of the `startupRoute`
 * call below, or each blocked case fails.
 */
const KYC = { name: 'KycPage', method: 'setRoot', params: { kycData: { id_vendor: '501' }, page: 'setkyc' } };
const HOME = { method: 'setRoot', name: 'EcomhomePage' };
/**
 * Arrays are compared by position, so home has to come first and the orders screen second.
 */
const HOME_WITH_ORDERS = { method: 'setPages', pages: [{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }] };

describe('start-up routing by the profile answer', () => {
  // The order of the checks matters: staff first, then KYC, then the notification. The first row
  // has KYC "False" and notification 1, yet leads to the gallery because the staff check returns
  // before either is read. For the notification, 0 and the empty text mean home and 1 or "1" adds
  // the orders screen, while "0" matches neither test and gives null, which leaves the stack
  // alone.
  it.each([
    ['staff user, whatever KYC and notification', 'False', '1', 1, { method: 'setRoot', name: 'GalleryPage' }],
    ['staff marker as number', 'True', 1, 0, { method: 'setRoot', name: 'GalleryPage' }],
    ['KYC "False"', 'False', '0', 0, KYC],
    ['KYC "Rejected"', 'Rejected', '0', 0, KYC],
    ['KYC 0', 0, '0', 0, KYC],
    ['KYC "0"', '0', '0', 0, KYC],
    ['approved, no notification (start value 0)', 'True', '0', 0, HOME],
    ['KYC 1 as number goes on to the notification', 1, '0', '', HOME],
    ['notification with noti_service 1', 'True', '0', 1, HOME_WITH_ORDERS],
    ['notification with noti_service "1"', 'True', '0', '1', HOME_WITH_ORDERS],
    ['notification with noti_service "0"', 'True', '0', '0', null],
    ['notification without noti_service', 'True', '0', {}, null],
    ['no staff marker stored', 'True', null, 0, HOME],
    ['a staff marker stored as JSON true is no staff marker', 'True', true, 0, HOME],
  ])('%s', (_case, kyc, staff, notiid, expected) => {
    expect(startupRoute(kyc, staff, notiid, '501')).toEqual(expected);
  });
});

// The three checks are not opposites of each other. "Rejected" is blocked but not unapproved on
// the refresh, and null, undefined or "pending" fail all three, so a status that is not blocked
// must not be taken as approved. `%j` prints values as JSON, which keeps 1 and "1" apart in the
// titles.
describe("the shell's KYC checks, where they part ways", () => {
  // Blocked at start-up and on the re-check; unapproved on the refresh after going offline; approved for the re-check.
  it.each<[unknown, boolean, boolean, boolean]>([
    ['True', false, false, true],
    ['False', true, true, false],
    ['Rejected', true, false, false],
    [1, false, false, true],
    ['1', false, false, true],
    [true, false, false, true],
    [0, true, true, false],
    ['0', true, true, false],
    ['', true, true, false],
    [false, true, true, false],
    [null, false, false, false],
    [undefined, false, false, false],
    ['pending', false, false, false],
  ])(
    '%j: blocked %s, unapproved on refresh %s, approved for the re-check %s',
    (status, blocked, onRefresh, recheck) => {
      expect(isKycBlocked(status)).toBe(blocked);
      expect(isKycUnapprovedOnRefresh(status)).toBe(onRefresh);
      expect(isKycApprovedForRecheck(status)).toBe(recheck);
    },
  );
});

describe('sign-out after the version check', () => {
  // Sign-out needs both halves to fail: a vendor status other than 1 and a KYC value that does not
  // read as 1. With status "0", KYC "True" still signs out, since that word reads as approved and
  // not as one, whereas KYC 1 keeps the account signed in. A missing status counts as not active.
  it.each([
    ['active, approved', '1', 'True', false],
    ['inactive, KYC "True" (a word, not 1)', '0', 'True', true],
    ['inactive, KYC 1', '0', 1, false],
    ['inactive, KYC 0', '0', 0, true],
    ['active as number', 1, 'False', false],
    ['status missing', undefined, undefined, true],
  ])('%s', (_case, vendorStatus, kyc, signsOut) => {
    expect(versionSignOut(vendorStatus, kyc)).toBe(signsOut);
  });
});

describe('accepted versions', () => {
  // The type of the accepted value chooses the comparison. The number 2 matches the installed text
  // "2" by value, but the text "2" does not match "2.0", because two texts must be identical. The
  // null and undefined entries take the strict comparison and can't equal a text.
  it.each([
    ['the second accepted text', '1.0.1', ['1.0.0', '1.0.1'], true],
    ['a text that differs', '1.0.2', ['1.0.0', '1.0.1'], false],
    ['a number read like the installed text', '2', [2, '1.0.1'], true],
    ['a decimal number', '1.5', [1.5, null], true],
    ['texts compare exactly, not by number', '2.0', ['2', '3'], false],
    ['a dotted version never equals 0', '1.0.0', [0, undefined], false],
  ])('%s', (_case, installed, accepted, expected) => {
    expect(isVersionAccepted(installed, accepted)).toBe(expected);
  });
});

describe('side-menu entries', () => {
  // The full list for an approved retailer, in menu order. The comparison is by position, so
  // moving an entry in `menuEntries` breaks these cases too. "deletion" and "tree" are absent
  // because each depends on a fact of its own.
  const ALL_SHOPPING: MenuEntry[] = [
    'home',
    'gallery',
    'catalog',
    'category',
    'newarrivals',
    'about',
    'stores',
    'orders',
    'support',
    'policies',
    'signout',
  ];
  // The entries don't share one KYC test. KYC 1 as a number is not "True", so the shopping entries
  // go, but "policies" stays because only "False" removes it. "newarrivals" needs a staff marker
  // or one that is "0", 0 or empty, so null loses it. The staff marker counts even when signed
  // out: that row keeps "signin" but loses "about" and "support".
  it.each<[string, { loginstatus: boolean; kycstatus: unknown; id_staff: unknown; delete: unknown }, MenuEntry[]]>([
    ['signed out', { loginstatus: false, kycstatus: false, id_staff: '', delete: 1 }, ['signin', 'about', 'support']],
    [
      'signed out after a staff sign-in',
      { loginstatus: false, kycstatus: 'True', id_staff: '1', delete: 1 },
      ['signin'],
    ],
    ['retailer approved', { loginstatus: true, kycstatus: 'True', id_staff: '0', delete: 0 }, ALL_SHOPPING],
    [
      'retailer approved, deletion offered',
      { loginstatus: true, kycstatus: 'True', id_staff: '0', delete: '1' },
      [
        'home',
        'gallery',
        'catalog',
        'category',
        'newarrivals',
        'about',
        'stores',
        'deletion',
        'orders',
        'support',
        'policies',
        'signout',
      ],
    ],
    [
      'retailer approved, no staff marker stored',
      { loginstatus: true, kycstatus: 'True', id_staff: null, delete: 0 },
      ALL_SHOPPING.filter((e) => e !== 'newarrivals'),
    ],
    [
      'retailer KYC 1 as number',
      { loginstatus: true, kycstatus: 1, id_staff: '0', delete: 0 },
      ['about', 'support', 'policies', 'signout'],
    ],
    [
      'retailer KYC "False"',
      { loginstatus: true, kycstatus: 'False', id_staff: '0', delete: 1 },
      ['about', 'deletion', 'support', 'signout'],
    ],
    [
      'retailer KYC "Rejected"',
      { loginstatus: true, kycstatus: 'Rejected', id_staff: '0', delete: 0 },
      ['about', 'support', 'policies', 'signout'],
    ],
    [
      'retailer KYC 0',
      { loginstatus: true, kycstatus: 0, id_staff: '0', delete: 1 },
      ['about', 'deletion', 'support', 'policies', 'signout'],
    ],
    [
      'staff approved',
      { loginstatus: true, kycstatus: 'True', id_staff: '1', delete: 1 },
      ['home', 'newarrivals', 'signout'],
    ],
    ['staff not approved', { loginstatus: true, kycstatus: 'False', id_staff: 1, delete: 1 }, ['signout']],
  ])('%s', (_case, facts, expected) => {
    // `showcat` is fixed to false for the whole table, which keeps "tree" out of every expected
    // list; the test below covers it.
    expect(menuEntries({ ...facts, showcat: false })).toEqual(expected);
  });

  it('shows the category tree below "Category" only while it is switched on, never to staff', () => {
    const retailer = { loginstatus: true, kycstatus: 'True', id_staff: '0', delete: 0 };
    expect(menuEntries({ ...retailer, showcat: true })).toContain('tree');
    // For this retailer the list starts home, gallery, catalog, category, so "category" has index
    // 3 and "tree" must have 4.
    expect(menuEntries({ ...retailer, showcat: true }).indexOf('tree')).toBe(
      menuEntries({ ...retailer, showcat: true }).indexOf('category') + 1,
    );
    expect(menuEntries({ ...retailer, id_staff: '1', showcat: true })).not.toContain('tree');
  });
});

describe('footers and version strip', () => {
  // Left unchanged, these facts give the retailer footer on a teal strip. Each row below overrides
  // just the facts it is about; `ownTabs` is absent here, which counts as false.
  const retailer = {
    footercontent: true,
    footershow: true,
    foot: true,
    loginstatus: true,
    kycstatus1: 'True',
    id_staff: '0',
  };
  // Footer and strip are separate results, and only `footershow` false removes both. A signed-in
  // retailer without KYC "True" gets no footer at all, since the guest one requires being signed
  // out. The strip turns white only when `foot` is false and no footer shows: with `foot` and
  // `footercontent` both false the footer is null, so the strip is white.
  it.each([
    ['approved retailer', {}, 'retailer', 'teal'],
    ['KYC 1 as number', { kycstatus1: 1 }, null, 'teal'],
    ['KYC "False"', { kycstatus1: 'False' }, null, 'teal'],
    ['signed out', { loginstatus: false, kycstatus1: undefined }, 'guest', 'teal'],
    ['staff user', { id_staff: '1' }, null, 'teal'],
    ['signed-out staff marker', { loginstatus: false, id_staff: 1 }, null, 'teal'],
    ['footershow false hides everything', { footershow: false }, null, null],
    ['footercontent false keeps the strip', { footercontent: false }, null, 'teal'],
    ['foot false under a tab footer: the strip stays teal', { foot: false }, 'retailer', 'teal'],
    ['foot false under the guest footer: teal', { foot: false, loginstatus: false }, 'guest', 'teal'],
    ['foot false without a tab footer: white strip', { foot: false, footercontent: false }, null, 'white'],
    ['foot false, KYC not approved: white strip alone', { foot: false, kycstatus1: 'False' }, null, 'white'],
    ['a screen in front that draws its own tabs', { ownTabs: true }, null, 'teal'],
    ['signed out on a screen with its own tabs: no guest footer', { ownTabs: true, loginstatus: false }, null, 'teal'],
    ['a screen without tabs of its own: the footer is back', { ownTabs: false }, 'retailer', 'teal'],
  ])('%s', (_case, change, footer, strip) => {
    expect(bottomChrome({ ...retailer, ...change })).toEqual({ footer, strip });
  });

  // The number 0 counts as "not known yet", so it gives an empty text and not "V 0".
  it.each([
    [0, ''],
    [undefined, ''],
    ['', ''],
    ['1.0.1', 'V 1.0.1'],
  ])('version %j shows %j', (version, text) => {
    expect(versionText(version)).toBe(text);
  });
});

describe('global header', () => {
  // A name outside the list, such as "resethead", gives no class instead of an unstyled `hd-` one.
  // The booleans are turned away by the type check before the list is searched.
  it.each([
    ['gradient', 'hd-gradient'],
    ['white', 'hd-white'],
    ['editprofilehead', 'hd-editprofilehead'],
    ['resethead', ''],
    [true, ''],
    [false, ''],
  ])('style %j gives class %j', (style, cls) => {
    expect(headerStyleClass(style)).toBe(cls);
  });

  // The two icon sets are independent: the right one picks the menu icon and emblem, the left one
  // the shortcuts. Staff lose cart and stores only with the blue left set; with the white one they
  // keep all three. The last column is the set expected in the shortcut file names.
  it.each([
    [
      'right blue, left white',
      'blue',
      'white',
      '0',
      'assets/icon/menublue.svg',
      'assets/img/homeblue.svg',
      ['wishlist', 'cart', 'csoon'],
      'white',
    ],
    [
      'staff with left blue sees the heart alone',
      'white',
      'blue',
      '1',
      'assets/icon/menuwhite.svg',
      'assets/img/home.svg',
      ['wishlist'],
      'blue',
    ],
    [
      'staff with left white sees all three',
      'white',
      'white',
      '1',
      'assets/icon/menuwhite.svg',
      'assets/img/home.svg',
      ['wishlist', 'cart', 'csoon'],
      'white',
    ],
    ['unknown sets leave their groups out', 'green', true, '0', null, null, [], ''],
  ])('%s', (_case, right, left, staff, menu, emblem, shortcuts, set) => {
    const icons = headerIcons(right, left, staff);
    expect(icons.menu).toBe(menu);
    expect(icons.emblem).toBe(emblem);
    expect(icons.shortcuts.map((s) => s.action)).toEqual(shortcuts);
    // With the set "white" this looks for "white.svg", as in "heartwhite.svg". The row with
    // unknown sets has no shortcuts, so the loop body doesn't run there.
    icons.shortcuts.forEach((s) => expect(s.src).toContain(set + '.svg'));
  });

  // "Kyc Not Approved" belongs to "False" alone. Every other status that is not "True", even 1 or
  // a missing one, falls through to "Kyc Rejected".
  it.each([
    ['True', null],
    ['False', 'Kyc Not Approved'],
    ['Rejected', 'Kyc Rejected'],
    [1, 'Kyc Rejected'],
    [undefined, 'Kyc Rejected'],
  ])('cart with KYC copy %j', (status, toast) => {
    const gate = cartGate(status);
    expect(gate.open ? null : gate.toast).toBe(toast);
  });
});

describe('back button', () => {
  // Everything is off, so a row switches on just the layers it needs. Rows with several layers on
  // show which one wins.
  const idle = { layerOpen: false, menuOpen: false, canGoBack: false, rootBack: false, allowClose: false };
  // The two time limits are strict. Arming needs a gap above 500 ms, so 501 arms and 500 does
  // nothing; leaving needs a gap below 2000 ms, so 1999 exits and 2000 does nothing. When a layer,
  // the menu, the stack or a root arrow takes the press, the gap is not looked at.
  it.each([
    [
      'an overlay or modal is closed first',
      { ...idle, layerOpen: true, menuOpen: true, canGoBack: true },
      0,
      'dismiss',
    ],
    ['an open side menu closes before the stack moves', { ...idle, menuOpen: true, canGoBack: true }, 0, 'close-menu'],
    ['an open side menu at the root closes instead of arming', { ...idle, menuOpen: true }, 501, 'close-menu'],
    ['a screen above the root is popped', { ...idle, canGoBack: true }, 0, 'pop'],
    ['a root whose back arrow leads elsewhere goes there', { ...idle, rootBack: true }, 501, 'root-back'],
    ['at the root, long after the previous press: arm', idle, 501, 'arm'],
    ['at the root, 500 ms after a pop: nothing', idle, 500, 'none'],
    ['armed, within 2000 ms: leave', { ...idle, allowClose: true }, 1999, 'exit'],
    ['armed, 2000 ms or later: nothing', { ...idle, allowClose: true }, 2000, 'none'],
  ])('%s', (_case, facts, gap, action) => {
    // Only the difference of the two times counts: a gap of 501 gives 10,501 against 10,000.
    expect(backAction({ ...facts, lastBack: 10_000, now: 10_000 + gap })).toBe(action);
  });

  // The name defaults to the tag; a separate one is needed to tell two modals apart.
  const layer = (tagName: string, name = tagName) => ({ tagName, name });
  // Layers are listed in the order they were presented, so the last one is on top. Toasts and
  // loading overlays are filtered out before the last is taken: modal then toast leaves just the
  // modal, and a lone toast leaves nothing, hence undefined.
  it.each([
    ['a toast over a modal: the modal', [layer('ION-MODAL'), layer('ION-TOAST')], 'ION-MODAL'],
    ['a loading overlay over a modal: the modal', [layer('ION-MODAL'), layer('ION-LOADING')], 'ION-MODAL'],
    ['an alert over a modal: the alert', [layer('ION-MODAL'), layer('ION-ALERT')], 'ION-ALERT'],
    ['a modal over a modal: the upper', [layer('ION-MODAL', 'lower'), layer('ION-MODAL', 'upper')], 'upper'],
    ['an action sheet under a toast', [layer('ION-ACTION-SHEET'), layer('ION-TOAST')], 'ION-ACTION-SHEET'],
    ['a popover', [layer('ION-POPOVER')], 'ION-POPOVER'],
    ['only a toast: none', [layer('ION-TOAST')], undefined],
    ['only a loading overlay: none', [layer('ION-LOADING')], undefined],
    ['nothing shown: none', [], undefined],
  ])('the layer back closes, %s', (_case, shown, closed) => {
    expect(closableLayer(shown)?.name).toBe(closed);
  });

  // `as const` keeps the names as literals, which `rootBackTarget` needs for its `ScreenName`
  // parameter. An undefined root returns before the lookup.
  it.each([
    ['CategoryPage', 'EcomhomePage'],
    ['EcomhomePage', undefined],
    ['YouPage', undefined],
    [undefined, undefined],
  ] as const)('the root %s leads back to %s', (root, target) => {
    expect(rootBackTarget(root)).toBe(target);
  });
});

describe('category tree targets', () => {
  // The `page` value "subcat" marks a top-level row; entries without it skip the subcategory count
  // and are judged by `mode`.
  const row = { name: 'Rings', id_category: 3, total_sub_cat: 2, image_path: '', page: 'subcat' };
  // Only 0 and "0" send a top-level row to the products, so an empty count still opens the
  // subcategories. The entry itself travels as `data`, and `type` is added only for
  // `ProductsPage`.
  it.each([
    ['top-level row with subcategories', row, undefined, 'SubcategoryPage', { data: row }],
    [
      'top-level row without',
      { ...row, total_sub_cat: '0' },
      undefined,
      'ProductsPage',
      { data: { ...row, total_sub_cat: '0' }, type: 'subcat' },
    ],
    [
      'top-level row with an empty count still opens its subcategories',
      { ...row, total_sub_cat: '' },
      undefined,
      'SubcategoryPage',
      { data: { ...row, total_sub_cat: '' } },
    ],
    ['product entry', { id_product: '9' }, 'nosub', 'ProductdetailPage', { data: { id_product: '9' } }],
    [
      'subcategory, maker or leaf entry',
      { name: 'Plain' },
      undefined,
      'ProductsPage',
      { data: { name: 'Plain' }, type: 'subcat' },
    ],
  ])('%s', (_case, entry, mode, name, params) => {
    expect(treeTarget(entry, mode)).toEqual({ name, params });
  });
});

describe('remembered login', () => {
  // Flag and record are both required. The id may be text or a number, but an empty one counts as
  // missing, and a record that is not an object yields no id instead of throwing.
  it.each([
    ['flag and record', true, { data: { id_vendor: '501' } }, true],
    ['flag as "1"', '1', { data: { id_vendor: 501 } }, true],
    ['flag without a record', true, undefined, false],
    ['flag with a record lacking the id', true, { data: { id_vendor: '' } }, false],
    ['flag with a record that is not an object', true, 'corrupt', false],
    ['record without the flag', false, { data: { id_vendor: '501' } }, false],
  ])('%s', (_case, remember, record, expected) => {
    expect(hasRememberedLogin(remember, record)).toBe(expected);
  });
});

describe('screens warmed after the first screen', () => {
  // A screen with nothing to warm gives an empty list, not undefined, so the result can be looped
  // over without a check.
  it.each([
    ['the welcome screen warms the sign-in screen its main action opens', 'SignmenuPage', ['LoginPage']],
    ['the home screen warms nothing', 'EcomhomePage', []],
  ] as const)('%s', (_case, first, warmed) => {
    expect(warmScreens(first)).toEqual(warmed);
  });
});
