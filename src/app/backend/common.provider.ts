/*
 * Sends the app's backend requests over HTTP and resolves with decoded answers. An operation
 * method builds a path and sometimes a body, passes them to get, post or send, and feeds the
 * parsed JSON to a decoder from one of the answer tables. The send method puts the base address in
 * front, applies the time limit and turns a failed request, an empty body or text that is not JSON
 * into a BackendError before a decoder runs. Methods that need stored sign-in values read them
 * inside call, before anything is sent. The instance also holds the counters that keep overlapping
 * product lists in order.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TimeoutError, filter, firstValueFrom, tap, timeout } from 'rxjs';
import { parseAnswer } from './answers';
import { ClientContext } from './client-context';
import { CompareStore } from './compare-store';
import { LARGE_BODY_BYTES, SendProgress } from './send-progress';
import type {
  AddressChange,
  Answer,
  BranchRow,
  CartLines,
  CategoryCountRow,
  CategoryRow,
  ClosedAccount,
  DashboardRecord,
  DataAnswer,
  Envelope,
  HomeBanner,
  HomeCollection,
  Id,
  InfoTextsRecord,
  KycRecord,
  LoginRecord,
  MetalRow,
  NetBankingBank,
  NewArrivalRecord,
  NewArrivalsList,
  NotificationRow,
  OfferBanner,
  OfferRecord,
  OrderLines,
  OrderStates,
  OtpAnswer,
  OtpCheck,
  PaymentGateway,
  PaymentHistoryRow,
  PlaceRow,
  ProductDetailRecord,
  ProductList,
  ProductRow,
  ProfileRecord,
  ProfileRequest,
  RateRow,
  RegistrationRequest,
  ReturnDetail,
  ReturnList,
  ReturnQuantities,
  ReviewRow,
  SavedCard,
  SchemeAccounts,
  SchemeClassification,
  SchemeDetail,
  SchemeJoinAnswer,
  SchemeList,
  SchemeOffer,
  SchemeRow,
  ShopAddress,
  ShopAddressBook,
  ShopAddressList,
  ShopArrivals,
  ShopCarrier,
  ShopCart,
  ShopCartReply,
  ShopCartRead,
  ShopCartRow,
  ShopCombination,
  ShopWish,
  ShopFilterData,
  ShopOrderPayments,
  ShopOrderList,
  ShopPaymentMethod,
  ShopPlace,
  SupportContacts,
  SupportTicket,
  ThoughtRecord,
  TicketStatusRow,
  UploadAnswer,
  StaffAlbumGroup,
  VendorEntry,
  VendorProfile,
  VersionRecord,
  WalletBalance,
  WalletStatement,
  WeightsRecord,
  YouPageData,
} from './records';
import { BackendError } from './backend-error';
import { CATALOGUE_ANSWERS } from './decoders/catalogue';
import { ORDER_ANSWERS } from './decoders/orders';
import { PAYMENT_ANSWERS } from './decoders/payment';
import { SCHEME_ANSWERS } from './decoders/schemes';
import { SERVICE_ANSWERS } from './decoders/service';
import { SIGN_IN_ANSWERS } from './decoders/sign-in';
import { ACCOUNT_ANSWERS } from './decoders/account';
import { INFORMATION_ANSWERS } from './decoders/information';
import { VENDOR_ANSWERS } from './decoders/vendors';
import { SHELL_ANSWERS } from './decoders/shell';
import { PRODUCT_ANSWERS } from './decoders/product';
import { SHOP_ANSWERS } from './decoders/shop';
import { BACKEND_BASE, IMAGE_HEADER_PASSWORD, IMAGE_HEADER_USERNAME, PRESTA_KEY, REQUEST_TIMEOUT_MS } from './settings';

/**
 * Passed on so that importers of this module get the same class that send throws, which instanceof
 * checks depend on.
 */
export { BackendError };

/**
 * Picks the header in headersFor and nothing else. Across origins the choice has a side effect:
 * application/json makes a browser send a preflight request first, while the form type and the
 * plain text default do not by themselves.
 */
type ContentType = 'form' | 'json' | 'none';

/** Request options as `getHeader`, `getHeader1` and `getImageHeader` give them. */
export interface RequestOptions {
  headers: HttpHeaders;
}

/** An address: literal pieces as written, inserted values percent-encoded. */
function addr(pieces: TemplateStringsArray, ...values: unknown[]): string {
  // A tagged template gets one more literal piece than it has values, so pieces[0] exists even
  // when nothing is inserted, and pieces[i + 1] is the text that follows value i.
  let text = pieces[0];
  values.forEach((value, i) => {
    // Encoding stops a value from adding parameters of its own: with the value 'x&y',
    // addr`a?id=${v}` gives a?id=x%26y. String() comes first, so undefined and null go out as the
    // words 'undefined' and 'null' instead of failing.
    text += encodeURIComponent(String(value)) + pieces[i + 1];
  });
  return text;
}

/**
 * btoa accepts only characters up to U+00FF, so the text is first turned into UTF-8 bytes and each
 * byte into one character. For example 'é' becomes the bytes C3 A9 and then 'w6k='. Calling btoa
 * directly on text with characters above that range would throw.
 */
function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Builds the error and leaves the throwing to the caller, so that TypeScript sees the throw and
 * narrows the checked value afterwards. The kind 'missing' sets it apart from the kinds send uses,
 * and it has no address because no request exists yet.
 */
function missing(what: string): BackendError {
  return new BackendError(`No stored ${what} for this request`, 'missing');
}

/**
 * The one way the app reaches the backend: one method per operation. Each
 * builds its address from `BACKEND_BASE`, takes the sign-in values it needs
 * from storage at call time, sends the request and resolves with the decoded
 * answer. It interprets no answer: flags and messages are the callers'.
 * Bodies are never logged (some carry passwords).
 */
