import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp, TEST_ENV } from '../../testing/providers';
import { BackendError, CommonProvider } from './common.provider';

const BASE = TEST_ENV.backendBase;
const KEY = TEST_ENV.prestaKey;
const T = 1700000000123;
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json; charset=UTF-8';

/** A record as a caller hands it over; the client must send it as it is. */
const REC = { id_vendor: '501', last_id: '', note: 'a&b' };
const LIST = [{ id_staff: '9', name: 'Esha' }];
const ADDRESS = {
  id: '31',
  city: 'Pune',
  postcode: '411001',
  address1: 'MG Road',
  firstname: 'Asha',
  lastname: 'Verma',
  alias: 'Shop',
  id_state: '5',
  id_country: '99',
  address2: '',
  phone_mobile: '9111111111',
  vat_number: {},
  company: 'Asha Jewellers',
};
/** The address record in the order it travels, without and with the customer. */
const ADDRESS_DATA = {
  company: 'Asha Jewellers',
  vat_number: {},
  phone_mobile: '9111111111',
  address2: '',
  id_country: '99',
  id_state: '5',
  alias: 'Shop',
  lastname: 'Verma',
  firstname: 'Asha',
  address1: 'MG Road',
  postcode: '411001',
  city: 'Pune',
};
const ADDRESS_CREATE = {
  company: 'Asha Jewellers',
  vat_number: {},
  phone_mobile: '9111111111',
  address2: '',
  id_customer: '501',
  id_country: '99',
  id_state: '5',
  alias: 'Shop',
  lastname: 'Verma',
  firstname: 'Asha',
  address1: 'MG Road',
  postcode: '411001',
  city: 'Pune',
};
const CART = { id: '40', id_currency: '1', id_customer: '9', id_lang: '2', id_shop: '1' };
const ROW = { id_product: '7', id_product_attribute: '0', id_address_delivery: 0, quantity: 1 };

/** Whole answer every request of the table gets. */
const ANSWER = { success: true, data: [], countries: ['IN'], states: ['MH'], cities: ['Pune'] };

type Type = 'form' | 'json' | 'none';
interface Row {
  method: string;
  args: unknown[];
  verb: 'GET' | 'POST';
  url: string;
  type: Type;
  /** Exact JSON text expected as body (key order matters); undefined for GET. */
  body?: unknown;
  /** Member of the answer the operation resolves to. */
  member?: string;
}

const get = (method: string, url: string, args: unknown[] = [], type: Type = 'none'): Row => ({
  method,
  args,
  verb: 'GET',
  url,
  type,
});
const post = (
  method: string,
  url: string,
  type: Type = 'form',
  args: unknown[] = [REC],
  body: unknown = args[0],
): Row => ({
  method,
  args,
  verb: 'POST',
  url,
  type,
  body,
});
const built = (method: string, url: string, args: unknown[], body: unknown, type: Type = 'form'): Row =>
  post(method, url, type, args, body);

