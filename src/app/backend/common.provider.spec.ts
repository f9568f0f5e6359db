/*
 * Runs the backend client against Angular's HTTP test controller. A test calls an operation, picks
 * up the request it queued, compares method, address, headers and body, then flushes answer text
 * and awaits the promise; the flush has to come before the await, since the answer settles the
 * promise. One shared table covers the operations other than doLogin, run once with a stored
 * sign-in record and once without. Local storage supplies the sign-in record, login flag and
 * device record, and the clock stands at T so that addresses carrying the time compare as text.
 */
import { TestBed } from '@angular/core/testing';
import { expectTypeOf } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { HttpEventType } from '@angular/common/http';
import { LARGE_BODY_BYTES, SendProgress } from './send-progress';
import { provideTestApp, TEST_ENV } from '../../testing/providers';
import { BackendError, CommonProvider } from './common.provider';
import type { CategoryRow, ProductRow, ShopWish, VendorEntry, VendorProfile, YouPageData } from './records';
import { ADDRESS, operationTable, ROW, T, type Row } from '../../testing/operation-table';

const BASE = TEST_ENV.backendBase;
const KEY = TEST_ENV.prestaKey;
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json; charset=UTF-8';

/** Whole answer every request of the table gets. */
const ANSWER = { success: true, data: [], countries: ['IN'], states: ['MH'], cities: ['Pune'] };

const OPERATIONS = operationTable(KEY);

/** The sign-in form arrives already as JSON text and must go character for character. */
const LOGIN_TEXT = '{"retailermob":"9000000001","password":"x y","type":"2"}';

/** The sign-in record the backend actually sends: no `customer`, no top-level `mobile`. */
const SIGN_IN = { success: true, data: { id_vendor: '501', firstname: 'Asha' } };
/** A record that also offers the shop-era members, to see where they land. */
const FULL_RECORD = { ...SIGN_IN, customer: { id_customer: '77' }, mobile: '9000000001' };

/**
 * Intersecting 1 with any gives any, which 0 extends. For every other type the intersection is 1
 * or never, and 0 extends neither, so only any yields true.
 */
type IsAny<T> = 0 extends 1 & T ? true : false;
/** Operations whose future resolves to `any`; the type check fails unless there are none. */
type UntypedOperations = {
  /**
   * Each member maps to its own name if it is a method whose promise resolves to any, and to never
   * otherwise. Indexing with all keys then joins the results into a union of the offending names.
   */
  [K in keyof CommonProvider]: CommonProvider[K] extends (...args: never[]) => Promise<infer R>
    ? IsAny<R> extends true
      ? K
      : never
    : never;
}[keyof CommonProvider];
/**
 * With no offending operation the union is never and the annotation becomes true. Otherwise the
 * annotation is the name of the operation, and assigning true to it does not compile.
 */
const EVERY_OPERATION_TYPED: [UntypedOperations] extends [never] ? true : UntypedOperations = true;

/** Methods of the client that send nothing: local helpers and the request frame. */
const NOT_OPERATIONS = new Set([
  'constructor',
  'update',
  'getHeader',
  'getHeader1',
  'getImageHeader',
  'getproductfeatures',
  'login',
  'vendor',
  'customer',
  'mobile',
  'signedIn',
  'headersFor',
  'send',
  'sendLarge',
  'get',
  'post',
  'call',
  'addressRecord',
]);

/**
 * Lets the tables call an operation by its name, past the compiler's check of name and arguments.
 * The method is called on the client itself, so "this" is right inside it.
 */
function call(api: CommonProvider, method: string, args: unknown[]): Promise<unknown> {
  return (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method](...args);
}