@Injectable({ providedIn: 'root' })
export class CommonProvider {
  private readonly http = inject(HttpClient);
  private readonly context = inject(ClientContext);
  private readonly base = inject(BACKEND_BASE);
  /**
   * Used in two ways: send limits the wait for the whole answer with it, sendLarge the gap between
   * two events.
   */
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);
  private readonly progress = inject(SendProgress);
  private readonly _username = inject(IMAGE_HEADER_USERNAME);
  private readonly _password = inject(IMAGE_HEADER_PASSWORD);

  /** The compare store; lives as long as the app (one instance), emptied at sign-out. */
  readonly store: unknown[] = inject(CompareStore).entries;
  readonly prestaKey = inject(PRESTA_KEY);
  /**
   * Field initialisers run from top to bottom, so prestaKey has to stay above this line. The text
   * holds finished query pairs and is joined to an address outside addr, which would escape its
   * '=' and '&'.
   */
  readonly eapiParams = 'ws_key=' + this.prestaKey + '&output_format=JSON&display=full';
  /**
   * HttpHeaders is immutable: set and append return new instances. One shared object can therefore
   * serve many requests and the callers of getHeader without one use changing another.
   */
  readonly _header = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
  readonly _header1 = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
  /**
   * Has to stay below _username and _password, which it reads while the instance is built. Basic
   * authentication splits the decoded text at the first colon, so the user name must not contain
   * one. The headersFor method does not give this header out; a caller attaches it through
   * getImageHeader.
   */
  readonly _imageheader = new HttpHeaders({ Authorization: 'Basic ' + base64(this._username + ':' + this._password) });

  /** Sequence of `product` requests, so only the newest list lands in `product_details`. */
  private productSent = 0;
  /**
   * Number of the newest request whose rows were stored. It starts at 0 while sent numbers start
   * at 1, so the first list to arrive is accepted.
   */
  private productStored = 0;

  // ---- local helpers -------------------------------------------------------

  update(entry: unknown): unknown[] {
    // Changes the shared array in place and returns that same array, not a copy, so holders of
    // store see the new entry at once. Nothing checks for duplicates or a maximum length here.
    this.store.push(entry);
    return this.store;
  }

  getHeader(): RequestOptions {
    return { headers: this._header };
  }

  getHeader1(): RequestOptions {
    return { headers: this._header1 };
  }

  getImageHeader(): RequestOptions {
    return { headers: this._imageheader };
  }

  getproductfeatures(): Promise<never> {
    return Promise.reject(new Error('Method not implemented.'));
  }

  // ---- request frame -------------------------------------------------------

  private login(): LoginRecord {
    // Read afresh on each call and not kept in a field, so a later sign-in or sign-out takes
    // effect with the next request. The throw is synchronous, which is why users of vendor,
    // customer and mobile run inside call.
    const record = this.context.signIn();
    if (!record) throw missing('sign-in record');
    return record;
  }

  /** {vendor}: the signed-in retailer's id. */
  private vendor(): Id {
    // The record may come without data, hence the optional chaining. Only undefined and null count
    // as missing; an id of 0 passes and is sent.
    const id = this.login().data?.id_vendor;
    if (id === undefined || id === null) throw missing('retailer id');
    return id;
  }

  /** {customer}: the shop customer's id, else the signed-in account's, as the sign-in answer carries only that. */
  private customer(): Id {
    const record = this.login();
    // The ?? operator moves on only for null or undefined. With no customer part and
    // data.id_customer 12 the result is 12; with customer.id_customer 0 it stays 0 and data is not
    // looked at.
    const id = record.customer?.id_customer ?? record.data?.id_customer;
    if (id === undefined || id === null) throw missing('customer id');
    return id;
  }

  /** {mobile}: the record's top-level mobile, else the signed-in account's, as the sign-in answer carries only that. */
  private mobile(): string {
    const record = this.login();
    // Falls back in the same way as customer: a top-level value that is neither null nor undefined
    // wins over the one in data.
    const mobile = record.mobile ?? record.data?.mobile;
    if (mobile === undefined || mobile === null) throw missing('mobile number');
    return mobile;
  }

  /** The shop operations' signed-in form: any stored `logstatus` but false, 0 or nothing. */
  private signedIn(): boolean {
    // The comparisons are strict, so the number 0 means signed out while the text '0' means signed
    // in. The flag says nothing about the sign-in record: with the flag set and no record, vendor
    // still throws.
    const flag = this.context.logstatus();
    return flag !== undefined && flag !== null && flag !== false && flag !== 0;
  }

  /**
   * For 'none' the result is undefined and HttpClient decides. It labels a string body text/plain,
   * and a GET without a body gets no content type.
   */
  private headersFor(type: ContentType): HttpHeaders | undefined {
    return type === 'form' ? this._header : type === 'json' ? this._header1 : undefined;
  }

  /** Resolves with the decoded answer as the operation's record; the backend's word for its shape. */
  private async send<T>(method: 'GET' | 'POST', path: string, type: ContentType, body?: string): Promise<T> {
    // Joined as written: no slash is added or removed between base and path, so both have to fit
    // together. The same full address goes into the errors below.
    const url = this.base + path;
    // Asking for text keeps HttpClient from parsing JSON itself. A malformed answer then arrives
    // as plain text and gets its own error kind below, instead of surfacing as an
    // HttpErrorResponse.
    const options = { headers: this.headersFor(type), responseType: 'text' as const };
    let text: string | null;
    try {
      // Giving up unsubscribes, which aborts the request in the browser.
      if (method === 'POST' && body !== undefined && body.length >= LARGE_BODY_BYTES) {
        // The threshold is inclusive and compares the string's length. Shorter bodies take the
        // other branch and report no progress.
        text = await this.sendLarge(url, body, options.headers);
      } else {
        // A GET ignores body. A POST without one sends null, because post in HttpClient requires a
        // body argument.
        const request = method === 'GET' ? this.http.get(url, options) : this.http.post(url, body ?? null, options);
        // HttpClient emits once here, when the complete answer is in, so a limit on the first
        // value covers the whole exchange. Subscribing through firstValueFrom is also what starts
        // the request.
        text = await firstValueFrom(request.pipe(timeout({ first: this.timeoutMs })));
      }
    } catch (error) {
      // Tested by its own class because a TimeoutError is not an HttpErrorResponse and would
      // otherwise end as 'transport'. The limit inside sendLarge raises the same class and arrives
      // here too.
      if (error instanceof TimeoutError) throw new BackendError('Backend did not answer in time', 'timeout', url, 0);
      // HttpClient reports status 0 when no usable response came, for example when the network is
      // down. Such an error skips this branch, while a 404 becomes kind 'status' with the message
      // 'Backend answered 404'.
      if (error instanceof HttpErrorResponse && error.status !== 0) {
        throw new BackendError(`Backend answered ${error.status}`, 'status', url, error.status);
      }
      // Everything still unhandled ends here with status 0, including an unexpected exception from
      // the block above, so callers see one error class for a failed request.
      throw new BackendError('Backend not reachable', 'transport', url, 0);
    }
    // Comes before parsing so that a null body or one of nothing but white space is told apart
    // from broken JSON. Since text can be null, the check also makes the parse below type-correct.
    if (text === null || text.trim() === '') throw new BackendError('Empty answer', 'empty', url);
    try {
      // The cast checks nothing at run time; judging the shape is left to the decoder in the
      // calling method. That decoder runs outside this try, so its errors keep their own class and
      // are not reported as 'not-json'.
      return parseAnswer(text) as T;
    } catch {
      throw new BackendError('Answer is not JSON', 'not-json', url);
    }
  }

  /**
   * A large body reports how far its sending has got; the time limit then
   * runs between two steps of progress, so a slow line is not cut off while it moves.
   */
  private async sendLarge(url: string, body: string, headers: HttpHeaders | undefined): Promise<string | null> {
    // Nothing is sent yet, as the observable starts its request on subscription. Both observe and
    // reportProgress are needed: the first delivers events instead of the bare body, the second
    // adds progress events to them.
    const events = this.http.post(url, body, {
      headers,
      responseType: 'text',
      observe: 'events',
      reportProgress: true,
    });
    try {
      // The limit must stand before the filter, so that each event restarts the clock. With a
      // limit of 1000 ms, events at 0, 900 and 1800 ms pass although the total is longer, while a
      // gap of 1100 ms fails. After the filter it would see nothing but the final response and cut
      // off a slow upload. The wait between the last progress step and the answer is limited as
      // well.
      const response = await firstValueFrom(
        events.pipe(
          timeout({ each: this.timeoutMs }),
          tap((event) => {
            // Download progress has another event type and is passed over. The total is undefined
            // when the browser cannot tell the length, and it is handed on like that.
            if (event.type === HttpEventType.UploadProgress) this.progress.report(event.loaded, event.total);
          }),
          filter((event): event is HttpResponse<string> => event.type === HttpEventType.Response),
        ),
      );
      // May be null for a response without content, which send then reports as 'empty'.
      return response.body;
    } finally {
      // Runs after success, time-out and error alike, so the reporter hears of the end in each
      // case and no upload is left looking unfinished.
      this.progress.done();
    }
  }

  /**
   * The default 'none' fits a request without a body; getCusAppVersion is the exception that
   * passes a type.
   */
  private async get<T>(path: string, type: ContentType = 'none'): Promise<T> {
    return this.send<T>('GET', path, type);
  }

  /** Every body goes as JSON text, whatever the content type says. */
  private async post<T>(path: string, body: unknown, type: ContentType = 'form'): Promise<T> {
    // Keys with an undefined value vanish here: { id_cart: undefined } is sent as {}. A body that
    // is itself undefined gives undefined, and send then posts null. A value that cannot be
    // serialised, such as a cyclic one, rejects instead of throwing because the method is async.
    return this.send<T>('POST', path, type, JSON.stringify(body));
  }

  /** Runs a request builder so that a missing stored value rejects instead of throwing. */
  private call<T>(build: () => Promise<T>): Promise<T> {
    try {
      // Returned without await on purpose of form: the catch sees only what is thrown while the
      // request is being built, such as an error from vendor. A promise that rejects later passes
      // through untouched.
      return build();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  // ---- sign-in, registration and passwords ---------------------------------

  /** The sign-in form arrives as JSON text and goes unchanged. */
  doLogin(json: string): Promise<LoginRecord> {
    // Goes to send directly because post would serialise the text a second time: {"a":1} would
    // leave as a quoted JSON string instead of an object.
    return this.send('POST', 'mobile_api/login', 'form', json).then(SIGN_IN_ANSWERS.doLogin);
  }

  isnoreg(record: unknown): Promise<OtpAnswer> {
    return this.post('Mobile_api/generateOTP', record).then(SIGN_IN_ANSWERS.isnoreg);
  }

  checkotp(record: unknown): Promise<OtpCheck> {
    return this.post('mobile_api/verifyOTP', record).then(SIGN_IN_ANSWERS.checkotp);
  }

  /**
   * Shares its path with doRegister and createac. The three differ in the decoder that reads the
   * answer, so a change to the request here usually concerns the other two as well.
   */
  createcus(record: unknown): Promise<LoginRecord> {
    return this.post('Mobile_api/register', record).then(SIGN_IN_ANSWERS.createcus);
  }

  /** The backend offers this operation; no screen calls it. */
  doRegister(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/register', record).then(SIGN_IN_ANSWERS.doRegister);
  }

  reset(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/forget_password', record).then(SIGN_IN_ANSWERS.reset);
  }

  /** The backend offers this operation; no screen calls it. */
  generateotp(arg: unknown): Promise<OtpAnswer> {
    // The millisecond stamp in nocache makes repeated addresses differ, so that an HTTP cache does
    // not answer with an earlier response. The other requests that carry nocache rely on the same
    // effect.
    return this.get(addr`Mobile_api/generateOTP?mobile=${arg}&nocache=${Date.now()}`).then(SIGN_IN_ANSWERS.generateotp);
  }

  verifygenerateotp(arg: unknown): Promise<OtpCheck> {
    return this.get(addr`Mobile_api/verifyOTP?mobile=${arg}&nocache=${Date.now()}`).then(
      SIGN_IN_ANSWERS.verifygenerateotp,
    );
  }

  // ---- place pickers -------------------------------------------------------

  getcountry(): Promise<PlaceRow[]> {
    return this.get(addr`mobile_api/getCountry?nocache=${Date.now()}`).then(SIGN_IN_ANSWERS.getcountry);
  }

  getstate(arg: unknown): Promise<PlaceRow[]> {
    // With the argument 5 the address begins mobile_api/getState?id_country=5. The argument has to
    // be set: a missing one would be sent as the word 'undefined'.
    return this.get(addr`mobile_api/getState?id_country=${arg}&nocache=${Date.now()}`).then(SIGN_IN_ANSWERS.getstate);
  }

  getcity(arg: unknown): Promise<PlaceRow[]> {
    return this.get(addr`mobile_api/getCity?id_state=${arg}&nocache=${Date.now()}`).then(SIGN_IN_ANSWERS.getcity);
  }

  // ---- profile, version and account ----------------------------------------

  /** Adds the device's `uuid` and `pushToken` to the caller's own record before sending. */
  getProfile(record: ProfileRequest): Promise<ProfileRecord> {
    // The device entry may be absent or not an object; the record then goes out as the caller
    // filled it.
    const device = this.context.device();
    if (device && typeof device === 'object') {
      // Writes into the caller's object, replacing values already there, and the changes remain
      // after the call. If the device lacks one of the two fields, the key is set to undefined and
      // disappears when the body is serialised.
      record.uuid = device.imieno;
      record.pushToken = device.pushToken;
    }
    return this.post('Mobile_api/getProfile', record).then(ACCOUNT_ANSWERS.getProfile);
  }

  updateprofile(record: unknown): Promise<Envelope> {
    return this.post(addr`Mobile_api/updateProfile?nocache=${Date.now()}`, record).then(ACCOUNT_ANSWERS.updateprofile);
  }

  /**
   * A record whose JSON text reaches the large-body threshold takes the progress-reporting route
   * in send without being asked to, which matters for uploads like this one and
   * upload_retailer_you.
   */
  uploadCusimage(record: unknown): Promise<UploadAnswer> {
    return this.post('Mobile_api/uploadimage', record).then(ACCOUNT_ANSWERS.uploadCusimage);
  }

  /** The backend offers this operation; no screen calls it. */
  updatesettings(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/updatecusSettings', record).then(ACCOUNT_ANSWERS.updatesettings);
  }

  getVersion(): Promise<VersionRecord> {
    return this.get(addr`mobile_api/getVersion?&nocache=${Date.now()}`).then(SHELL_ANSWERS.getVersion);
  }

  /** The backend offers this operation; no screen calls it. */
  getCusAppVersion(): Promise<VersionRecord> {
    // Unlike getVersion this sends the form content type and no nocache stamp, so an HTTP cache
    // may answer where the response headers allow it. The two also have separate decoders.
    return this.get('Mobile_api/getVersion', 'form').then(SHELL_ANSWERS.getCusAppVersion);
  }

  /** The backend offers this operation; no screen calls it. */
  doUpdateDeviceIds(record: unknown): Promise<Envelope> {
    return this.post('Vendor_api/update_deviceinfo', record).then(SHELL_ANSWERS.doUpdateDeviceIds);
  }

  /** The backend offers this operation; no screen calls it. */
  deleteacc(): Promise<Envelope> {
    // Takes its id from customer, not from vendor as the other methods with a stored id do. The
    // body is built inside the callback, so a missing id stops the operation before a request
    // leaves.
    return this.call(() => this.post('mobile_api/delete_customer', { id_customer: this.customer() })).then(
      ACCOUNT_ANSWERS.deleteacc,
    );
  }

  // ---- business check (KYC) ------------------------------------------------

  readKYC(record: unknown): Promise<KycRecord> {
    return this.post('Mobile_api/readKYC', record).then(ACCOUNT_ANSWERS.readKYC);
  }

  updatekyc(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/updateKYC', record).then(ACCOUNT_ANSWERS.updatekyc);
  }

  /** The backend offers this operation; no screen calls it. */
  delete_partnership(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/delete_partnership', record).then(ACCOUNT_ANSWERS.delete_partnership);
  }

  // ---- "You" page and staff users ------------------------------------------

  getYouPage(record: unknown): Promise<DataAnswer<YouPageData>> {
    return this.post('Mobile_api/getYouPage', record).then(ACCOUNT_ANSWERS.getYouPage);
  }

  updateInfo(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/updateInfo', record).then(ACCOUNT_ANSWERS.updateInfo);
  }

  upload_retailer_you(record: unknown): Promise<UploadAnswer> {
    return this.post('Mobile_api/upload_retailer_you', record).then(ACCOUNT_ANSWERS.upload_retailer_you);
  }

  retailer_banner_delete(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/retailer_banner_delete', record).then(ACCOUNT_ANSWERS.retailer_banner_delete);
  }

  createstaff(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/create_Staff', record).then(ACCOUNT_ANSWERS.createstaff);
  }

  /** The body is the staff list itself, a JSON list. */
  updatestaff(list: unknown[]): Promise<Envelope> {
    return this.post('Mobile_api/update_Staff', list).then(ACCOUNT_ANSWERS.updatestaff);
  }

  removestaff(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/delete_Staff', record).then(ACCOUNT_ANSWERS.removestaff);
  }

  // ---- catalogue and products ----------------------------------------------

  /**
   * Product list. Its `data` replaces `product_details`, unless a newer
   * `product` request has already stored its own list.
   */
  product(record: unknown): Promise<DataAnswer<ProductRow[]>> {
    // Taken when the method is called, before anything is sent, so numbers follow the order of
    // calls and not the order of answers.
    const sequence = ++this.productSent;
    const store = (rows: ProductRow[]) => {
      // Suppose requests 1 and 2 are under way and 2 answers first: productStored becomes 2, and
      // when 1 arrives the test 1 <= 2 leaves the newer list in place. Only the shared list is
      // skipped; the caller of request 1 still receives its own answer.
      if (sequence <= this.productStored) return;
      this.productStored = sequence;
      this.context.keepProducts(rows);
    };
    return this.post('mobile_api/getProducts', record)
      .then((answer) => {
        // Reached only when the request itself succeeded. A time-out, an error status or an
        // unreadable answer rejects earlier, and the list stored before then stays as it was.
        try {
          return CATALOGUE_ANSWERS.product(answer);
        } catch (error) {
          // Readers expect a list; an answer without one leaves an empty list.
          store([]);
          // Thrown again so that the caller learns of the failure. It also skips the next step,
          // which would read data from an answer that was not decoded.
          throw error;
        }
      })
      .then((answer) => {
        store(answer.data);
        return answer;
      });
  }

  /**
   * Leaves the shared product list and its counters alone, unlike product; the rows reach the
   * caller and nobody else.
   */
  getnew_product(record: unknown): Promise<ProductList> {
    return this.post('Mobile_api/getnew_product', record).then(CATALOGUE_ANSWERS.getnew_product);
  }

  productdetail(record: unknown): Promise<ProductDetailRecord & Envelope> {
    return this.post('mobile_api/getProductDetail', record).then(PRODUCT_ANSWERS.productdetail);
  }

  viewall_parentcategory(record: unknown): Promise<Answer<CategoryRow[]>> {
    return this.post('mobile_api/getCategories', record).then(CATALOGUE_ANSWERS.viewall_parentcategory);
  }

  view_subparent_category(record: unknown): Promise<DataAnswer<CategoryRow[]>> {
    return this.post('mobile_api/getSubCategories?id_category=', record).then(
      CATALOGUE_ANSWERS.view_subparent_category,
    );
  }

  viewall_metal(record: unknown): Promise<MetalRow[]> {
    return this.post('mobile_api/getMetals', record).then(CATALOGUE_ANSWERS.viewall_metal);
  }

  getHome_collection(): Promise<Answer<HomeCollection>> {
    // The decoder is attached outside call, so a missing retailer id skips it and arrives at the
    // caller as the rejection.
    return this.call(() =>
      this.get(addr`mobile_api/getHome_collection?id_vendor=${this.vendor()}&nocache=${Date.now()}`),
    ).then(CATALOGUE_ANSWERS.getHome_collection);
  }

  upload_retailer_banner(): Promise<HomeBanner[]> {
    return this.get(addr`mobile_api/upload_retailer_banner?&nocache=${Date.now()}`).then(
      CATALOGUE_ANSWERS.upload_retailer_banner,
    );
  }

  velaricurrency(): Promise<Answer<ThoughtRecord>> {
    return this.call(() =>
      this.get(addr`mobile_api/velaricurrency?id_vendor=${this.vendor()}&nocache=${Date.now()}`),
    ).then(CATALOGUE_ANSWERS.velaricurrency);
  }

  /**
   * Has the same name as the rxjs operator imported above. Inside the class a bare filter(...)
   * still means the operator, as in sendLarge; this method is reached through the instance.
   */
  filter(arg: unknown): Promise<Answer<ShopFilterData>> {
    return this.post('Mobile_api/catedetailsbycatId.php', { id_category: arg }).then(CATALOGUE_ANSWERS.filter);
  }

  /** The backend offers this operation; no screen calls it. */
  gettempcat(): Promise<Answer<CategoryRow[]>> {
    return this.get(addr`Mobile_api/categories.php?nocache=${Date.now()}`).then(CATALOGUE_ANSWERS.gettempcat);
  }

  // ---- vendors, dealers, ratings and comments ------------------------------

  getManufacturers(record: unknown): Promise<DataAnswer<VendorEntry[]>> {
    return this.post('Mobile_api/getManufacturers', record).then(VENDOR_ANSWERS.getManufacturers);
  }

  getManufacturerDetail(record: unknown): Promise<DataAnswer<VendorProfile>> {
    return this.post('Mobile_api/getManufacturerDetail', record).then(VENDOR_ANSWERS.getManufacturerDetail);
  }

  getdealers(record: unknown): Promise<DataAnswer<VendorEntry[]>> {
    return this.post('Mobile_api/getDealers', record).then(VENDOR_ANSWERS.getdealers);
  }

  view(record: unknown): Promise<Answer<CategoryCountRow[]>> {
    return this.post('Mobile_api/cat_wise_proinfo', record).then(VENDOR_ANSWERS.view);
  }

  giveRating(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/giveRating', record).then(VENDOR_ANSWERS.giveRating);
  }

  writeComment(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/writeComment', record).then(VENDOR_ANSWERS.writeComment);
  }

  // ---- gallery filters and staff albums ------------------------------------

  getCategory_filter(record: unknown): Promise<DataAnswer<CategoryRow[]>> {
    return this.post('Mobile_api/getCategory', record).then(VENDOR_ANSWERS.getCategory_filter);
  }

  /** The backend offers this operation; no screen calls it. */
  getGalleryFilter_post(record: unknown): Promise<Answer<CategoryRow[]>> {
    return this.post('Mobile_api/getRetailerFilterCat', record).then(CATALOGUE_ANSWERS.getGalleryFilter_post);
  }

  /**
   * Posts to store_Wishlist, with getwishlist and removewishlist using the matching get and delete
   * paths. The putwish, getwish and delwish methods further down talk to different paths and use
   * different decoders.
   */
  uploadfav(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/store_Wishlist', record).then(VENDOR_ANSWERS.uploadfav);
  }

  getwishlist(record: unknown): Promise<Answer<StaffAlbumGroup[]>> {
    return this.post('Mobile_api/get_Wishlist', record).then(VENDOR_ANSWERS.getwishlist);
  }

  removewishlist(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/delete_Wishlist', record).then(VENDOR_ANSWERS.removewishlist);
  }

  // ---- cart ----------------------------------------------------------------

  /**
   * One cart line, or (from the shop-era screens) a list of shop cart rows;
   * either way the answer is read as a cart change's.
   */
  createcart(record: ShopCartRow[] | object): Promise<ShopCartReply> {
    // No branch is needed for the two shapes: serialising gives a JSON list for rows and a JSON
    // object for a single line.
    return this.post('Mobile_api/addToCart', record).then(ORDER_ANSWERS.createcart);
  }

  /**
   * Uses the same path as getCartProducts1; the two are told apart by their decoders and not by
   * the request.
   */
  createcart1(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/update_Addto_cart', record).then(ORDER_ANSWERS.createcart1);
  }

  getCartProducts(record: unknown): Promise<CartLines> {
    return this.post('Mobile_api/getCartProducts', record).then(ORDER_ANSWERS.getCartProducts);
  }

  /** The backend offers this operation; no screen calls it. */
  getCartProducts1(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/update_Addto_cart', record).then(ORDER_ANSWERS.getCartProducts1);
  }

  deleteCartProduct(arg: unknown): Promise<Envelope> {
    // Callers pass the bare cart id and the object around it is built here. Passing a whole record
    // would nest it under id_cart.
    return this.post('Mobile_api/deleteCartProduct', { id_cart: arg }).then(ORDER_ANSWERS.deleteCartProduct);
  }

  // ---- orders --------------------------------------------------------------

  createOrder(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/createOrder', record).then(ORDER_ANSWERS.createOrder);
  }

  getOrderStatus(record: unknown): Promise<OrderLines> {
    return this.post('Mobile_api/getOrderStatus', record).then(ORDER_ANSWERS.getOrderStatus);
  }

  /**
   * The names are easily confused: this one asks getOrderHistory, while getorderhistory asks
   * getOrderProducts. Both promise OrderLines, so the compiler does not notice when one is used
   * for the other.
   */
  getorderhis(record: unknown): Promise<OrderLines> {
    return this.post('Mobile_api/getOrderHistory', record).then(ORDER_ANSWERS.getorderhis);
  }

  getorderhistory(record: unknown): Promise<OrderLines> {
    return this.post('Mobile_api/getOrderProducts', record).then(ORDER_ANSWERS.getorderhistory);
  }

  order_cancel(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/order_cancel', record).then(ORDER_ANSWERS.order_cancel);
  }

  // ---- customer service ----------------------------------------------------

  customersupport(): Promise<SupportContacts> {
    return this.call(() =>
      this.get(addr`mobile_api/customersupport?id_vendor=${this.vendor()}&nocache=${Date.now()}`),
    ).then(SERVICE_ANSWERS.customersupport);
  }

  feedback(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/feedback', record).then(SERVICE_ANSWERS.feedback);
  }

  /**
   * The id_customer parameter is filled from vendor: a record with data.id_vendor 7 gives
   * id_customer=7. The dthrequest method and the scheme requests with id_customer do the same.
   */
  complaints(): Promise<SupportTicket[]> {
    return this.call(() =>
      this.get(addr`mobile_api/custComplaints?id_customer=${this.vendor()}&nocache=${Date.now()}`),
    ).then(SERVICE_ANSWERS.complaints);
  }

  getcomplaintstatus(arg: unknown): Promise<TicketStatusRow[]> {
    return this.get(addr`mobile_api/custComplaintStatus?id_enquiry=${arg}&nocache=${Date.now()}`).then(
      SERVICE_ANSWERS.getcomplaintstatus,
    );
  }

  dthrequest(): Promise<SupportTicket[]> {
    return this.call(() =>
      this.get(addr`mobile_api/custDTHRequests?id_customer=${this.vendor()}&nocache=${Date.now()}`),
    ).then(SERVICE_ANSWERS.dthrequest);
  }

  dthstatus(arg: unknown): Promise<TicketStatusRow[]> {
    return this.get(addr`mobile_api/custDTHStatus?id_enquiry=${arg}&nocache=${Date.now()}`).then(
      SERVICE_ANSWERS.dthstatus,
    );
  }

  live(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/presta_api/createLiveShop', record).then(SERVICE_ANSWERS.live);
  }

  enquiry(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/productEnquiry', record).then(SERVICE_ANSWERS.enquiry);
  }

  /** The backend offers this operation; no screen calls it. */
  enquiry2(record: unknown): Promise<Envelope> {
    return this.post('/Mobile_api/createresource.php', record, 'json').then(SERVICE_ANSWERS.enquiry2);
  }

  getreview(arg: unknown): Promise<ReviewRow[]> {
    return this.post('Mobile_api/index.php/presta_api/getProductReview', { id_product: arg }).then(
      SERVICE_ANSWERS.getreview,
    );
  }

  putreview(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/index.php/presta_api/createProductReview', record).then(SERVICE_ANSWERS.putreview);
  }

  // ---- information, offers and notifications -------------------------------

  terms_and_condition(): Promise<InfoTextsRecord> {
    return this.get(addr`mobile_api/terms_and_condition?&nocache=${Date.now()}`).then(
      INFORMATION_ANSWERS.terms_and_condition,
    );
  }

  /**
   * The argument goes out as lastNotiID. No position is remembered here, so the caller has to keep
   * the last id it has seen and pass it in.
   */
  getnotify(arg: unknown): Promise<NotificationRow[]> {
    return this.call(() =>
      this.get(addr`mobile_api/getNotifications?cusID=${this.vendor()}&lastNotiID=${arg}&nocache=${Date.now()}`),
    ).then(INFORMATION_ANSWERS.getnotify);
  }

  /**
   * Carries no nocache stamp, unlike getbanner, so an HTTP cache may answer a repeated call if the
   * response headers permit it.
   */
  getOffers(): Promise<Answer<OfferBanner[]>> {
    return this.get('mobile_api/get_adminofferbanner').then(INFORMATION_ANSWERS.getOffers);
  }

  getbanner(): Promise<Answer<OfferRecord[]>> {
    return this.get(addr`mobile_api/offers?&nocache=${Date.now()}`).then(INFORMATION_ANSWERS.getbanner);
  }

  offdetail(arg: unknown): Promise<OfferRecord> {
    return this.get(addr`mobile_api/offerDetail?id_offer=${arg}&nocache=${Date.now()}`).then(
      INFORMATION_ANSWERS.offdetail,
    );
  }

  newdetail(arg: unknown): Promise<NewArrivalRecord> {
    return this.get(addr`mobile_api/newArrDetail?id_new_arrival=${arg}&nocache=${Date.now()}`).then(
      INFORMATION_ANSWERS.newdetail,
    );
  }

  // ---- savings schemes -----------------------------------------------------

  gettypescheme(): Promise<SchemeClassification[]> {
    return this.get(addr`mobile_api/getVisClass?&nocache=${Date.now()}`).then(SCHEME_ANSWERS.gettypescheme);
  }

  getjoinscheme(): Promise<SchemeRow[]> {
    return this.get(addr`mobile_api/getActiveSchemes?&nocache=${Date.now()}`).then(SCHEME_ANSWERS.getjoinscheme);
  }

  joinscheme(arg: unknown): Promise<SchemeOffer> {
    return this.call(() =>
      this.get(addr`mobile_api/getScheme?id_customer=${this.vendor()}&id_scheme=${arg}&nocache=${Date.now()}`),
    ).then(SCHEME_ANSWERS.joinscheme);
  }

  getwt(): Promise<WeightsRecord> {
    return this.get(addr`mobile_api/getWeights?nocache=${Date.now()}`).then(SCHEME_ANSWERS.getwt);
  }

  getscheme(): Promise<SchemeList> {
    return this.get(addr`mobile_api/getSchemes?&nocache=${Date.now()}`).then(SCHEME_ANSWERS.getscheme);
  }

  getbranch(): Promise<BranchRow[]> {
    return this.get(addr`mobile_api/get_branch?&nocache=${Date.now()}`).then(SCHEME_ANSWERS.getbranch);
  }

  classify(): Promise<SchemeClassification[]> {
    return this.get(addr`mobile_api/getClassificationAll?nocache=${Date.now()}`).then(SCHEME_ANSWERS.classify);
  }

  createac(record: unknown): Promise<SchemeJoinAnswer> {
    return this.post('Mobile_api/register', record).then(SCHEME_ANSWERS.createac);
  }

  myschemes(): Promise<SchemeAccounts> {
    return this.call(() =>
      this.get(addr`mobile_api/customerSchemes?id_customer=${this.vendor()}&nocache=${Date.now()}`),
    ).then(SCHEME_ANSWERS.myschemes);
  }

  /**
   * The deletion is requested with a GET, which makes the nocache stamp matter: without it a
   * cached reply for the same account could come back and the backend would not be asked at all.
   */
  delscheme(arg: unknown): Promise<Envelope> {
    return this.get(addr`mobile_api/deleteScheme?id_scheme_account=${arg}&nocache=${Date.now()}`).then(
      SCHEME_ANSWERS.delscheme,
    );
  }

  closed(): Promise<ClosedAccount[]> {
    return this.call(() =>
      this.get(addr`mobile_api/closedAcc?id_customer=${this.vendor()}&nocache=${Date.now()}`),
    ).then(SCHEME_ANSWERS.closed);
  }

  schemedetail(arg: unknown): Promise<SchemeDetail> {
    return this.get(addr`mobile_api/getSchemeDetail?id_scheme_account=${arg}&nocache=${Date.now()}`).then(
      SCHEME_ANSWERS.schemedetail,
    );
  }

  exregreq(): Promise<RegistrationRequest[]> {
    return this.call(() =>
      this.get(addr`mobile_api/existingRegReq?id_customer=${this.vendor()}&nocache=${Date.now()}`),
    ).then(SCHEME_ANSWERS.exregreq);
  }

  /**
   * Looked up by mobile number, not by id. The encoding in addr counts here: a leading '+' is sent
   * as %2B, because a bare plus in a query is commonly read as a space.
   */
  history(): Promise<PaymentHistoryRow[]> {
    return this.call(() =>
      this.get(addr`mobile_api/paymentHistory?mobile=${this.mobile()}&nocache=${Date.now()}`),
    ).then(SCHEME_ANSWERS.history);
  }

  /** The backend offers this operation; no screen calls it. */
  referal(arg: unknown): Promise<Envelope> {
    return this.call(() =>
      this.get(addr`mobile_api/referral_linksend?mobile=${this.mobile()}&allow_referral=${arg}&nocache=${Date.now()}`),
    ).then(SCHEME_ANSWERS.referal);
  }

  getDashboardData(): Promise<DashboardRecord> {
    return this.call(() =>
      this.get(addr`mobile_api/getDashboard?id_customer=${this.vendor()}&nocache=${Date.now()}`),
    ).then(SCHEME_ANSWERS.getDashboardData);
  }

  newarrvials(): Promise<NewArrivalsList> {
    return this.get(addr`mobile_api/new_arrivals?nocache=${Date.now()}`).then(SCHEME_ANSWERS.newarrvials);
  }

  ratehistory(record: unknown): Promise<RateRow[]> {
    return this.post('mobile_api/rate_history', record).then(SCHEME_ANSWERS.ratehistory);
  }

  getmobwallet(): Promise<WalletBalance> {
    return this.call(() => this.post('Mobile_api/getWalPointsByMob', { mobile: this.mobile() })).then(
      SCHEME_ANSWERS.getmobwallet,
    );
  }

  fullpay(record: unknown): Promise<Envelope> {
    return this.post('mobile_api/mobile_FullPayredeem', record).then(SCHEME_ANSWERS.fullpay);
  }

  /**
   * As with getnotify, the position is the caller's to keep: the argument is sent as
   * lastIdWalTrans and nothing is stored between calls.
   */
  getrans(arg: unknown): Promise<WalletStatement> {
    return this.call(() =>
      this.get(
        addr`Mobile_api/get_customerWallets?id_customer=${this.vendor()}&lastIdWalTrans=${arg}&nocache=${Date.now()}`,
      ),
    ).then(SCHEME_ANSWERS.getrans);
  }

  getallpayments(): Promise<PaymentGateway[]> {
    return this.call(() =>
      this.get(addr`mobile_api/getAllPaymentGateways?mobile=${this.mobile()}&nocache=${Date.now()}`),
    ).then(PAYMENT_ANSWERS.getallpayments);
  }

  getsavedcards(): Promise<SavedCard[]> {
    return this.call(() => this.get(addr`mobile_api/getsavedCards?mobile=${this.mobile()}&nocache=${Date.now()}`)).then(
      PAYMENT_ANSWERS.getsavedcards,
    );
  }

  getnetbank(): Promise<NetBankingBank[]> {
    return this.get(addr`mobile_api/getNetbankingStatus?nocache=${Date.now()}`).then(PAYMENT_ANSWERS.getnetbank);
  }

  getecomallpayments(): Promise<ShopPaymentMethod[]> {
    return this.get('Mobile_api/getAvailablePaymentsMethods').then(PAYMENT_ANSWERS.getecomallpayments);
  }

  // ---- shop address book and checkout --------------------------------------

  /** The address record of a shop address request, keys in the order sent. */
  private addressRecord(source: ShopAddress, customer?: Id): Record<string, unknown> {
    // Fields are copied by name, so other properties of the source, such as its id, do not slip
    // into the data. A field that is undefined here is dropped when the body is serialised.
    const record: Record<string, unknown> = {
      company: source.company,
      vat_number: source.vat_number,
      phone_mobile: source.phone_mobile,
      address2: source.address2,
    };
    // Placed between the two groups because JSON.stringify writes such keys in the order they were
    // added: id_customer follows address2 and precedes id_country. When no customer is given the
    // key is absent, not null.
    if (customer !== undefined) record['id_customer'] = customer;
    // Adds to the same record and returns it. Building a new object with the keys in another order
    // would change the text that is sent.
    return Object.assign(record, {
      id_country: source.id_country,
      id_state: source.id_state,
      alias: source.alias,
      lastname: source.lastname,
      firstname: source.firstname,
      address1: source.address1,
      postcode: source.postcode,
      city: source.city,
    });
  }

  /**
   * Sends the same three keys as getcusaddress, but to a different path, with the JSON content
   * type and with its own decoder.
   */
  mobaddress(): Promise<ShopAddressList> {
    return this.call(() =>
      this.post(
        'Mobile_api/customeraddress.php',
        { resource: 'addresses', type: 'read', id_customer: this.vendor() },
        'json',
      ),
    ).then(PAYMENT_ANSWERS.mobaddress);
  }

  /** Also leaves `id_customer` set on the caller's record. */
  mobcreateaddress(arg: ShopAddress): Promise<AddressChange> {
    return this.call(() => {
      // Read before the caller's record is touched, so a missing retailer id leaves that record
      // unchanged.
      const vendor = this.vendor();
      arg.id_customer = vendor;
      // On creation the id from vendor appears twice, at the top level and as id_customer in the
      // data. For update and delete the top-level id is that of the address itself.
      const body = { resource: 'addresses', type: 'create', id: vendor, data: this.addressRecord(arg, vendor) };
      return this.post('Mobile_api/apiresource.php', body, 'json');
    }).then(PAYMENT_ANSWERS.mobcreateaddress);
  }

  /**
   * Needs nothing from storage and therefore does without call. The address must already have its
   * id; an undefined one would be left out of the body. The data carries no id_customer, in
   * contrast to creation.
   */
  mobpostaddress(arg: ShopAddress): Promise<AddressChange> {
    const body = { resource: 'addresses', type: 'update', id: arg.id, data: this.addressRecord(arg) };
    return this.post('Mobile_api/apiresource.php', body, 'json').then(PAYMENT_ANSWERS.mobpostaddress);
  }

  /**
   * The complete address record goes along even for a deletion; the request differs from that of
   * mobpostaddress in its type alone.
   */
  mobdeleteaddress(arg: ShopAddress): Promise<AddressChange> {
    const body = { resource: 'addresses', type: 'delete', id: arg.id, data: this.addressRecord(arg) };
    return this.post('Mobile_api/apiresource.php', body, 'json').then(PAYMENT_ANSWERS.mobdeleteaddress);
  }

  /** The backend offers this operation; no screen calls it. */
  getcusaddress(): Promise<ShopAddressList> {
    return this.call(() =>
      this.post('Mobile_api/customeraddress', { resource: 'addresses', type: 'read', id_customer: this.vendor() }),
    ).then(PAYMENT_ANSWERS.getcusaddress);
  }

  /** The backend offers this operation; no screen calls it. */
  getaddress(): Promise<ShopAddressBook> {
    // The prepared eapiParams text is joined outside the template, because as an inserted value
    // its separators would be escaped: 'a=1&b=2' would become a%3D1%26b%3D2. Only the id and the
    // time stamp pass through addr.
    return this.call(() =>
      this.get('Mobile_apiaddresses?' + this.eapiParams + addr`&id_customer=${this.vendor()}&nocache=${Date.now()}`),
    ).then(PAYMENT_ANSWERS.getaddress);
  }

  /**
   * Same request as `getaddress`; the argument is not sent.
   * The backend offers this operation; no screen calls it.
   */
  address(_arg?: unknown): Promise<ShopAddressBook> {
    return this.getaddress();
  }

  /** The backend offers this operation; no screen calls it. */
  payments(): Promise<ShopOrderPayments> {
    return this.get('Mobile_apiorder_payments?' + this.eapiParams + addr`&nocache=${Date.now()}`).then(
      PAYMENT_ANSWERS.payments,
    );
  }

  /**
   * The first part is tagged so that the key is encoded; the second is a fixed literal with
   * nothing to encode. The display list names the fields to return, and the filter restricts the
   * rows to active ones.
   */
  getecomcountry(): Promise<ShopPlace[]> {
    return this.get(
      addr`Mobile_apicountries?ws_key=${this.prestaKey}` +
        '&output_format=JSON&display=[id,name,id_zone,id_currency]&filter[active]=1',
    ).then(PAYMENT_ANSWERS.getecomcountry);
  }

  getecomstate(arg: unknown): Promise<ShopPlace[]> {
    // The argument 17 adds &filter[id_country]=17 at the end. The brackets belong to the literal
    // text and stay as written, whereas brackets in the argument would be encoded. The city
    // request is built the same way with id_state.
    return this.get(
      addr`Mobile_apistates?ws_key=${this.prestaKey}` +
        '&output_format=JSON&display=[id,name,id_zone]&filter[active]=1' +
        addr`&filter[id_country]=${arg}`,
    ).then(PAYMENT_ANSWERS.getecomstate);
  }

  /**
   * Cities of a state, beside the state look-up.
   * The backend offers this operation; no screen calls it.
   */
  getecomcity(arg: unknown): Promise<ShopPlace[]> {
    return this.get(
      addr`Mobile_apicities?ws_key=${this.prestaKey}` +
        '&output_format=JSON&display=[id,name,id_zone]&filter[active]=1' +
        addr`&filter[id_state]=${arg}`,
    ).then(PAYMENT_ANSWERS.getecomcity);
  }

  carriers(arg: unknown): Promise<ShopCarrier[]> {
    // The type 'none' drops the form header that post would use by default; the body is JSON text
    // all the same. The message and return requests further down use it in the same way.
    return this.post('Mobile_api/getshippingmethods.php', { id_cart: arg }, 'none').then(PAYMENT_ANSWERS.carriers);
  }

  /** The backend offers this operation; no screen calls it. */
  placeorder(first: unknown, second: unknown, third: unknown, fourth: ShopCart): Promise<Envelope> {
    // The arguments do not follow the order of the body. For placeorder(9, 'x', 2, cart) the
    // address 9 serves for both delivery and invoice, 'x' is the payment and 2 the carrier. The
    // first three are typed unknown, so the compiler does not catch a swap. The remaining ids come
    // from the cart, and current_state is the same for each order.
    const body = {
      id_cart: fourth.id,
      payment: second,
      id_carrier: third,
      id_address_delivery: first,
      id_address_invoice: first,
      id_currency: fourth.id_currency,
      id_customer: fourth.id_customer,
      id_lang: fourth.id_lang,
      id_shop: fourth.id_shop,
      current_state: 3,
    };
    return this.post('Mobile_api/placeorderwithpayment.php', body, 'json').then(PAYMENT_ANSWERS.placeorder);
  }

  // ---- shop cart, wish list and comparison ---------------------------------

  readcart(first: unknown, _second?: unknown): Promise<ShopCartRead> {
    // The second argument is accepted but not sent, so changing it has no effect on the answer.
    return this.post('Mobile_api/customercarts.php', { resource: 'carts', type: 'read', id_cart: first }, 'json').then(
      SHOP_ANSWERS.readcart,
    );
  }

  /** The backend offers this operation; no screen calls it. */
  readcart2(first: unknown, _second?: unknown): Promise<Answer> {
    // Differs from readcart in the path, in the key that carries the cart id (id, not id_cart) and
    // in the decoder.
    return this.post('Mobile_api/apiresource.php', { resource: 'carts', type: 'read', id: first }, 'json').then(
      SHOP_ANSWERS.readcart2,
    );
  }

  updatecart(first: unknown, second: ShopCartRow[]): Promise<ShopCartReply> {
    return this.post('Mobile_api/createcart.php', { id_cart: first, id_customer: '', products: second }, 'json').then(
      SHOP_ANSWERS.updatecart,
    );
  }

  /** Marks the caller's row for removal before sending it. */
  deletecart(first: unknown, second: ShopCartRow): Promise<ShopCartReply> {
    // The mark stays on the caller's object after the call, whether the request succeeds or not. A
    // row that is to be sent again for another purpose needs its resource set anew.
    second.resource = 'remove';
    // The single row is wrapped in a list because updatecart sends a list under products to this
    // same path.
    return this.post('Mobile_api/createcart.php', { id_cart: first, id_customer: '', products: [second] }, 'json').then(
      SHOP_ANSWERS.deletecart,
    );
  }

  getproductdetail(arg: unknown): Promise<ShopCombination[]> {
    return this.call(() => {
      // Signing in merely adds id_customer. If the flag is set but no retailer id is stored,
      // vendor throws and call turns that into a rejection; there is no fall-back to the anonymous
      // form.
      const body = this.signedIn() ? { id_product: arg, id_customer: this.vendor() } : { id_product: arg };
      return this.post('Mobile_api/index.php/presta_api/getProdsByProId', body).then(SHOP_ANSWERS.getproductdetail);
    });
  }

  putwish(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/index.php/presta_api/createProductWishlist', record).then(SHOP_ANSWERS.putwish);
  }

  getwish(record: unknown): Promise<DataAnswer<ShopWish[]>> {
    return this.post('Mobile_api/index.php/presta_api/getProductWishLists', record).then(SHOP_ANSWERS.getwish);
  }

  /** The backend offers this operation; no screen calls it. */
  delwish(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/index.php/presta_api/deleteWishListProduct', record).then(SHOP_ANSWERS.delwish);
  }

  // ---- merchandise messages and returns ------------------------------------

  sentmsg(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/ordercomment.php', record, 'none').then(ORDER_ANSWERS.sentmsg);
  }

  sentreturnmsg(record: unknown): Promise<Envelope> {
    return this.post('Mobile_api/merchantreturn.php', record, 'none').then(ORDER_ANSWERS.sentreturnmsg);
  }

  returnqty(record: unknown): Promise<ReturnQuantities> {
    return this.post('Mobile_api/orderreturnqty.php', record, 'none').then(ORDER_ANSWERS.returnqty);
  }

  returnlistdetail(record: unknown): Promise<ReturnDetail> {
    return this.post('Mobile_api/orderreturndetail.php', record, 'none').then(ORDER_ANSWERS.returnlistdetail);
  }

  returnlist(): Promise<ReturnList> {
    return this.call(() => this.post('Mobile_api/orderreturnlist.php', { id_customer: this.vendor() }, 'none')).then(
      ORDER_ANSWERS.returnlist,
    );
  }

  /** The backend offers this operation; no screen calls it. */
  getcusorders(): Promise<ShopOrderList> {
    return this.call(() => this.post('Mobile_api/getcustomerorders.php', { id_customer: this.vendor() })).then(
      ORDER_ANSWERS.getcusorders,
    );
  }

  /** The backend offers this operation; no screen calls it. */
  gethistory(): Promise<ShopOrderList> {
    // The query is split in two for length, and both parts are tagged, so key, id and time stamp
    // are each encoded while the brackets of the filter stay literal.
    return this.call(() =>
      this.get(
        addr`Mobile_apiorders?ws_key=${this.prestaKey}&filter[id_customer]=${this.vendor()}` +
          addr`&display=full&output_format=JSON&nocache=${Date.now()}`,
      ),
    ).then(ORDER_ANSWERS.gethistory);
  }

  /** The backend offers this operation; no screen calls it. */
  getcolors(): Promise<OrderStates> {
    return this.get(
      addr`Mobile_api/order_states?ws_key=${this.prestaKey}&display=full&output_format=JSON&nocache=${Date.now()}`,
    ).then(ORDER_ANSWERS.getcolors);
  }

  // ---- shop catalogue ------------------------------------------------------

  /** The backend offers this operation; no screen calls it. */
  gethomeproducts(): Promise<Answer> {
    // Only the chosen template is evaluated, so vendor is not called for a signed-out user and a
    // missing record does no harm there.
    return this.call(() =>
      this.get(
        this.signedIn()
          ? addr`Mobile_api/index.php/presta_api/getHomePgProds?id_customer=${this.vendor()}&nocache=${Date.now()}`
          : addr`Mobile_api/index.php/presta_api/getHomePgProds?nocache=${Date.now()}`,
      ).then(SHOP_ANSWERS.gethomeproducts),
    );
  }

  /** The backend offers this operation; no screen calls it. */
  getproduct(first: unknown, second: unknown, third: unknown, fourth: unknown): Promise<Answer> {
    return this.call(() => {
      // Both forms carry the same four values and differ in id_customer alone. As an object
      // literal is evaluated only in the branch taken, the anonymous form needs no stored record.
      // An argument left undefined drops out of the body.
      const body = this.signedIn()
        ? { id: first, id_customer: this.vendor(), page: second, filter: third, nav: fourth }
        : { id: first, page: second, filter: third, nav: fourth };
      return this.post('Mobile_api/index.php/presta_api/getProdsByCatId', body).then(SHOP_ANSWERS.getproduct);
    });
  }

  /**
   * The page is the caller's to count: the argument 2 ends the address with &page=2, and nothing
   * here tracks which pages were fetched.
   */
  getnewproducts(arg: unknown): Promise<ShopArrivals> {
    return this.get(addr`Mobile_api/newproducts.php?nocache=${Date.now()}&page=${arg}`).then(
      CATALOGUE_ANSWERS.getnewproducts,
    );
  }

  /** The backend offers this operation; no screen calls it. */
  prize(arg: unknown): Promise<Answer> {
    return this.get(
      addr`Mobile_apiproducts/${arg}?ws_key=${this.prestaKey}&output_format=JSON&nocache=${Date.now()}`,
    ).then(SHOP_ANSWERS.prize);
  }

  /** The backend offers this operation; no screen calls it. */
  getEcomCategories(): Promise<Answer> {
    return this.get(addr`Mobile_api/getCategories?&filter[active]=1&nocache=${Date.now()}`).then(
      SHOP_ANSWERS.getEcomCategories,
    );
  }

  /** The backend offers this operation; no screen calls it. */
  getsearch(arg: unknown): Promise<Answer> {
    return this.post('Mobile_api/getProductsBySearch', { search: arg }).then(SHOP_ANSWERS.getsearch);
  }

  /** The backend offers this operation; no screen calls it. */
  getsame(first: unknown, second: unknown): Promise<Answer> {
    // The category is the first argument and the product the second, the reverse of the order in
    // the body. Both are typed unknown, so a swapped call compiles.
    return this.post('Mobile_api/samecategoryproducts.php', { id_product: second, id_category: first }).then(
      SHOP_ANSWERS.getsame,
    );
  }

  /** The backend offers this operation; no screen calls it. */
  checkstock(first: unknown, second: unknown): Promise<Answer> {
    return this.post('Mobile_api/samecategoryproducts.php', { id_product: second, id_category: first }).then(
      SHOP_ANSWERS.checkstock,
    );
  }

  /** The backend offers this operation; no screen calls it. */
  reassur(): Promise<Answer> {
    // This and the reads below it have fixed addresses without a nocache stamp, so an HTTP cache
    // may answer repeated calls where the response headers allow it.
    return this.get('Mobile_api/reassurance.php').then(SHOP_ANSWERS.reassur);
  }

  /** The backend offers this operation; no screen calls it. */
  getfeatured(): Promise<Answer> {
    return this.get('Mobile_api/featuredproducts.php').then(SHOP_ANSWERS.getfeatured);
  }

  /** The backend offers this operation; no screen calls it. */
  getpopular(): Promise<Answer> {
    return this.get('Mobile_api/popularproducts.php').then(SHOP_ANSWERS.getpopular);
  }

  /** The backend offers this operation; no screen calls it. */
  general(): Promise<Answer> {
    return this.get('Mobile_api/generalsettings.php').then(SHOP_ANSWERS.general);
  }

  /** The backend offers this operation; no screen calls it. */
  banner(): Promise<Answer> {
    return this.get('Mobile_api/homepageBanners.php').then(SHOP_ANSWERS.banner);
  }
}