const OPERATIONS: Row[] = [
  // sign-in, registration, passwords, places
  post('isnoreg', 'Mobile_api/generateOTP'),
  post('checkotp', 'mobile_api/verifyOTP'),
  post('createcus', 'Mobile_api/register'),
  post('doRegister', 'Mobile_api/register'),
  post('reset', 'Mobile_api/forget_password'),
  get('generateotp', `Mobile_api/generateOTP?mobile=%2B91%20900&nocache=${T}`, ['+91 900']),
  get('verifygenerateotp', `Mobile_api/verifyOTP?mobile=900&nocache=${T}`, ['900']),
  get('getcountry', `mobile_api/getCountry?nocache=${T}`),
  get('getstate', `mobile_api/getState?id_country=99&nocache=${T}`, [99]),
  get('getcity', `mobile_api/getCity?id_state=5&nocache=${T}`, ['5']),
  // profile, version, account
  post('getProfile', 'Mobile_api/getProfile'),
  post('updateprofile', `Mobile_api/updateProfile?nocache=${T}`),
  post('uploadCusimage', 'Mobile_api/uploadimage'),
  post('updatesettings', 'Mobile_api/updatecusSettings'),
  get('getVersion', `mobile_api/getVersion?&nocache=${T}`),
  get('getCusAppVersion', 'Mobile_api/getVersion', [], 'form'),
  post('doUpdateDeviceIds', 'Vendor_api/update_deviceinfo'),
  built('deleteacc', 'mobile_api/delete_customer', [], { id_customer: '77' }),
  post('readKYC', 'Mobile_api/readKYC'),
  post('updatekyc', 'Mobile_api/updateKYC'),
  post('delete_partnership', 'Mobile_api/delete_partnership'),
  post('getYouPage', 'Mobile_api/getYouPage'),
  post('updateInfo', 'Mobile_api/updateInfo'),
  post('upload_retailer_you', 'Mobile_api/upload_retailer_you'),
  post('retailer_banner_delete', 'Mobile_api/retailer_banner_delete'),
  post('createstaff', 'Mobile_api/create_Staff'),
  post('updatestaff', 'Mobile_api/update_Staff', 'form', [LIST]),
  post('removestaff', 'Mobile_api/delete_Staff'),
  // catalogue and products
  post('product', 'mobile_api/getProducts'),
  post('getnew_product', 'Mobile_api/getnew_product'),
  post('productdetail', 'mobile_api/getProductDetail'),
  post('viewall_parentcategory', 'mobile_api/getCategories'),
  post('view_subparent_category', 'mobile_api/getSubCategories?id_category=', 'form', [{ ...REC, id_category: 4 }]),
  post('viewall_metal', 'mobile_api/getMetals'),
  get('getHome_collection', `mobile_api/getHome_collection?id_vendor=501&nocache=${T}`),
  get('upload_retailer_banner', `mobile_api/upload_retailer_banner?&nocache=${T}`),
  get('velaricurrency', `mobile_api/velaricurrency?id_vendor=501&nocache=${T}`),
  built('filter', 'Mobile_api/catedetailsbycatId.php', [12], { id_category: 12 }),
  get('gettempcat', `Mobile_api/categories.php?nocache=${T}`),
  // vendors, gallery, albums
  post('getManufacturers', 'Mobile_api/getManufacturers'),
  post('getManufacturerDetail', 'Mobile_api/getManufacturerDetail'),
  post('getdealers', 'Mobile_api/getDealers'),
  post('view', 'Mobile_api/cat_wise_proinfo'),
  post('giveRating', 'Mobile_api/giveRating'),
  post('writeComment', 'Mobile_api/writeComment'),
  post('getCategory_filter', 'Mobile_api/getCategory'),
  post('getGalleryFilter_post', 'Mobile_api/getRetailerFilterCat'),
  post('uploadfav', 'Mobile_api/store_Wishlist'),
  post('getwishlist', 'Mobile_api/get_Wishlist'),
  post('removewishlist', 'Mobile_api/delete_Wishlist'),
  // cart and orders (no trailing blank on the add-to-cart path)
  post('createcart', 'Mobile_api/addToCart'),
  post('createcart1', 'Mobile_api/update_Addto_cart'),
  post('getCartProducts', 'Mobile_api/getCartProducts'),
  post('getCartProducts1', 'Mobile_api/update_Addto_cart'),
  built('deleteCartProduct', 'Mobile_api/deleteCartProduct', [55], { id_cart: 55 }),
  post('createOrder', 'Mobile_api/createOrder'),
  post('getOrderStatus', 'Mobile_api/getOrderStatus'),
  post('getorderhis', 'Mobile_api/getOrderHistory'),
  post('getorderhistory', 'Mobile_api/getOrderProducts'),
  post('order_cancel', 'Mobile_api/order_cancel'),
  // customer service, information, offers, notifications
  get('customersupport', `mobile_api/customersupport?id_vendor=501&nocache=${T}`),
  post('feedback', 'Mobile_api/feedback'),
  get('complaints', `mobile_api/custComplaints?id_customer=501&nocache=${T}`),
  get('getcomplaintstatus', `mobile_api/custComplaintStatus?id_enquiry=14&nocache=${T}`, [14]),
  get('dthrequest', `mobile_api/custDTHRequests?id_customer=501&nocache=${T}`),
  get('dthstatus', `mobile_api/custDTHStatus?id_enquiry=15&nocache=${T}`, [15]),
  post('live', 'Mobile_api/presta_api/createLiveShop'),
  post('enquiry', 'Mobile_api/productEnquiry'),
  post('enquiry2', '/Mobile_api/createresource.php', 'json'),
  built('getreview', 'Mobile_api/index.php/presta_api/getProductReview', [7], { id_product: 7 }),
  post('putreview', 'Mobile_api/index.php/presta_api/createProductReview'),
  get('terms_and_condition', `mobile_api/terms_and_condition?&nocache=${T}`),
  get('getnotify', `mobile_api/getNotifications?cusID=501&lastNotiID=0&nocache=${T}`, [0]),
  get('getOffers', 'mobile_api/get_adminofferbanner'),
  get('getbanner', `mobile_api/offers?&nocache=${T}`),
  get('offdetail', `mobile_api/offerDetail?id_offer=3&nocache=${T}`, [3]),
  get('newdetail', `mobile_api/newArrDetail?id_new_arrival=8&nocache=${T}`, [8]),
  // savings schemes and payments
  get('gettypescheme', `mobile_api/getVisClass?&nocache=${T}`),
  get('getjoinscheme', `mobile_api/getActiveSchemes?&nocache=${T}`),
  get('joinscheme', `mobile_api/getScheme?id_customer=501&id_scheme=6&nocache=${T}`, [6]),
  get('getwt', `mobile_api/getWeights?nocache=${T}`),
  get('getscheme', `mobile_api/getSchemes?&nocache=${T}`),
  get('getbranch', `mobile_api/get_branch?&nocache=${T}`),
  get('classify', `mobile_api/getClassificationAll?nocache=${T}`),
  post('createac', 'Mobile_api/register'),
  get('myschemes', `mobile_api/customerSchemes?id_customer=501&nocache=${T}`),
  get('delscheme', `mobile_api/deleteScheme?id_scheme_account=11&nocache=${T}`, [11]),
  get('closed', `mobile_api/closedAcc?id_customer=501&nocache=${T}`),
  get('schemedetail', `mobile_api/getSchemeDetail?id_scheme_account=11&nocache=${T}`, [11]),
  get('exregreq', `mobile_api/existingRegReq?id_customer=501&nocache=${T}`),
  get('history', `mobile_api/paymentHistory?mobile=9000000001&nocache=${T}`),
  get('referal', `mobile_api/referral_linksend?mobile=9000000001&allow_referral=1&nocache=${T}`, [1]),
  get('getDashboardData', `mobile_api/getDashboard?id_customer=501&nocache=${T}`),
  get('newarrvials', `mobile_api/new_arrivals?nocache=${T}`),
  post('ratehistory', 'mobile_api/rate_history'),
  built('getmobwallet', 'Mobile_api/getWalPointsByMob', [], { mobile: '9000000001' }),
  post('fullpay', 'mobile_api/mobile_FullPayredeem'),
  get('getrans', `Mobile_api/get_customerWallets?id_customer=501&lastIdWalTrans=120&nocache=${T}`, [120]),
  get('getallpayments', `mobile_api/getAllPaymentGateways?mobile=9000000001&nocache=${T}`),
  get('getsavedcards', `mobile_api/getsavedCards?mobile=9000000001&nocache=${T}`),
  get('getnetbank', `mobile_api/getNetbankingStatus?nocache=${T}`),
  get('getecomallpayments', 'Mobile_api/getAvailablePaymentsMethods'),
  // shop address book and checkout
  built(
    'mobaddress',
    'Mobile_api/customeraddress.php',
    [],
    { resource: 'addresses', type: 'read', id_customer: '501' },
    'json',
  ),
  built(
    'mobcreateaddress',
    'Mobile_api/apiresource.php',
    [{ ...ADDRESS }],
    { resource: 'addresses', type: 'create', id: '501', data: ADDRESS_CREATE },
    'json',
  ),
  built(
    'mobpostaddress',
    'Mobile_api/apiresource.php',
    [ADDRESS],
    { resource: 'addresses', type: 'update', id: '31', data: ADDRESS_DATA },
    'json',
  ),
  built(
    'mobdeleteaddress',
    'Mobile_api/apiresource.php',
    [ADDRESS],
    { resource: 'addresses', type: 'delete', id: '31', data: ADDRESS_DATA },
    'json',
  ),
  built('getcusaddress', 'Mobile_api/customeraddress', [], { resource: 'addresses', type: 'read', id_customer: '501' }),
  get('getaddress', `Mobile_apiaddresses?ws_key=${KEY}&output_format=JSON&display=full&id_customer=501&nocache=${T}`),
  get('address', `Mobile_apiaddresses?ws_key=${KEY}&output_format=JSON&display=full&id_customer=501&nocache=${T}`, [
    'x',
  ]),
  get('payments', `Mobile_apiorder_payments?ws_key=${KEY}&output_format=JSON&display=full&nocache=${T}`),
  {
    ...get(
      'getecomcountry',
      `Mobile_apicountries?ws_key=${KEY}&output_format=JSON&display=[id,name,id_zone,id_currency]&filter[active]=1`,
    ),
    member: 'countries',
  },
  {
    ...get(
      'getecomstate',
      `Mobile_apistates?ws_key=${KEY}&output_format=JSON&display=[id,name,id_zone]&filter[active]=1&filter[id_country]=99`,
      [99],
    ),
    member: 'states',
  },
  {
    ...get(
      'getecomcity',
      `Mobile_apicities?ws_key=${KEY}&output_format=JSON&display=[id,name,id_zone]&filter[active]=1&filter[id_state]=5`,
      [5],
    ),
    member: 'cities',
  },
  built('carriers', 'Mobile_api/getshippingmethods.php', [40], { id_cart: 40 }, 'none'),
  built(
    'placeorder',
    'Mobile_api/placeorderwithpayment.php',
    [31, 'Bank wire', 2, CART],
    {
      id_cart: '40',
      payment: 'Bank wire',
      id_carrier: 2,
      id_address_delivery: 31,
      id_address_invoice: 31,
      id_currency: '1',
      id_customer: '9',
      id_lang: '2',
      id_shop: '1',
      current_state: 3,
    },
    'json',
  ),
  // shop cart, wish list, comparison (no trailing blank on the cart path)
  built(
    'readcart',
    'Mobile_api/customercarts.php',
    [40, 'unused'],
    { resource: 'carts', type: 'read', id_cart: 40 },
    'json',
  ),
  built('readcart2', 'Mobile_api/apiresource.php', [40, 'unused'], { resource: 'carts', type: 'read', id: 40 }, 'json'),
  built(
    'updatecart',
    'Mobile_api/createcart.php',
    [40, [ROW]],
    { id_cart: 40, id_customer: '', products: [ROW] },
    'json',
  ),
  built(
    'deletecart',
    'Mobile_api/createcart.php',
    [40, { ...ROW }],
    { id_cart: 40, id_customer: '', products: [{ ...ROW, resource: 'remove' }] },
    'json',
  ),
  built('getproductdetail', 'Mobile_api/index.php/presta_api/getProdsByProId', [7], {
    id_product: 7,
    id_customer: '501',
  }),
  post('putwish', 'Mobile_api/index.php/presta_api/createProductWishlist'),
  post('getwish', 'Mobile_api/index.php/presta_api/getProductWishLists'),
  post('delwish', 'Mobile_api/index.php/presta_api/deleteWishListProduct'),
  // merchandise messages and returns
  post('sentmsg', 'Mobile_api/ordercomment.php', 'none'),
  post('sentreturnmsg', 'Mobile_api/merchantreturn.php', 'none'),
  post('returnqty', 'Mobile_api/orderreturnqty.php', 'none'),
  post('returnlistdetail', 'Mobile_api/orderreturndetail.php', 'none'),
  built('returnlist', 'Mobile_api/orderreturnlist.php', [], { id_customer: '501' }, 'none'),
  built('getcusorders', 'Mobile_api/getcustomerorders.php', [], { id_customer: '501' }),
  get(
    'gethistory',
    `Mobile_apiorders?ws_key=${KEY}&filter[id_customer]=501&display=full&output_format=JSON&nocache=${T}`,
  ),
  get('getcolors', `Mobile_api/order_states?ws_key=${KEY}&display=full&output_format=JSON&nocache=${T}`),
  // shop catalogue (signed-in forms)
  get('gethomeproducts', `Mobile_api/index.php/presta_api/getHomePgProds?id_customer=501&nocache=${T}`),
  built('getproduct', 'Mobile_api/index.php/presta_api/getProdsByCatId', [3, 2, 'f', 'n'], {
    id: 3,
    id_customer: '501',
    page: 2,
    filter: 'f',
    nav: 'n',
  }),
  get('getnewproducts', `Mobile_api/newproducts.php?nocache=${T}&page=2`, [2]),
  get('prize', `Mobile_apiproducts/7?ws_key=${KEY}&output_format=JSON&nocache=${T}`, [7]),
  get('getEcomCategories', `Mobile_api/getCategories?&filter[active]=1&nocache=${T}`),
  built('getsearch', 'Mobile_api/getProductsBySearch', ['ring'], { search: 'ring' }),
  built('getsame', 'Mobile_api/samecategoryproducts.php', [7, 42], { id_product: 42, id_category: 7 }),
  built('checkstock', 'Mobile_api/samecategoryproducts.php', [7, 42], { id_product: 42, id_category: 7 }),
  get('reassur', 'Mobile_api/reassurance.php'),
  get('getfeatured', 'Mobile_api/featuredproducts.php'),
  get('getpopular', 'Mobile_api/popularproducts.php'),
  get('general', 'Mobile_api/generalsettings.php'),
  get('banner', 'Mobile_api/homepageBanners.php'),
];

