import { kycIs, kycReading } from '../core/kyc';
import { equalsConst, isFlagSet } from '../core/values';
import type { PageSpec, ScreenName } from '../core/nav';
import type { MenuTreeRow } from '../core/events';
import type { CategoryLeaf, CategoryManufacturer, CategoryRow, ProductRow } from '../backend/records';

/**
 * The shell's decisions as plain functions of its state: which screen a
 * profile answer leads to, which menu entries, footers and header icons show,
 * what the cart button and the back button do.
 */

/** The side menu's id, for the menu controller. */
export const MENU_ID = 'main-menu';

/** A staff user: the marker is a text or number reading 1 ("1", 1); JSON true is no marker. */
export function isStaff(idStaff: unknown): boolean {
  return (typeof idStaff === 'string' || typeof idStaff === 'number') && equalsConst(idStaff, 1);
}

/** KYC "True" as exact text: the only value that opens the shopping entries. */
export function isKycApproved(status: unknown): boolean {
  return kycReading(status) === 'approved';
}

/** Not approved at start-up and on the re-check: "False", "Rejected", or a value equal to 0. */
export function isKycBlocked(status: unknown): boolean {
  return kycIs(status, 'not-approved', 'rejected', 'zero', 'zero-text');
}

/** Not approved for the refresh after going offline: "Rejected" does not count there. */
export function isKycUnapprovedOnRefresh(status: unknown): boolean {
  return kycIs(status, 'not-approved', 'zero', 'zero-text');
}

/** Approved for the shell's re-check when a screen is entered: "True" or a value equal to 1. */
export function isKycApprovedForRecheck(status: unknown): boolean {
  return kycIs(status, 'approved', 'one', 'one-like');
}

/** Loose equality with the empty text: "", 0 and false match; "0" does not. */
function equalsEmptyText(value: unknown): boolean {
  return value === '' || value === 0 || value === false;
}

export type NavStep = ({ method: 'setRoot' } & PageSpec) | { method: 'setPages'; pages: PageSpec[] };

export function kycRoot(idVendor: unknown): NavStep {
  return { method: 'setRoot', name: 'KycPage', params: { kycData: { id_vendor: idVendor }, page: 'setkyc' } };
}

/** Where the start-up profile answer leads; null leaves the stack as it is. */
export function startupRoute(kycStatus: unknown, idStaff: unknown, notiid: unknown, idVendor: unknown): NavStep | null {
  if (isStaff(idStaff)) return { method: 'setRoot', name: 'GalleryPage' };
  if (isKycBlocked(kycStatus)) return kycRoot(idVendor);
  if (equalsEmptyText(notiid)) return { method: 'setRoot', name: 'EcomhomePage' };
  if (equalsConst(notiid, 1))
    return { method: 'setPages', pages: [{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }] };
  return null;
}

/** The second profile answer after the version check signs out an account that is neither active nor approved. */
export function versionSignOut(vendorStatus: unknown, kycStatus: unknown): boolean {
  return !equalsConst(vendorStatus, 1) && !kycIs(kycStatus, 'one', 'one-like');
}

/**
 * Whether the installed version is one of the two the backend accepts. Two
 * texts match only when identical; a version the backend sends as a number
 * matches the installed text by its numeric reading ("2" and 2).
 */
export function isVersionAccepted(installed: string, accepted: unknown[]): boolean {
  return accepted.some((version) =>
    typeof version === 'number' ? equalsConst(installed, version) : version === installed,
  );
}

export type MenuEntry =
  | 'signin'
  | 'home'
  | 'gallery'
  | 'catalog'
  | 'category'
  | 'tree'
  | 'newarrivals'
  | 'about'
  | 'stores'
  | 'deletion'
  | 'orders'
  | 'support'
  | 'policies'
  | 'signout';

export interface MenuFacts {
  loginstatus: unknown;
  kycstatus: unknown;
  id_staff: unknown;
  delete: unknown;
  showcat: unknown;
}