describe('CommonProvider', () => {
  let api: CommonProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only the date is faked, so promises and timers run as usual. The timeout test switches to
    // fully faked timers itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    TestBed.configureTestingModule({ providers: provideTestApp() });
    api = TestBed.inject(CommonProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unexamined, so an unexpected extra request does not pass
    // unnoticed.
    http.verify();
    vi.useRealTimers();
  });

  // Takes every open request out of the controller and insists on exactly one. A later call in the
  // same test therefore sees only requests sent since. It is called without awaiting anything
  // first, so the operation has to send its request at once.
  const only = (): TestRequest => {
    const requests = http.match(() => true);
    expect(requests).toHaveLength(1);
    return requests[0];
  };

  describe('operations', () => {
    it('has one row per operation, 145 in all, and no operation without a row', () => {
      // doLogin is added by hand because it takes ready-made text and has a test of its own.
      const names = [...OPERATIONS.map((r) => r.method), 'doLogin'];
      expect(new Set(names).size).toBe(145);
      for (const name of names) expect(typeof (api as unknown as Record<string, unknown>)[name]).toBe('function');
      // Reads the method names from the class at run time, where private methods appear too. A new
      // operation therefore needs a row in the table, and a new helper an entry in NOT_OPERATIONS,
      // or this comparison fails.
      const operations = Object.getOwnPropertyNames(CommonProvider.prototype).filter((n) => !NOT_OPERATIONS.has(n));
      expect(new Set(operations)).toEqual(new Set(names));
    });

    it.each(OPERATIONS)('$method: $verb $url', async (row) => {
      // The full record is stored so that operations needing a customer id or a mobile number can
      // build their request as well.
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
      // No header may travel besides the content type, and a row without a type sends none at all.
      expect(headers.keys()).toEqual(expectedType ? ['Content-Type'] : []);
      // The body is compared as text, so the client must serialise it itself and the order of its
      // keys matters.
      if (row.verb === 'GET') expect(request.request.body).toBeNull();
      else expect(request.request.body).toBe(JSON.stringify(row.body));
      // Answers are flushed as text because the client does the decoding. A row with "decoded"
      // brings its own answer and expected result.
      request.flush(JSON.stringify(row.decoded?.answer ?? ANSWER));
      // A row with a member resolves to that part of the answer alone: "countries" gives ['IN'],
      // not the whole record.
      const expected = row.member ? ANSWER[row.member as keyof typeof ANSWER] : ANSWER;
      await expect(pending).resolves.toEqual(row.decoded ? row.decoded.resolves : expected);
    });

    // All these texts are valid JSON, so the failure comes from reading the value as a record and
    // not from parsing. The calls are wrapped in functions because the client does not exist until
    // beforeEach has run.
    it.each([
      ['closed', () => api.closed(), '{"status":false,"msg":"No accounts"}'],
      ['myschemes', () => api.myschemes(), '[1,2]'],
      ['getrans', () => api.getrans(0), '"done"'],
      ['getVersion', () => api.getVersion(), '[]'],
      ['getVersion', () => api.getVersion(), '0'],
      ['getProfile', () => api.getProfile({}), '[{"data":[]}]'],
      ['readKYC', () => api.readKYC({}), 'null'],
    ])('%s rejects an answer that does not read as its record', async (_name, send, text) => {
      localStorage.setItem('kvluser', JSON.stringify(FULL_RECORD));
      const pending = send();
      only().flush(text);
      await expect(pending).rejects.toSatisfy((e: unknown) => (e as BackendError).kind === 'unreadable');
    });

    it('resolves every operation to a typed answer, none to any', () => {
      expect(EVERY_OPERATION_TYPED).toBe(true);
    });

    it('doLogin sends the JSON text it is given unchanged, with the form type', async () => {
      const pending = api.doLogin(LOGIN_TEXT);
      const request = only();
      expect(request.request.url).toBe(BASE + 'mobile_api/login');
      // Serialising the text a second time would wrap it in quotes and escape those inside, which
      // this exact comparison would catch.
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
      // Covers a flag that says no in two ways and one that is absent. Each request is answered
      // and awaited before the next round, so the lookup finds a single one every time.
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

    // The flag counts with or without JSON quotes, and neither a number above 1 nor a word such as
    // "yes" turns it off.
    it.each(['true', '"true"', '1', '"1"', '2', '"yes"'])(
      'with logstatus stored as %s, the shop operations take the signed-in form',
      async (stored) => {
        localStorage.setItem('kvluser', JSON.stringify(FULL_RECORD));
        localStorage.setItem('logstatus', stored);
        const pending = api.getproductdetail(7);
        const request = only();
        // The customer id sent here is the vendor id 501 of the record's data, not the 77 of its
        // customer member.
        expect(request.request.body).toBe(JSON.stringify({ id_product: 7, id_customer: '501' }));
        request.flush('[]');
        await pending;
      },
    );

    it("mobcreateaddress and deletecart leave their marks on the caller's record", async () => {
      localStorage.setItem('kvluser', JSON.stringify(SIGN_IN));
      // Copies are passed because the client writes into the objects it is given, and the
      // originals are shared with the operation table.
      const address: Record<string, unknown> = { ...ADDRESS };
      const row: Record<string, unknown> = { ...ROW };
      void api.mobcreateaddress(address);
      void api.deletecart(40, row);
      // Two requests are open at once here, so both are taken and answered together. Their results
      // do not matter to this test, only what was written into the two records.
      http.match(() => true).forEach((r) => r.flush('{}'));
      expect(address['id_customer']).toBe('501');
      expect(row['resource']).toBe('remove');
    });
  });

  describe('answers', () => {
    const fail = (r: TestRequest) => r.error(new ProgressEvent('error'));
    // The status is judged before the body: a 404 fails as "status" even though its JSON claims
    // success. A body of blanks counts as empty rather than as broken JSON.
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

    it('a large body reports how far it has been sent, and the reading clears with the answer', async () => {
      const progress = TestBed.inject(SendProgress);
      // The prefix comes on top of LARGE_BODY_BYTES characters, so the body is certain to exceed
      // that size.
      const picture = 'data:image/jpeg;base64,' + 'A'.repeat(LARGE_BODY_BYTES);
      const pending = api.upload_retailer_you({ id_vendor: '1', image_type: 'retailer_banner', fileName: picture });
      const sent = only();
      expect(sent.request.reportProgress).toBe(true);
      sent.event({ type: HttpEventType.UploadProgress, loaded: 100, total: 400 });
      // 100 of 400 bytes sent reads as 25 percent. Once the answer is in, the reading has to
      // return to null, or a progress display would stay on screen.
      expect(progress.percent()).toBe(25);
      sent.flush('{"status":true,"path":"/b.jpg"}');
      await expect(pending).resolves.toEqual({ status: true, path: '/b.jpg' });
      expect(progress.percent()).toBeNull();
    });

    it('a request that does not answer in time fails as a timeout and is cancelled, not sent again', async () => {
      // Replaces the timers as well as the date, and has to come before the call so that the
      // client's timeout is set on the faked clock.
      vi.useFakeTimers();
      const pending = api.createOrder({ id_vendor: '1', products: [] });
      const sent = only();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(pending).rejects.toSatisfy(
        (e: unknown) => e instanceof BackendError && e.kind === 'timeout',
      );
      // After 19,999 ms the request is still open; one more millisecond reaches the limit of
      // 20,000 and cancels it.
      vi.advanceTimersByTime(19_999);
      expect(sent.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      await outcome;
      expect(sent.cancelled).toBe(true);
      // Finding no open request afterwards shows that the order was not sent a second time, which
      // could have placed it twice.
      expect(http.match(() => true)).toHaveLength(0);
    });

    // An answer that reports failure with a 2xx status is no error to the client. Callers receive
    // it whole and have to look at the flag themselves.
    it.each([['{"success":false,"message":"No"}'], ['{"status":false}']])(
      'a 2xx answer %s resolves as it is',
      async (text) => {
        const pending = api.getVersion();
        only().flush(text);
        await expect(pending).resolves.toEqual(JSON.parse(text));
      },
    );

    it('reads a list that PHP sent with numbered keys as a list, at any depth', async () => {
      const pending = api.getVersion();
      // The keys 0 and 3 become two rows, and the inner keys 2 and 1 come out in ascending order
      // as 'a', 'b'. The empty "meta" has no key to show it is a list, so it stays an object.
      only().flush('{"success":1,"data":{"0":{"id":1,"rows":{"2":"b","1":"a"}},"3":{"id":4}},"meta":{}}');
      await expect(pending).resolves.toEqual({ success: 1, data: [{ id: 1, rows: ['a', 'b'] }, { id: 4 }], meta: {} });
    });

    // A place list falls back to an empty one here, unlike the record operations above, which
    // reject an answer they cannot read.
    it('getecomcountry and getecomstate resolve with no places when the member is missing', async () => {
      const countries = api.getecomcountry();
      only().flush('{"other":1}');
      await expect(countries).resolves.toEqual([]);
      const states = api.getecomstate(1);
      only().flush('{"other":1}');
      await expect(states).resolves.toEqual([]);
    });
  });

  describe('stored values', () => {
    it('with no sign-in record a retailer operation fails without a request, while getVersion and getcountry work', async () => {
      await expect(api.getHome_collection()).rejects.toSatisfy((e: unknown) => (e as BackendError).kind === 'missing');
      // The missing record has to be noticed before anything is sent, so no request may be
      // waiting.
      http.expectNone(() => true);
      const version = api.getVersion();
      const countries = api.getcountry();
      // Both requests are open together, and the address decides the answer: a record for the
      // version, a list for the countries.
      http.match(() => true).forEach((r) => r.flush(r.request.url.includes('getVersion') ? '{}' : '[]'));
      await expect(Promise.all([version, countries])).resolves.toEqual([{}, []]);
    });

    // A row needs the record when the client itself puts a value of it (501, 77, 9000000001) in the
    // address or in a body it builds; a caller's record goes as it is and needs nothing stored.
    const needsRecord = (row: Row) =>
      (row.verb === 'GET' || row.body !== row.args[0]) &&
      (/=(501|77|9000000001)(&|$)/.test(row.url) || /"(501|77|9000000001)"/.test(JSON.stringify(row.body ?? null)));

    it.each(OPERATIONS)('$method with no sign-in record stored', async (row) => {
      // The flag says signed in although no record is stored, so the shop operations take the form
      // that needs the retailer's id.
      localStorage.setItem('logstatus', 'true');
      const pending = call(api, row.method, row.args);
      if (needsRecord(row)) {
        // The failure comes from the client's own check, and nothing may have gone out before it.
        await expect(pending).rejects.toSatisfy((e: unknown) => (e as BackendError).kind === 'missing');
        http.expectNone(() => true);
      } else {
        only().flush(JSON.stringify(row.decoded?.answer ?? ANSWER));
        await expect(pending).resolves.toBeDefined();
      }
    });

    it('reads the clock afresh at every call', async () => {
      const first = api.getVersion();
      // The clock moves between the two calls while both requests are still open, so the addresses
      // differ only if each call reads the time for itself.
      vi.setSystemTime(T + 1);
      const second = api.getVersion();
      // Each request is answered and its address returned in the same expression; the comma
      // operator drops the result of the flush.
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
      // The short record has an id_vendor but no customer id and no mobile, at the top or inside
      // data, so there is nothing to fall back to.
      localStorage.setItem('kvluser', JSON.stringify(SIGN_IN));
      await expect(call(api, method, args)).rejects.toSatisfy((e: unknown) => (e as BackendError).kind === 'missing');
      http.expectNone(() => true);
    });

    it.each([
      ['the mobile', () => api.history(), 'mobile_api/paymentHistory?mobile=9000000002&'],
      ['the customer id', () => api.deleteacc(), '{"id_customer":"88"}'],
    ])(
      "%s falls back to the signed-in account's when the record has none of its own",
      async (_what, send, expected) => {
        // Both values are placed inside data, beside id_vendor, while the record's own top level
        // still lacks them.
        localStorage.setItem(
          'kvluser',
          JSON.stringify({ ...SIGN_IN, data: { ...SIGN_IN.data, mobile: '9000000002', id_customer: '88' } }),
        );
        const pending = send();
        const request = http.expectOne(() => true);
        const body = request.request.body;
        // Address and body are joined into one text, so a single expected fragment serves for the
        // value in a query as well as the one in a body.
        expect(request.request.url + ' ' + (typeof body === 'string' ? body : JSON.stringify(body))).toContain(
          expected,
        );
        request.flush('{"data":[]}');
        await pending;
      },
    );

    // Damaged storage must fail like absent storage, with a BackendError and no request, and not
    // with a parse error from inside the client.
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
      // The uuid comes from the stored member "imieno". The other two members, deviceType and
      // acctype, must not turn up in the request.
      localStorage.setItem('DeviceData', JSON.stringify({ imieno: 'U', pushToken: 'P', deviceType: 1, acctype: 1 }));
      const record = { page: 'profile', id_vendor: 7, type: 2 };
      const pending = api.getProfile(record);
      const request = only();
      expect(request.request.body).toBe('{"page":"profile","id_vendor":7,"type":2,"uuid":"U","pushToken":"P"}');
      // The caller's object itself is changed, not a copy, so whoever passes a record finds the
      // two new members on it afterwards.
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
      // The keys are listed because toEqual ignores members that are undefined, and so would miss
      // a uuid added without a value.
      expect(Object.keys(record)).toEqual(['page', 'id_vendor', 'type']);
      request.flush('{}');
      await pending;
    });
  });

  describe('local helpers', () => {
    it('update returns the same list each time, so an earlier result shows later entries', () => {
      const first = api.update({ data: 1, feature: 'a' });
      const second = api.update({ data: 2, feature: 'b' });
      // toBe asks for the very same array, not an equal one. Holding on to an earlier result
      // therefore means seeing every later entry in it.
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
      // The helper has to reject its promise rather than throw at the call, or the error would
      // escape this expectation.
      await expect(api.getproductfeatures()).rejects.toThrow('Method not implemented.');
    });
  });

  describe('product_details', () => {
    const stored = () => localStorage.getItem('product_details');

    it('keeps the list of the request sent last when the answers arrive in reverse order', async () => {
      const first = api.product({ type: 'list', last_id: '' });
      const second = api.product({ type: 'list', last_id: '9' });
      const [one, two] = http.match(() => true);
      // The request sent last is answered and awaited first, so its list is already stored when
      // the older answer arrives.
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
      // The first answer is stored although a newer request is still waiting. The rule is thus
      // that an older answer may not replace a newer one, not that the latest request alone may
      // store.
      expect(stored()).toBe('[{"id_product":"1"}]');
      two.flush('{"data":[]}');
      await second;
      // An empty list is a valid result and replaces the rows kept before it.
      expect(stored()).toBe('[]');
    });

    it('a failed answer leaves the list, and an answer without a list stores an empty one', async () => {
      localStorage.setItem('product_details', '[{"id_product":"5"}]');
      const failed = api.product({});
      only().flush('{}', { status: 500, statusText: 'Error' });
      await expect(failed).rejects.toBeInstanceOf(BackendError);
      // The failed call must leave the old rows alone, as it has brought nothing to put in their
      // place.
      expect(stored()).toBe('[{"id_product":"5"}]');
      // The lists cannot read it, yet the product screen finds no old row.
      const bare = api.product({});
      only().flush('{"message":"none"}');
      // The caller sees an error while the stored list is emptied all the same, so the store has
      // to be written even when the answer is refused.
      await expect(bare).rejects.toMatchObject({ kind: 'unreadable' });
      expect(stored()).toBe('[]');
    });

    it('stores the rows as decoded, so a numeric id is found as its digits', async () => {
      const answer = api.product({});
      // Three steps show in one answer: the keys 0 and 2 make it a list, the null entry is
      // dropped, and the number 7 becomes the text "7".
      only().flush('{"data":{"0":{"id_product":7,"name":"Ring"},"2":null}}');
      await expect(answer).resolves.toEqual({ data: [{ id_product: '7', name: 'Ring' }] });
      expect(stored()).toBe('[{"id_product":"7","name":"Ring"}]');
    });
  });
});

