/*
 * Builds the lookup from screen name to the element, sign-in state and navigation parameters the
 * census opens it with. Seed rows are picked once, when the module loads, and shared by the
 * entries that need them, so a changed seed changes the parameters too. The area tables are spread
 * in last, so an area entry replaces an earlier one of the same name without an error. Those
 * tables take only the CensusFixture type from here, through type-only imports that are gone at
 * run time and so close no import cycle.
 */
import { seedCategories, seedProducts } from '../../dev-backend/seed/catalogue.ts';
import { ordersSeed } from '../../dev-backend/seed/orders.ts';
import { ACCOUNT_CENSUS } from './census/account.ts';
import { VENDORS_CENSUS } from './census/vendors.ts';
import { LINE_VIEWS_CENSUS } from './census/line-views.ts';
import { SERVICE_CENSUS } from './census/service.ts';
import { INFORMATION_CENSUS } from './census/information.ts';
import { SCHEMES_CENSUS } from './census/schemes.ts';
import { PAYMENT_CENSUS } from './census/payment.ts';

/** How the census opens one registered screen. */
export interface CensusFixture {
  /** The element the screen renders. */
  selector: string;
  /** Opens signed in as an approved retailer (else from a fresh install). */
  signedIn: boolean;
  /** Presented as a modal instead of set as root. */
  modal?: boolean;
  /** Navigation parameters, as the screen's openers hand them over. */
  params?: Record<string, unknown>;
  /** Console or page errors this screen is known to log, by pattern; anything else fails. */
  expectedErrors?: RegExp[];
}

/**
 * The same array is searched for the parent and sub category and handed to seedProducts, so all
 * three picks rest on one set of category ids.
 */
const categories = seedCategories();
/**
 * A top-level category has the string '0' as its parent id; a numeric 0 would not match. If no row
 * matched, the next line would throw while the module loads, since the non-null assertion checks
 * nothing at run time.
 */
const parent = categories.find((row) => row.parent_category_id === '0')!;
/**
 * First child of that same parent: with a parent id of '3', it is the first row whose
 * parent_category_id is '3'. A miss would not throw here but would reach ProductsPage as undefined
 * data.
 */
const sub = categories.find((row) => row.parent_category_id === parent.id_category)!;
const product = seedProducts(categories)[0];
const orders = ordersSeed();
/**
 * One order line serves both CancelmodalPage and RatingPage, so its shape has to suit both.
 */
const line = orders.orderLines[0];
/**
 * The seed keeps shop orders in an object, not an array. Object.values lists integer-like keys in
 * ascending order before other keys, so with keys '12' and '7' the first is the order under '7',
 * whichever was written first.
 */
const shopOrder = Object.values(orders.shopOrders)[0];
const merchandiseReturn = Object.values(orders.merchandiseReturns)[0];

/**
 * Goes to OtpPage as otpdata beside REGISTER_FORM as data; the two carry the same mobile, so
 * change them together.
 */
const OTP_TICKET = { id_otp: '1', otp: '', mobile: '9000000009' };
const REGISTER_FORM = { firstname: 'Test', lastname: 'Retailer', mobile: '9000000009', email: 't@example.com', password: 'Velari@123' };

/**
 * One entry per registered screen name; a screen without an entry fails the
 * census, so each new screen brings its fixture.
 */
export const CENSUS: Record<string, CensusFixture> = {
  // shell
  MaintenancePage: { selector: 'page-maintenance', signedIn: false, params: { maintainData: { status: '1', message: 'Back soon' } } },
  CrmorecomPage: { selector: 'page-crmorecom', signedIn: true },
  IntroimgPage: { selector: 'page-introimg', signedIn: true, modal: true, params: { image: { popupimg: '/seed/catalogue/cat-1.svg' } } },
  // sign-in
  SignmenuPage: { selector: 'page-signmenu', signedIn: false },
  LoginPage: { selector: 'page-login', signedIn: false },
  RegisterPage: { selector: 'page-register', signedIn: false },
  CountrymodelPage: { selector: 'page-countrymodel', signedIn: false, modal: true, params: { data: [{ id: '99', name: 'India' }], name: 'Country' } },
  OtpPage: { selector: 'page-otp', signedIn: false, params: { data: REGISTER_FORM, page: 'new', otpdata: OTP_TICKET } },
  ForgotPassPage: { selector: 'page-forgot-pass', signedIn: false, params: { dat: 'forgot' } },
  ResetPasswordPage: { selector: 'page-reset-password', signedIn: false, params: { data: { mobile: '9000000001' }, page: 'old', pagetype: 'forgotpass' } },
  // catalogue
  EcomhomePage: { selector: 'page-ecomhome', signedIn: true },
  ProductsPage: { selector: 'page-products', signedIn: true, params: { type: 'subcat', data: sub } },
  CategoryPage: { selector: 'page-category', signedIn: true },
  SubcategoryPage: { selector: 'page-subcategory', signedIn: true, params: { data: parent } },
  CatalogPage: { selector: 'page-catalog', signedIn: true },
  ProducttypePage: { selector: 'page-producttype', signedIn: true, params: { seg: 'catalog' } },
  AutoPage: { selector: 'page-auto', signedIn: true },
  ComparePage: { selector: 'page-compare', signedIn: true, params: { data: product } },
  EcomfilterPage: { selector: 'page-ecomfilter', signedIn: true, modal: true, params: { data: { id: parent.id_category } } },
  ThoughtodPage: { selector: 'page-thoughtod', signedIn: true, modal: true, params: { tod: 'Shine on.', length: 9 } },
  // product
  ProductdetailPage: { selector: 'page-productdetail', signedIn: true, params: { data: product } },
  // orders
  CartPage: { selector: 'page-cart', signedIn: true },
  MyorderPage: { selector: 'page-myorder', signedIn: true },
  OrderhistoryPage: { selector: 'page-orderhistory', signedIn: true, params: { button: 'history' } },
  ReturnorderPage: { selector: 'page-returnorder', signedIn: true },
  CancelmodalPage: { selector: 'page-cancelmodal', signedIn: true, modal: true, params: { data: line } },
  RatingPage: { selector: 'page-rating', signedIn: true, params: { data: line } },
  BuyagainPage: { selector: 'page-buyagain', signedIn: true },
  MermsgPage: { selector: 'page-mermsg', signedIn: true, params: { data: shopOrder } },
  MerhisPage: { selector: 'page-merhis', signedIn: true },
  MerhisdetailPage: { selector: 'page-merhisdetail', signedIn: true, params: { data: merchandiseReturn } },
  ...ACCOUNT_CENSUS,
  ...VENDORS_CENSUS,
  ...LINE_VIEWS_CENSUS,
  ...SERVICE_CENSUS,
  ...INFORMATION_CENSUS,
  ...SCHEMES_CENSUS,
  ...PAYMENT_CENSUS,
};