/** The side-menu entries shown, in menu order. */
export function menuEntries(facts: MenuFacts): MenuEntry[] {
  const signedIn = facts.loginstatus === true;
  const approved = isKycApproved(facts.kycstatus);
  const staff = isStaff(facts.id_staff);
  const shopping = signedIn && approved && !staff;
  const markerZero = facts.id_staff === '0' || facts.id_staff === 0 || facts.id_staff === '';
  const shown: [MenuEntry, boolean][] = [
    ['signin', !signedIn],
    ['home', signedIn && approved],
    ['gallery', shopping],
    ['catalog', shopping],
    ['category', shopping],
    ['tree', !staff && facts.showcat === true],
    ['newarrivals', signedIn && approved && (staff || markerZero)],
    ['about', !staff],
    ['stores', shopping],
    ['deletion', equalsConst(facts.delete, 1) && signedIn && !staff],
    ['orders', shopping],
    ['support', !staff],
    ['policies', signedIn && !staff && kycReading(facts.kycstatus) !== 'not-approved'],
    ['signout', signedIn],
  ];
  return shown.filter(([, show]) => show).map(([entry]) => entry);
}

export interface BottomFacts {
  footercontent: unknown;
  footershow: unknown;
  foot: unknown;
  loginstatus: unknown;
  kycstatus1: unknown;
  id_staff: unknown;
  /** The screen in front draws a tab bar of its own. */
  ownTabs?: boolean;
}

export interface BottomChrome {
  footer: 'retailer' | 'guest' | null;
  strip: 'teal' | 'white' | null;
}

/**
 * Which tab footer and which version strip show at the bottom. Under a tab
 * footer the strip keeps the footer's teal: a white one there reads as a gap.
 */
export function bottomChrome(facts: BottomFacts): BottomChrome {
  const tabs = !!facts.footercontent && !!facts.footershow && !isStaff(facts.id_staff) && !facts.ownTabs;
  let footer: BottomChrome['footer'] = null;
  if (tabs && facts.loginstatus === true && isKycApproved(facts.kycstatus1)) footer = 'retailer';
  else if (tabs && facts.loginstatus !== true) footer = 'guest';
  const strip = facts.footershow ? (facts.foot || footer !== null ? 'teal' : 'white') : null;
  return { footer, strip };
}

/** The strip's text: empty until the installed version is known. */
export function versionText(appVersion: unknown): string {
  if (appVersion === undefined || appVersion === null || appVersion === '' || appVersion === 0) return '';
  return 'V ' + String(appVersion);
}

const HEADER_STYLES = ['gradient', 'white', 'csoon', 'vendordetails', 'settings', 'orderhistory', 'editprofilehead'];

/** Class of the header bar for a style name; anything else keeps the base look. */
export function headerStyleClass(headercolor: unknown): string {
  return typeof headercolor === 'string' && HEADER_STYLES.includes(headercolor) ? 'hd-' + headercolor : '';
}

export type Shortcut = 'wishlist' | 'cart' | 'csoon';

export interface HeaderIcons {
  menu: string | null;
  emblem: string | null;
  shortcuts: { action: Shortcut; src: string; label: string }[];
}

/** The header's pictures by icon set; a set other than "white" or "blue" leaves its group out. */
export function headerIcons(right: unknown, left: unknown, idStaff: unknown): HeaderIcons {
  const icons: HeaderIcons = { menu: null, emblem: null, shortcuts: [] };
  if (right === 'white' || right === 'blue') {
    icons.menu = `assets/icon/menu${right}.svg`;
    icons.emblem = right === 'white' ? 'assets/img/home.svg' : 'assets/img/homeblue.svg';
  }
  if (left === 'white' || left === 'blue') {
    icons.shortcuts.push({ action: 'wishlist', src: `assets/icon/heart${left}.svg`, label: 'Wishlist' });
    if (left === 'white' || !isStaff(idStaff)) {
      icons.shortcuts.push({ action: 'cart', src: `assets/icon/cart${left}.svg`, label: 'Cart' });
      icons.shortcuts.push({ action: 'csoon', src: `assets/icon/openbook${left}.svg`, label: 'Stores' });
    }
  }
  return icons;
}

/** What the header's cart button does: open the cart, or the toast it shows instead. */
export function cartGate(kycstatus1: unknown): { open: true } | { open: false; toast: string } {
  const reading = kycReading(kycstatus1);
  if (reading === 'approved') return { open: true };
  return { open: false, toast: reading === 'not-approved' ? 'Kyc Not Approved' : 'Kyc Rejected' };
}