describe('answers whose decoder refuses them without data', () => {
  it('say their data is there, so no screen falls back for a missing one', () => {
    // An answer type whose data may be absent does not extend one that requires it, so such an
    // operation yields 'optional' and fails the comparisons below.
    type Data<M extends keyof CommonProvider> = CommonProvider[M] extends (...args: never[]) => Promise<infer A>
      ? A extends { data: infer D }
        ? D
        : 'optional'
      : never;
    // These checks are made by the type checker; at run time the calls do nothing, so running the
    // test without type checking proves nothing.
    expectTypeOf<Data<'product'>>().toEqualTypeOf<ProductRow[]>();
    expectTypeOf<Data<'view_subparent_category'>>().toEqualTypeOf<CategoryRow[]>();
    expectTypeOf<Data<'getManufacturers'>>().toEqualTypeOf<VendorEntry[]>();
    expectTypeOf<Data<'getdealers'>>().toEqualTypeOf<VendorEntry[]>();
    expectTypeOf<Data<'getManufacturerDetail'>>().toEqualTypeOf<VendorProfile>();
    expectTypeOf<Data<'getCategory_filter'>>().toEqualTypeOf<CategoryRow[]>();
    expectTypeOf<Data<'getwish'>>().toEqualTypeOf<ShopWish[]>();
    expectTypeOf<Data<'getYouPage'>>().toEqualTypeOf<YouPageData>();
  });
});
