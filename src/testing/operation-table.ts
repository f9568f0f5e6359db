/**
 * Every operation of the backend client with an example call and the exact
 * request it sends. The client's tests check each request; the stand-in's
 * tests check that each address has a route. Kept free of imports so that
 * both test runners can load it.
 */

/** The clock the example addresses were taken at. */
export const T = 1700000000123;

/** A record as a caller hands it over; the client must send it as it is. */
const REC = { id_vendor: '501', last_id: '', note: 'a&b' };
/**
 * One row reused by many list operations, so the expected result mainly shows how the wrapper is
 * handled: viewall_metal receives it under data and closed under chits, and both resolve to the
 * bare array, while getscheme keeps its schemes wrapper. For updatestaff it is the argument
 * itself, so there the body is an array, not an object.
 */
const LIST = [{ id_staff: '9', name: 'Esha' }];
/**
 * The address as a caller holds it. Leaving out id, its keys run in exactly the reverse order of
 * the expected record, so an operation that passed this object on unchanged would not produce the
 * expected text. The id does not travel among the fields: for update and delete, '31' moves up to
 * the envelope beside resource and type. The empty object in vat_number goes out as an empty
 * object.
 */
export const ADDRESS = {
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
/**
 * Differs from the update record by id_customer alone, which must sit between address2 and
 * id_country because key order counts. The caller's address has no such field, so the operation
 * has to supply '501'. In the create envelope id is that same '501', and the address's own '31'
 * appears nowhere in the request.
 */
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
/**
 * The cart handed to placeorder, whose body takes five values from it: id '40' becomes id_cart,
 * and the other four keep their names. The customer is '9' here while other rows expect '501', so
 * a body that took the customer from anywhere but the cart would not match. The ids must stay
 * strings, since '40' and 40 differ in JSON text.
 */
const CART = { id: '40', id_currency: '1', id_customer: '9', id_lang: '2', id_shop: '1' };
/**
 * A product line for the shop cart, with product ids as strings but delivery address and quantity
 * as numbers, a mixture the body must reproduce. updatecart sends it inside products as it is;
 * deletecart expects the same fields followed by resource 'remove'. The deletecart row passes a
 * copy, so an operation that marks its argument in place cannot change this shared object and with
 * it the updatecart row.
 */
export const ROW = { id_product: '7', id_product_attribute: '0', id_address_delivery: 0, quantity: 1 };

/**
 * Says nothing about whether there is a body: carriers is 'none' and still expects { id_cart: 40
 * }. Nor does it follow from the verb, as getCusAppVersion is a GET marked 'form'.
 */
export type Type = 'form' | 'json' | 'none';
/**
 * One call seen from two sides. Calling method with args must lead to verb, url, type and body,
 * while decoded concerns only what the promise gives back afterwards. A row without decoded still
 * describes its request in full.
 */
export interface Row {
  /**
   * A plain string that the compiler does not tie to the client, so an operation renamed there
   * leaves this table compiling and its row must be renamed by hand. It also tells rows apart
   * where the address cannot: createcus, doRegister and createac all post to Mobile_api/register.
   */
  method: string;
  /**
   * Arguments by position, empty when the operation is called with none. A value need not show up
   * in the request: readcart gets a second argument 'unused' and address gets 'x', and neither is
   * expected anywhere. Values in the request but not here, such as id_customer=501 for complaints,
   * have to come from what the client already holds.
   */
  args: unknown[];
  /**
   * A POST may still carry a query in its address, as updateprofile does with nocache.
   */
  verb: 'GET' | 'POST';
  /**
   * Address without a host, matched as exact text, so spellings that look interchangeable are not:
   * some rows begin with mobile_api, others with Mobile_api. Arguments appear already encoded: in
   * generateotp '+91 900' becomes %2B91%20900, because a bare plus sign in a query is commonly
   * read as a blank. Square brackets in the shop filters stay unencoded. Parameter order counts
   * too: getnewproducts has nocache before page.
   */
  url: string;
  /**
   * Usually left to the builders' defaults, 'none' for get and 'form' for post and built.
   */
  type: Type;
  /** Exact JSON text expected as body (key order matters); undefined for GET. */
  body?: unknown;
  /** Member of the answer the operation resolves to. */
  member?: string;
  /** The answer to give where the common one does not read as the operation's record, and what it decodes to. */
  decoded?: { answer?: unknown; resolves: unknown };
}

/**
 * Describes a GET and leaves body out, so it reads as undefined. The query is written by hand and
 * not made from args, so the two must be changed together: offdetail is called with [3] and its
 * address says id_offer=3. As type comes after args, a row that needs another type must give args
 * first, even when empty.
 */
const get = (method: string, url: string, args: unknown[] = [], type: Type = 'none'): Row => ({
  method,
  args,
  verb: 'GET',
  url,
  type,
});
/**
 * Describes a POST whose body is, unless stated, the first argument itself. The default can refer
 * to args because parameters are filled from left to right: feedback names neither, so args is
 * [REC] and body is REC, while view_subparent_category passes a record with id_category 4 added
 * and expects that record whole. Passing undefined as the body counts as leaving it out and brings
 * back args[0].
 */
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
/**
 * Describes a POST whose body the operation puts together itself. getsame, called with [7, 42],
 * expects { id_product: 42, id_category: 7 }, so the first argument lands in the second key.
 * getproduct expects id_customer between id and page although the caller gives only 3, 2, 'f' and
 * 'n', and deleteacc takes nothing yet sends id_customer '77'. Type stands last here but before
 * args in post, so a row moved from one builder to the other needs its arguments reordered.
 */
const built = (method: string, url: string, args: unknown[], body: unknown, type: Type = 'form'): Row =>
  post(method, url, type, args, body);
/** A row whose operation decodes its answer into a record of its own. */
const decoded = (row: Row, resolves: unknown, answer?: unknown): Row => ({ ...row, decoded: { answer, resolves } });
/** What a write's answer decodes to from the common answer: its envelope alone. */
const ENVELOPE = { success: true };
/** The home tiles, the thought of the day and the shop filters as their operations answer them. */
const HOME = { success: true, data: { homecol: [{ type: '3', active: '1' }] } };
/**
 * Given to velaricurrency both as the answer and as the expected result, so decoding has to keep
 * data.message where it is and not unwrap it.
 */
const THOUGHT = { success: true, data: { message: 'Shine on' } };
/**
 * Here data maps a filter's name to its choices instead of being a list, and that shape must come
 * through decoding unchanged. The 12 passed to filter goes out as id_category and plays no part in
 * the answer.
 */
const FILTERS = { success: true, data: { Metal: [{ name: 'Gold', totproduct: 4 }] } };
/** A shop cart read with one row alone, as the shop sends a cart of one row. */
const CART_READ = {
  success: true,
  data: { associations: { order_rows: { order_row: { product_name: 'Ring' } } }, shippingcost: '40.00' },
};
/** A product's combinations, a bare list. */
const COMBINATIONS = [{ id_product: '7', id_product_attribute: '2', name: 'Ring', stockavailable: '1' }];
/** A shop country, state or city as the place look-ups answer it. */
const PLACE = { id: '99', name: 'India', id_zone: '3' };

/**
 * Builds the rows for one shop key, which has to equal the key the client sends, since it stands
 * in each ws_key. Addresses also hold T, so the client's clock must read that instant, and
 * customer 501 and mobile 9000000001 must be in place before the calls. Mind the order in decoded,
 * where the expected result comes before the answer: closed turns { chits: LIST } into LIST. With
 * no answer given, the common one applies. Each call makes new rows, yet they share objects such
 * as REC and ADDRESS, so a test must not alter them.
 */
export function operationTable(KEY: string): Row[] {
  return [
    // sign-in, registration, passwords, places
    decoded(post('isnoreg', 'Mobile_api/generateOTP'), ENVELOPE),
    decoded(post('checkotp', 'mobile_api/verifyOTP'), ENVELOPE),
    decoded(post('createcus', 'Mobile_api/register'), {
      success: true,
      countries: ['IN'],
      states: ['MH'],
      cities: ['Pune'],
    }),
    decoded(post('doRegister', 'Mobile_api/register'), ENVELOPE),
    decoded(post('reset', 'Mobile_api/forget_password'), ENVELOPE),
    decoded(get('generateotp', `Mobile_api/generateOTP?mobile=%2B91%20900&nocache=${T}`, ['+91 900']), ENVELOPE),
    decoded(get('verifygenerateotp', `Mobile_api/verifyOTP?mobile=900&nocache=${T}`, ['900']), ENVELOPE),
    decoded(get('getcountry', `mobile_api/getCountry?nocache=${T}`), LIST, LIST),
    decoded(get('getstate', `mobile_api/getState?id_country=99&nocache=${T}`, [99]), LIST, LIST),
    decoded(get('getcity', `mobile_api/getCity?id_state=5&nocache=${T}`, ['5']), LIST, LIST),
    // profile, version, account
    post('getProfile', 'Mobile_api/getProfile'),
    decoded(post('updateprofile', `Mobile_api/updateProfile?nocache=${T}`), ENVELOPE),
    decoded(post('uploadCusimage', 'Mobile_api/uploadimage'), ENVELOPE),
    decoded(post('updatesettings', 'Mobile_api/updatecusSettings'), ENVELOPE),
    get('getVersion', `mobile_api/getVersion?&nocache=${T}`),
    get('getCusAppVersion', 'Mobile_api/getVersion', [], 'form'),
    decoded(post('doUpdateDeviceIds', 'Vendor_api/update_deviceinfo'), ENVELOPE),
    decoded(built('deleteacc', 'mobile_api/delete_customer', [], { id_customer: '77' }), ENVELOPE),
    post('readKYC', 'Mobile_api/readKYC'),
    decoded(post('updatekyc', 'Mobile_api/updateKYC'), ENVELOPE),
    decoded(post('delete_partnership', 'Mobile_api/delete_partnership'), ENVELOPE),
    decoded(
      post('getYouPage', 'Mobile_api/getYouPage'),
      { success: true, data: { owner: 'Asha' } },
      { success: true, data: { owner: 'Asha' } },
    ),
    decoded(post('updateInfo', 'Mobile_api/updateInfo'), ENVELOPE),
    decoded(post('upload_retailer_you', 'Mobile_api/upload_retailer_you'), ENVELOPE),
    decoded(post('retailer_banner_delete', 'Mobile_api/retailer_banner_delete'), ENVELOPE),
    decoded(post('createstaff', 'Mobile_api/create_Staff'), ENVELOPE),
    decoded(post('updatestaff', 'Mobile_api/update_Staff', 'form', [LIST]), ENVELOPE),
    decoded(post('removestaff', 'Mobile_api/delete_Staff'), ENVELOPE),
    // catalogue and products
    decoded(post('product', 'mobile_api/getProducts'), { success: true, data: [] }),
    decoded(post('getnew_product', 'Mobile_api/getnew_product'), { success: true, data: [] }),
    post('productdetail', 'mobile_api/getProductDetail'),
    decoded(post('viewall_parentcategory', 'mobile_api/getCategories'), { success: true, data: [] }),
    decoded(
      post('view_subparent_category', 'mobile_api/getSubCategories?id_category=', 'form', [{ ...REC, id_category: 4 }]),
      { success: true, data: [] },
    ),
    decoded(post('viewall_metal', 'mobile_api/getMetals'), LIST, { data: LIST }),
    decoded(get('getHome_collection', `mobile_api/getHome_collection?id_vendor=501&nocache=${T}`), HOME, HOME),
    decoded(get('upload_retailer_banner', `mobile_api/upload_retailer_banner?&nocache=${T}`), LIST, { data: LIST }),
    decoded(get('velaricurrency', `mobile_api/velaricurrency?id_vendor=501&nocache=${T}`), THOUGHT, THOUGHT),
    decoded(built('filter', 'Mobile_api/catedetailsbycatId.php', [12], { id_category: 12 }), FILTERS, FILTERS),
    decoded(get('gettempcat', `Mobile_api/categories.php?nocache=${T}`), { success: true, data: [] }),
    // vendors, gallery, albums
    post('getManufacturers', 'Mobile_api/getManufacturers'),
    decoded(
      post('getManufacturerDetail', 'Mobile_api/getManufacturerDetail'),
      { success: true, data: { company: 'A' } },
      { success: true, data: { company: 'A' } },
    ),
    post('getdealers', 'Mobile_api/getDealers'),
    post('view', 'Mobile_api/cat_wise_proinfo'),
    decoded(post('giveRating', 'Mobile_api/giveRating'), ENVELOPE),
    decoded(post('writeComment', 'Mobile_api/writeComment'), ENVELOPE),
    post('getCategory_filter', 'Mobile_api/getCategory'),
    decoded(post('getGalleryFilter_post', 'Mobile_api/getRetailerFilterCat'), { success: true, data: [] }),
    decoded(post('uploadfav', 'Mobile_api/store_Wishlist'), ENVELOPE),
    post('getwishlist', 'Mobile_api/get_Wishlist'),
    decoded(post('removewishlist', 'Mobile_api/delete_Wishlist'), ENVELOPE),
    // cart and orders (no trailing blank on the add-to-cart path)
    decoded(post('createcart', 'Mobile_api/addToCart'), ENVELOPE),
    decoded(post('createcart1', 'Mobile_api/update_Addto_cart'), ENVELOPE),
    decoded(post('getCartProducts', 'Mobile_api/getCartProducts'), { success: true, data: [] }),
    decoded(post('getCartProducts1', 'Mobile_api/update_Addto_cart'), ENVELOPE),
    decoded(built('deleteCartProduct', 'Mobile_api/deleteCartProduct', [55], { id_cart: 55 }), ENVELOPE),
    decoded(post('createOrder', 'Mobile_api/createOrder'), ENVELOPE),
    decoded(post('getOrderStatus', 'Mobile_api/getOrderStatus'), { success: true, data: [] }),
    decoded(post('getorderhis', 'Mobile_api/getOrderHistory'), { success: true, data: [] }),
    decoded(post('getorderhistory', 'Mobile_api/getOrderProducts'), { success: true, data: [] }),
    decoded(post('order_cancel', 'Mobile_api/order_cancel'), ENVELOPE),
    // customer service, information, offers, notifications
    decoded(get('customersupport', `mobile_api/customersupport?id_vendor=501&nocache=${T}`), {}),
    decoded(post('feedback', 'Mobile_api/feedback'), ENVELOPE),
    decoded(get('complaints', `mobile_api/custComplaints?id_customer=501&nocache=${T}`), LIST, LIST),
    decoded(get('getcomplaintstatus', `mobile_api/custComplaintStatus?id_enquiry=14&nocache=${T}`, [14]), LIST, LIST),
    decoded(get('dthrequest', `mobile_api/custDTHRequests?id_customer=501&nocache=${T}`), LIST, LIST),
    decoded(get('dthstatus', `mobile_api/custDTHStatus?id_enquiry=15&nocache=${T}`, [15]), LIST, LIST),
    decoded(post('live', 'Mobile_api/presta_api/createLiveShop'), ENVELOPE),
    decoded(post('enquiry', 'Mobile_api/productEnquiry'), ENVELOPE),
    decoded(post('enquiry2', '/Mobile_api/createresource.php', 'json'), ENVELOPE),
    decoded(built('getreview', 'Mobile_api/index.php/presta_api/getProductReview', [7], { id_product: 7 }), LIST, LIST),
    decoded(post('putreview', 'Mobile_api/index.php/presta_api/createProductReview'), ENVELOPE),
    get('terms_and_condition', `mobile_api/terms_and_condition?&nocache=${T}`),
    decoded(get('getnotify', `mobile_api/getNotifications?cusID=501&lastNotiID=0&nocache=${T}`, [0]), [], []),
    get('getOffers', 'mobile_api/get_adminofferbanner'),
    get('getbanner', `mobile_api/offers?&nocache=${T}`),
    decoded(get('offdetail', `mobile_api/offerDetail?id_offer=3&nocache=${T}`, [3]), { name: 'G' }, { name: 'G' }),
    decoded(
      get('newdetail', `mobile_api/newArrDetail?id_new_arrival=8&nocache=${T}`, [8]),
      { product_code: 'N' },
      { product_code: 'N' },
    ),
    // savings schemes and payments
    decoded(get('gettypescheme', `mobile_api/getVisClass?&nocache=${T}`), LIST, LIST),
    decoded(get('getjoinscheme', `mobile_api/getActiveSchemes?&nocache=${T}`), LIST, LIST),
    decoded(
      get('joinscheme', `mobile_api/getScheme?id_customer=501&id_scheme=6&nocache=${T}`, [6]),
      { scheme: { id_scheme: '6' }, show_referral: 1 },
      { scheme: { id_scheme: '6' }, show_referral: 1 },
    ),
    get('getwt', `mobile_api/getWeights?nocache=${T}`),
    decoded(get('getscheme', `mobile_api/getSchemes?&nocache=${T}`), { schemes: LIST }, { schemes: LIST }),
    decoded(get('getbranch', `mobile_api/get_branch?&nocache=${T}`), LIST, LIST),
    decoded(get('classify', `mobile_api/getClassificationAll?nocache=${T}`), LIST, LIST),
    decoded(post('createac', 'Mobile_api/register'), ENVELOPE),
    get('myschemes', `mobile_api/customerSchemes?id_customer=501&nocache=${T}`),
    decoded(get('delscheme', `mobile_api/deleteScheme?id_scheme_account=11&nocache=${T}`, [11]), ENVELOPE),
    decoded(get('closed', `mobile_api/closedAcc?id_customer=501&nocache=${T}`), LIST, { chits: LIST }),
    decoded(get('schemedetail', `mobile_api/getSchemeDetail?id_scheme_account=11&nocache=${T}`, [11]), {
      success: true,
      payments: [],
    }),
    decoded(get('exregreq', `mobile_api/existingRegReq?id_customer=501&nocache=${T}`), []),
    decoded(get('history', `mobile_api/paymentHistory?mobile=9000000001&nocache=${T}`), []),
    decoded(
      get('referal', `mobile_api/referral_linksend?mobile=9000000001&allow_referral=1&nocache=${T}`, [1]),
      ENVELOPE,
    ),
    get('getDashboardData', `mobile_api/getDashboard?id_customer=501&nocache=${T}`),
    get('newarrvials', `mobile_api/new_arrivals?nocache=${T}`),
    decoded(post('ratehistory', 'mobile_api/rate_history'), LIST, LIST),
    built('getmobwallet', 'Mobile_api/getWalPointsByMob', [], { mobile: '9000000001' }),
    decoded(post('fullpay', 'mobile_api/mobile_FullPayredeem'), ENVELOPE),
    decoded(get('getrans', `Mobile_api/get_customerWallets?id_customer=501&lastIdWalTrans=120&nocache=${T}`, [120]), {
      transactions: [],
    }),
    decoded(get('getallpayments', `mobile_api/getAllPaymentGateways?mobile=9000000001&nocache=${T}`), []),
    decoded(get('getsavedcards', `mobile_api/getsavedCards?mobile=9000000001&nocache=${T}`), []),
    decoded(get('getnetbank', `mobile_api/getNetbankingStatus?nocache=${T}`), []),
    decoded(get('getecomallpayments', 'Mobile_api/getAvailablePaymentsMethods'), []),
    // shop address book and checkout
    decoded(
      built(
        'mobaddress',
        'Mobile_api/customeraddress.php',
        [],
        { resource: 'addresses', type: 'read', id_customer: '501' },
        'json',
      ),
      { data: [] },
    ),
    decoded(
      built(
        'mobcreateaddress',
        'Mobile_api/apiresource.php',
        [{ ...ADDRESS }],
        { resource: 'addresses', type: 'create', id: '501', data: ADDRESS_CREATE },
        'json',
      ),
      ENVELOPE,
    ),
    decoded(
      built(
        'mobpostaddress',
        'Mobile_api/apiresource.php',
        [ADDRESS],
        { resource: 'addresses', type: 'update', id: '31', data: ADDRESS_DATA },
        'json',
      ),
      ENVELOPE,
    ),
    decoded(
      built(
        'mobdeleteaddress',
        'Mobile_api/apiresource.php',
        [ADDRESS],
        { resource: 'addresses', type: 'delete', id: '31', data: ADDRESS_DATA },
        'json',
      ),
      ENVELOPE,
    ),
    decoded(
      built('getcusaddress', 'Mobile_api/customeraddress', [], {
        resource: 'addresses',
        type: 'read',
        id_customer: '501',
      }),
      { data: [] },
    ),
    get('getaddress', `Mobile_apiaddresses?ws_key=${KEY}&output_format=JSON&display=full&id_customer=501&nocache=${T}`),
    get('address', `Mobile_apiaddresses?ws_key=${KEY}&output_format=JSON&display=full&id_customer=501&nocache=${T}`, [
      'x',
    ]),
    get('payments', `Mobile_apiorder_payments?ws_key=${KEY}&output_format=JSON&display=full&nocache=${T}`),
    decoded(
      get(
        'getecomcountry',
        `Mobile_apicountries?ws_key=${KEY}&output_format=JSON&display=[id,name,id_zone,id_currency]&filter[active]=1`,
      ),
      [PLACE],
      { countries: [PLACE] },
    ),
    decoded(
      get(
        'getecomstate',
        `Mobile_apistates?ws_key=${KEY}&output_format=JSON&display=[id,name,id_zone]&filter[active]=1&filter[id_country]=99`,
        [99],
      ),
      [PLACE],
      { states: [PLACE] },
    ),
    decoded(
      get(
        'getecomcity',
        `Mobile_apicities?ws_key=${KEY}&output_format=JSON&display=[id,name,id_zone]&filter[active]=1&filter[id_state]=5`,
        [5],
      ),
      [PLACE],
      { cities: [PLACE] },
    ),
    decoded(built('carriers', 'Mobile_api/getshippingmethods.php', [40], { id_cart: 40 }, 'none'), []),
    decoded(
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
      ENVELOPE,
    ),
    // shop cart, wish list, comparison (no trailing blank on the cart path)
    decoded(
      built(
        'readcart',
        'Mobile_api/customercarts.php',
        [40, 'unused'],
        { resource: 'carts', type: 'read', id_cart: 40 },
        'json',
      ),
      CART_READ,
      CART_READ,
    ),
    built(
      'readcart2',
      'Mobile_api/apiresource.php',
      [40, 'unused'],
      { resource: 'carts', type: 'read', id: 40 },
      'json',
    ),
    decoded(
      built(
        'updatecart',
        'Mobile_api/createcart.php',
        [40, [ROW]],
        { id_cart: 40, id_customer: '', products: [ROW] },
        'json',
      ),
      ENVELOPE,
    ),
    decoded(
      built(
        'deletecart',
        'Mobile_api/createcart.php',
        [40, { ...ROW }],
        { id_cart: 40, id_customer: '', products: [{ ...ROW, resource: 'remove' }] },
        'json',
      ),
      ENVELOPE,
    ),
    decoded(
      built('getproductdetail', 'Mobile_api/index.php/presta_api/getProdsByProId', [7], {
        id_product: 7,
        id_customer: '501',
      }),
      COMBINATIONS,
      COMBINATIONS,
    ),
    decoded(post('putwish', 'Mobile_api/index.php/presta_api/createProductWishlist'), ENVELOPE),
    post('getwish', 'Mobile_api/index.php/presta_api/getProductWishLists'),
    decoded(post('delwish', 'Mobile_api/index.php/presta_api/deleteWishListProduct'), ENVELOPE),
    // merchandise messages and returns
    decoded(post('sentmsg', 'Mobile_api/ordercomment.php', 'none'), ENVELOPE),
    decoded(post('sentreturnmsg', 'Mobile_api/merchantreturn.php', 'none'), ENVELOPE),
    decoded(post('returnqty', 'Mobile_api/orderreturnqty.php', 'none'), {}),
    decoded(post('returnlistdetail', 'Mobile_api/orderreturndetail.php', 'none'), {}),
    decoded(built('returnlist', 'Mobile_api/orderreturnlist.php', [], { id_customer: '501' }, 'none'), {}),
    decoded(built('getcusorders', 'Mobile_api/getcustomerorders.php', [], { id_customer: '501' }), {}),
    decoded(
      get(
        'gethistory',
        `Mobile_apiorders?ws_key=${KEY}&filter[id_customer]=501&display=full&output_format=JSON&nocache=${T}`,
      ),
      {},
    ),
    decoded(get('getcolors', `Mobile_api/order_states?ws_key=${KEY}&display=full&output_format=JSON&nocache=${T}`), {}),
    // shop catalogue (signed-in forms)
    get('gethomeproducts', `Mobile_api/index.php/presta_api/getHomePgProds?id_customer=501&nocache=${T}`),
    built('getproduct', 'Mobile_api/index.php/presta_api/getProdsByCatId', [3, 2, 'f', 'n'], {
      id: 3,
      id_customer: '501',
      page: 2,
      filter: 'f',
      nav: 'n',
    }),
    decoded(get('getnewproducts', `Mobile_api/newproducts.php?nocache=${T}&page=2`, [2]), { products: [] }),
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
}