export const BACK_ARM_GAP_MS = 500;
export const BACK_EXIT_WINDOW_MS = 2000;

export interface BackFacts {
  /** An alert, action sheet, popover or modal screen is shown (a toast or loading overlay is not counted). */
  layerOpen: boolean;
  menuOpen: boolean;
  canGoBack: boolean;
  /** The root screen's own back arrow leads somewhere. */
  rootBack: boolean;
  now: number;
  lastBack: number;
  allowClose: boolean;
}

export type BackAction = 'dismiss' | 'close-menu' | 'pop' | 'root-back' | 'arm' | 'exit' | 'none';

/**
 * The hardware back button acts on the top-most layer: an overlay or modal,
 * then the side menu, then the stack; at the root it follows the screen's own
 * back arrow, and only then arms or leaves the app.
 */
export function backAction(facts: BackFacts): BackAction {
  if (facts.layerOpen) return 'dismiss';
  if (facts.menuOpen) return 'close-menu';
  if (facts.canGoBack) return 'pop';
  if (facts.rootBack) return 'root-back';
  const gap = facts.now - facts.lastBack;
  if (gap > BACK_ARM_GAP_MS && !facts.allowClose) return 'arm';
  if (gap < BACK_EXIT_WINDOW_MS && facts.allowClose) return 'exit';
  return 'none';
}

/**
 * The overlay back closes, from those shown in the order they were presented:
 * the last one, passing over toasts and loading overlays, which only tell.
 */
export function closableLayer<T extends { tagName: string }>(shown: readonly T[]): T | undefined {
  return shown.filter((layer) => layer.tagName !== 'ION-TOAST' && layer.tagName !== 'ION-LOADING').at(-1);
}

/** Root screens whose back arrow leads to another screen: the hardware button goes there too. */
const ROOT_BACK: Partial<Record<ScreenName, ScreenName>> = { CategoryPage: 'EcomhomePage' };

export function rootBackTarget(root: ScreenName | undefined): ScreenName | undefined {
  return root === undefined ? undefined : ROOT_BACK[root];
}

/** A category row with subcategories: `total_sub_cat` neither 0 nor the empty text. */
export function hasSubcategories(row: { total_sub_cat?: unknown }): boolean {
  return !equalsConst(row.total_sub_cat, 0);
}

/** An entry of the side menu's category tree, on any of its four levels. */
export type TreeEntry = MenuTreeRow | CategoryRow | CategoryManufacturer | CategoryLeaf | ProductRow;

/** The one screen a tree entry opens. */
export function treeTarget(entry: TreeEntry, mode?: string): PageSpec {
  if ('page' in entry && entry.page === 'subcat') {
    // Here only the number 0 and the text "0" mean "no subcategories".
    const count = entry.total_sub_cat;
    return count === 0 || count === '0'
      ? { name: 'ProductsPage', params: { data: entry, type: 'subcat' } }
      : { name: 'SubcategoryPage', params: { data: entry } };
  }
  if (mode === 'nosub') return { name: 'ProductdetailPage', params: { data: entry } };
  return { name: 'ProductsPage', params: { data: entry, type: 'subcat' } };
}

/** The retailer id of a stored sign-in record, or undefined when the record has no usable one. */
export function storedVendorId(record: unknown): unknown {
  if (!record || typeof record !== 'object') return undefined;
  const id = (record as { data?: { id_vendor?: unknown } }).data?.id_vendor;
  return id === null || id === '' ? undefined : id;
}

/** A remembered login counts only with a usable sign-in record beside it. */
export function hasRememberedLogin(remember: unknown, record: unknown): boolean {
  return isFlagSet(remember) && storedVendorId(record) !== undefined;
}

/**
 * The screens a first screen's main action opens ("Sign in" on the welcome
 * screen): their code is fetched once the first screen stands, so the tap
 * waits for none of it and the first screen for none of it either.
 */
export function warmScreens(first: ScreenName): ScreenName[] {
  return first === 'SignmenuPage' ? ['LoginPage'] : [];
}