/** The sign-in form arrives already as JSON text and must go character for character. */
const LOGIN_TEXT = '{"retailermob":"9000000001","password":"x y","type":"2"}';

/** The sign-in record the backend actually sends: no `customer`, no top-level `mobile`. */
const SIGN_IN = { success: true, data: { id_vendor: '501', firstname: 'Asha' } };
/** A record that also offers the shop-era members, to see where they land. */
const FULL_RECORD = { ...SIGN_IN, customer: { id_customer: '77' }, mobile: '9000000001' };

function call(api: CommonProvider, method: string, args: unknown[]): Promise<unknown> {
  return (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method](...args);
}

describe('CommonProvider', () => {
  let api: CommonProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    TestBed.configureTestingModule({ providers: provideTestApp() });
    api = TestBed.inject(CommonProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const only = (): TestRequest => {
    const requests = http.match(() => true);
    expect(requests).toHaveLength(1);
    return requests[0];
  };

  describe('operations', () => {
    it('has one row per operation, 145 in all', () => {
      const names = [...OPERATIONS.map((r) => r.method), 'doLogin'];
      expect(new Set(names).size).toBe(145);
      for (const name of names) expect(typeof (api as unknown as Record<string, unknown>)[name]).toBe('function');
    });

    it.each(OPERATIONS)('$method: $verb $url', async (row) => {
      localStorage.setItem('kvluser', JSON.stringify(FULL_RECORD));
      localStorage.setItem('logstatus', 'true');
      const pending = call(api, row.method, row.args);
      const request = only();
      expect(request.request.method).toBe(row.verb);
      expect(request.request.url).toBe(BASE + row.url);
      expect(request.request.withCredentials).toBe(false);
      const headers = request.request.headers;
      const expectedType = row.type === 'form' ? FORM : row.type === 'json' ? JSON_TYPE : null;
      expect(headers.get('Content-Type')).toBe(expectedType);
      expect(headers.keys()).toEqual(expectedType ? ['Content-Type'] : []);
      if (row.verb === 'GET') expect(request.request.body).toBeNull();
      else expect(request.request.body).toBe(JSON.stringify(row.body));
      request.flush(JSON.stringify(ANSWER));
      await expect(pending).resolves.toEqual(row.member ? ANSWER[row.member as keyof typeof ANSWER] : ANSWER);
    });

    it('doLogin sends the JSON text it is given unchanged, with the form type', async () => {
      const pending = api.doLogin(LOGIN_TEXT);
      const request = only();
      expect(request.request.url).toBe(BASE + 'mobile_api/login');
      expect(request.request.body).toBe(LOGIN_TEXT);
      expect(request.request.headers.get('Content-Type')).toBe(FORM);
      request.flush('{"success":1}');
      await expect(pending).resolves.toEqual({ success: 1 });
    });

    it.each([
      ['gethomeproducts', [], 'GET', `Mobile_api/index.php/presta_api/getHomePgProds?nocache=${T}`, null],
      ['getproductdetail', [7], 'POST', 'Mobile_api/index.php/presta_api/getProdsByProId', { id_product: 7 }],
      [
        'getproduct',
        [3, 2, 'f', 'n'],
        'POST',
        'Mobile_api/index.php/presta_api/getProdsByCatId',
        { id: 3, page: 2, filter: 'f', nav: 'n' },
      ],
    ])('signed out, %s leaves the retailer out, even with no record stored', async (method, args, verb, url, body) => {
      for (const logstatus of ['false', '0', null]) {
        if (logstatus === null) localStorage.removeItem('logstatus');
        else localStorage.setItem('logstatus', logstatus);
        const pending = call(api, method, args);
        const request = only();
        expect(request.request.method).toBe(verb);
        expect(request.request.url).toBe(BASE + url);
        expect(request.request.body).toBe(body === null ? null : JSON.stringify(body));
        request.flush('[]');
        await pending;
      }
    });

    it("mobcreateaddress and deletecart leave their marks on the caller's record", async () => {
      localStorage.setItem('kvluser', JSON.stringify(SIGN_IN));
      const address: Record<string, unknown> = { ...ADDRESS };
      const row: Record<string, unknown> = { ...ROW };
      void api.mobcreateaddress(address);
      void api.deletecart(40, row);
      http.match(() => true).forEach((r) => r.flush('{}'));
      expect(address['id_customer']).toBe('501');
      expect(row['resource']).toBe('remove');
    });
  });

  describe('answers', () => {
    const fail = (r: TestRequest) => r.error(new ProgressEvent('error'));
    it.each<[string, (r: TestRequest) => void, string]>([
      ['a transport failure', fail, 'transport'],
      ['404 with a JSON body', (r) => r.flush('{"success":true}', { status: 404, statusText: 'Not Found' }), 'status'],
      ['500 with a JSON body', (r) => r.flush('{"success":false}', { status: 500, statusText: 'Error' }), 'status'],
      ['2xx with an empty body', (r) => r.flush(''), 'empty'],
      ['2xx with blanks only', (r) => r.flush('  \n'), 'empty'],
      ['2xx with a body that is not JSON', (r) => r.flush('<html>oops</html>'), 'not-json'],
    ])('%s fails the future', async (_label, answer, kind) => {
      const pending = api.getVersion();
      answer(only());
      await expect(pending).rejects.toSatisfy((e: unknown) => e instanceof BackendError && e.kind === kind);
    });

    it.each([['{"success":false,"message":"No"}'], ['{"status":false}'], ['[]'], ['0']])(
      'a 2xx answer %s resolves as it is',
      async (text) => {
        const pending = api.getcountry();
        only().flush(text);
        await expect(pending).resolves.toEqual(JSON.parse(text));
      },
    );

    it('getecomcountry and getecomstate resolve with nothing when the member is missing', async () => {
      const countries = api.getecomcountry();
      only().flush('{"other":1}');
      await expect(countries).resolves.toBeUndefined();
      const states = api.getecomstate(1);
      only().flush('{"other":1}');
      await expect(states).resolves.toBeUndefined();
    });
  });

  describe('stored values', () => {
    it('with no sign-in record a retailer operation fails without a request, while getVersion and getcountry work', async () => {
      await expect(api.getHome_collection()).rejects.toSatisfy((e: unknown) => (e as BackendError).kind === 'missing');
      http.expectNone(() => true);
      const version = api.getVersion();
      const countries = api.getcountry();
      http.match(() => true).forEach((r) => r.flush('[]'));
      await expect(Promise.all([version, countries])).resolves.toEqual([[], []]);
    });

    // A row needs the record when the client itself puts a value of it (501, 77, 9000000001) in the
    // address or in a body it builds; a caller's record goes as it is and needs nothing stored.
    const needsRecord = (row: Row) =>
      (row.verb === 'GET' || row.body !== row.args[0]) &&
      (/=(501|77|9000000001)(&|$)/.test(row.url) || /"(501|77|9000000001)"/.test(JSON.stringify(row.body ?? null)));

    it.each(OPERATIONS)('$method with no sign-in record stored', async (row) => {
      localStorage.setItem('logstatus', 'true');
      const pending = call(api, row.method, row.args);
      if (needsRecord(row)) {
        await expect(pending).rejects.toSatisfy((e: unknown) => (e as BackendError).kind === 'missing');
        http.expectNone(() => true);
      } else {
        only().flush(JSON.stringify(ANSWER));
        await expect(pending).resolves.toBeDefined();
      }
    });

    it('reads the clock afresh at every call', async () => {
      const first = api.getVersion();
      vi.setSystemTime(T + 1);
      const second = api.getVersion();
      const urls = http.match(() => true).map((r) => (r.flush('{}'), r.request.url));
      expect(urls).toEqual([
        BASE + `mobile_api/getVersion?&nocache=${T}`,
        BASE + `mobile_api/getVersion?&nocache=${T + 1}`,
      ]);
      await Promise.all([first, second]);
    });

    it.each([
      ['deleteacc', []],
      ['history', []],
      ['referal', [1]],
      ['getmobwallet', []],
      ['getallpayments', []],
      ['getsavedcards', []],
    ])('%s fails at once on the real sign-in record, which has no customer and no mobile', async (method, args) => {
      localStorage.setItem('kvluser', JSON.stringify(SIGN_IN));
      await expect(call(api, method, args)).rejects.toSatisfy((e: unknown) => (e as BackendError).kind === 'missing');
      http.expectNone(() => true);
    });

    it.each([
      ['not JSON', '{broken'],
      ['without data', '{"success":true}'],
      ['JSON null', 'null'],
    ])('a stored record that is %s counts as none', async (_label, stored) => {
      localStorage.setItem('kvluser', stored);
      await expect(api.customersupport()).rejects.toBeInstanceOf(BackendError);
      http.expectNone(() => true);
    });

    it("getProfile puts uuid and pushToken of the device record into the caller's own record", async () => {
      localStorage.setItem('DeviceData', JSON.stringify({ imieno: 'U', pushToken: 'P', deviceType: 1, acctype: 1 }));
      const record = { page: 'profile', id_vendor: 7, type: 2 };
      const pending = api.getProfile(record);
      const request = only();
      expect(request.request.body).toBe('{"page":"profile","id_vendor":7,"type":2,"uuid":"U","pushToken":"P"}');
      expect(record).toEqual({ page: 'profile', id_vendor: 7, type: 2, uuid: 'U', pushToken: 'P' });
      request.flush('{"data":[]}');
      await pending;
    });

    it.each([
      ['absent', undefined],
      ['JSON null', 'null'],
    ])('getProfile with the device record %s sends the record unchanged', async (_l, stored) => {
      if (stored) localStorage.setItem('DeviceData', stored);
      const record = { page: 'profile', id_vendor: 7, type: 2 };
      const pending = api.getProfile(record);
      const request = only();
      expect(request.request.body).toBe('{"page":"profile","id_vendor":7,"type":2}');
      expect(Object.keys(record)).toEqual(['page', 'id_vendor', 'type']);
      request.flush('{}');
      await pending;
    });
  });

  describe('local helpers', () => {
    it('update returns the same list each time, so an earlier result shows later entries', () => {
      const first = api.update({ data: 1, feature: 'a' });
      const second = api.update({ data: 2, feature: 'b' });
      expect(second).toBe(first);
      expect(first).toEqual([
        { data: 1, feature: 'a' },
        { data: 2, feature: 'b' },
      ]);
      expect(api.store).toBe(first);
    });

    it('builds the image header from the settings and sends it with nothing', async () => {
      expect(api.getImageHeader().headers.get('Authorization')).toBe('Basic ' + btoa('testusers:testpass'));
      expect(api.getHeader().headers.get('Content-Type')).toBe(FORM);
      expect(api.getHeader1().headers.get('Content-Type')).toBe(JSON_TYPE);
      expect(api.eapiParams).toBe(`ws_key=${KEY}&output_format=JSON&display=full`);
      api.updatestatus(true);
      expect(api.status).toBe(true);
      await expect(api.getproductfeatures()).rejects.toThrow('Method not implemented.');
    });
  });

  describe('product_details', () => {
    const stored = () => localStorage.getItem('product_details');

    it('keeps the list of the request sent last when the answers arrive in reverse order', async () => {
      const first = api.product({ type: 'list', last_id: '' });
      const second = api.product({ type: 'list', last_id: '9' });
      const [one, two] = http.match(() => true);
      two.flush('{"data":[{"id_product":"2"}]}');
      await second;
      one.flush('{"data":[{"id_product":"1"}]}');
      // The older answer still reaches its caller, it just does not replace the list.
      await expect(first).resolves.toEqual({ data: [{ id_product: '1' }] });
      expect(stored()).toBe('[{"id_product":"2"}]');
    });

    it('takes each answer in order when they arrive in order', async () => {
      const first = api.product({});
      const second = api.product({});
      const [one, two] = http.match(() => true);
      one.flush('{"data":[{"id_product":"1"}]}');
      await first;
      expect(stored()).toBe('[{"id_product":"1"}]');
      two.flush('{"data":[]}');
      await second;
      expect(stored()).toBe('[]');
    });

    it('a failed answer leaves the list, and an answer without a list stores an empty one', async () => {
      localStorage.setItem('product_details', '[{"id_product":"5"}]');
      const failed = api.product({});
      only().flush('{}', { status: 500, statusText: 'Error' });
      await expect(failed).rejects.toBeInstanceOf(BackendError);
      expect(stored()).toBe('[{"id_product":"5"}]');
      const bare = api.product({});
      only().flush('{"message":"none"}');
      await bare;
      expect(stored()).toBe('[]');
    });
  });
});
