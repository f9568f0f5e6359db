/*
 * Checks the sign-in screen's class and, in two tests, its rendered template against a fake
 * backend, overlay and navigator. Each test calls create() first, which builds the doubles and the
 * page. It then fills the form, calls onSubmit() and looks at the four places a sign-in leaves
 * traces: the JSON text sent, the localStorage keys, the published events and the navigation
 * calls. Whatever the page reads at construction, such as a stored device or record, must be put
 * in localStorage before create(). The doubles live in variables shared by the suite, so a backend
 * answer can only be set after create() has made them.
 */
import { deferred } from '../../../../testing/deferred';
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Events, type Topics } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { LoginPage } from './login.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * Stored under DeviceData in some tests. Without it the page behaves as on a fresh install, with
 * no push fields in the body.
 */
const DEVICE = { imieno: 'U-1', pushToken: 'P-1', deviceType: 1, acctype: 1 };

describe('LoginPage', () => {
  let common: { doLogin: ReturnType<typeof vi.fn> };
  let overlay: { toast: ReturnType<typeof vi.fn>; loading: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let published: [string, unknown][];

  // Builds a fresh page with fresh doubles. The suite's variables are reassigned here, so a mock
  // configured before this call would be lost.
  function create(): { page: LoginPage; nav: NavFake } {
    common = { doLogin: vi.fn() };
    dismiss = vi.fn().mockResolvedValue(undefined);
    // Every loading() handle shares the one dismiss mock, so a test can tell that an overlay was
    // closed without holding the handle.
    overlay = { toast: vi.fn().mockResolvedValue(undefined), loading: vi.fn(() => ({ dismiss })) };
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    published = [];
    const events = TestBed.inject(Events);
    // Bound before the spy replaces publish. Calling events.publish inside the mock would enter
    // the mock again without end; this reference still reaches the real method, so subscribers
    // keep getting their events.
    const record = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((topic: keyof Topics, payload: unknown) => {
      published.push([topic, payload]);
      return record(topic, payload as never);
    });
    // The component comes after the doubles and the spy, because its field initializers inject the
    // services and read the session straight away.
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, nav: TestBed.inject(Nav) as unknown as NavFake };
  }

  function fill(page: LoginPage, values: Record<string, string>): void {
    page.loginForm.patch(values);
  }

  // Reads the first request only. A test that sends twice has to take the second body from
  // mock.calls[1] itself.
  const sentBody = () => JSON.parse(common.doLogin.mock.calls[0][0]);

  describe('form rules', () => {
    // The rows sit on both sides of each limit. A mobile needs exactly ten characters, and a blank
    // counts as one: "98765 4321" is nine digits plus a blank and passes. A password of 5 or 16
    // passes while 4 and 17 fail. The retailer mobile may be empty, but once typed, 4 and 11
    // characters fail and 5 passes.
    it.each([
      ['ten characters with a blank', { mobile: '98765 4321', password: 'abcde' }, true],
      ['nine digits', { mobile: '987654321', password: 'abcde' }, false],
      ['eleven digits', { mobile: '98765432101', password: 'abcde' }, false],
      ['a password of 16', { mobile: '9876543210', password: 'a'.repeat(16) }, true],
      ['a password of 4', { mobile: '9876543210', password: 'abcd' }, false],
      ['a password of 17', { mobile: '9876543210', password: 'a'.repeat(17) }, false],
      ['an empty retailer mobile', { mobile: '9876543210', password: 'abcde', retailermob: '' }, true],
      ['a retailer mobile of 4', { mobile: '9876543210', password: 'abcde', retailermob: '1234' }, false],
      ['a retailer mobile of 5', { mobile: '9876543210', password: 'abcde', retailermob: '12345' }, true],
      ['a retailer mobile of 11', { mobile: '9876543210', password: 'abcde', retailermob: '12345678901' }, false],
    ])('%s: sent %s', async (_case, values, sent) => {
      const { page } = create();
      // A refusal ends an accepted form right after the request, so no row goes on to store a
      // sign-in or change the screen.
      common.doLogin.mockResolvedValue({ success: false, message: 'no' });
      fill(page, values);
      await page.onSubmit();
      expect(common.doLogin).toHaveBeenCalledTimes(sent ? 1 : 0);
      // Checked for the refused rows alone, since an accepted form shows the backend's "no"
      // instead.
      if (!sent) expect(overlay.toast).toHaveBeenCalledWith('Enter Valid Credentials', 2500);
    });
  });

  describe('request body', () => {
    it('on a fresh install carries id_vendor null, imieno null last, and no push fields', async () => {
      const { page } = create();
      // What comes back does not matter here. The null answer merely lets onSubmit() finish, and
      // the body has been recorded by then.
      common.doLogin.mockResolvedValue(null);
      fill(page, { mobile: '9876543210', password: 'secret1' });
      await page.onSubmit();
      expect(typeof common.doLogin.mock.calls[0][0]).toBe('string');
      // Comparing entries rather than the object also fixes the key order. With no device the form
      // has no imieno field, so submitOnce() adds the key after the others and it ends up last, as
      // null.
      expect(Object.entries(sentBody())).toEqual([
        ['retailermob', ''],
        ['mobile', '9876543210'],
        ['password', 'secret1'],
        ['type', '2'],
        ['id_vendor', null],
        ['remember_status', 0],
        ['id_staff', 0],
        ['imieno', null],
      ]);
    });

    it('with a stored device and record carries the device fields in place and id_vendor true', async () => {
      // Both records must be stored before create(): the form takes its device fields and
      // id_vendor from them when the page is constructed.
      localStorage.setItem('DeviceData', JSON.stringify(DEVICE));
      localStorage.setItem('kvluser', JSON.stringify({ data: { id_vendor: '501' } }));
      const { page } = create();
      common.doLogin.mockResolvedValue(null);
      // The push client reports a new id while the screen is open.
      localStorage.setItem('DeviceData', JSON.stringify({ ...DEVICE, imieno: 'U-2' }));
      // Sets the form field as well as the checkbox signal, which is why remember_status is
      // expected as 1 below.
      page.updateremember(true);
      fill(page, { mobile: '9876543210', password: 'secret1' });
      await page.onSubmit();
      // With a device the form already has an imieno field. Assigning to an existing key keeps its
      // position, so it stays between password and pushToken instead of moving to the end.
      expect(Object.keys(sentBody())).toEqual([
        'retailermob', 'mobile', 'password', 'imieno', 'pushToken', 'deviceType', 'type', 'id_vendor', 'remember_status', 'id_staff',
      ]);
      // imieno is U-2 because submitOnce() reads the device again at the tap, replacing the U-1
      // the form was built with.
      expect(sentBody()).toMatchObject({ imieno: 'U-2', pushToken: 'P-1', deviceType: 1, id_vendor: true, remember_status: 1 });
    });

    // Third state of id_vendor: null without a stored record, true when the record has an id,
    // false when a record exists but holds none.
    it('a stored record without an id gives id_vendor false', async () => {
      localStorage.setItem('kvluser', JSON.stringify({ success: true, message: 'Registered' }));
      const { page } = create();
      common.doLogin.mockResolvedValue(null);
      fill(page, { mobile: '9876543210', password: 'secret1' });
      await page.onSubmit();
      expect(sentBody().id_vendor).toBe(false);
    });

    it('staff mode sends id_staff 1 and the retailer mobile; switching back keeps the typed text', async () => {
      const { page } = create();
      common.doLogin.mockResolvedValue(null);
      page.updatestaff(true);
      expect(page.showretailer()).toBe(false);
      fill(page, { mobile: '9000000011', password: 'secret1', retailermob: '9000000001' });
      await page.onSubmit();
      expect(sentBody()).toMatchObject({ id_staff: 1, retailermob: '9000000001', mobile: '9000000011' });

      // Only the mode flags change. The retailer mobile stays in the form, so the second body has
      // id_staff 0 and still the number typed in staff mode.
      page.updatestaff(false);
      await page.onSubmit();
      expect(JSON.parse(common.doLogin.mock.calls[1][0])).toMatchObject({ id_staff: 0, retailermob: '9000000001' });
    });
  });

  describe('answers', () => {
    // Builds an approved retailer's answer. The given fields are spread last, so a row passing
    // kyc_status as undefined really removes the value 1 rather than falling back to it.
    const answer = (fields: Record<string, unknown>) => ({
      success: true,
      message: 'Login Successfully',
      is_staff: 0,
      kyc_status: 1,
      staff_sts: '0',
      data: { id_vendor: '501', id_staff: null, firstname: 'Asha' },
      ...fields,
    });

    // The columns are the changed fields, the expected screen, its parameters and whether the
    // backend's message is shown. The first row fixes the precedence: KYC "0" together with
    // is_staff "1" goes to KycPage, so KYC is tested before staff. A blank text and false count as
    // zero, whereas the text "False" and a missing value do not. Staff users reach GalleryPage
    // without a message.
    it.each([
      ['KYC zero, even for a staff user', { kyc_status: '0', is_staff: '1' }, 'KycPage', { kycData: { id_vendor: '501' } }, true],
      ['a blank KYC text', { kyc_status: ' ' }, 'KycPage', { kycData: { id_vendor: '501' } }, true],
      ['KYC false', { kyc_status: false }, 'KycPage', { kycData: { id_vendor: '501' } }, true],
      ['a staff user (number)', { is_staff: 1 }, 'GalleryPage', undefined, false],
      ['a staff user (text)', { is_staff: '1' }, 'GalleryPage', undefined, false],
      ['KYC "False" is not zero', { kyc_status: 'False' }, 'EcomhomePage', undefined, true],
      ['KYC absent', { kyc_status: undefined }, 'EcomhomePage', undefined, true],
      ['an approved retailer', {}, 'EcomhomePage', undefined, true],
    ])('%s: %s becomes the root', async (_case, fields, screen, params, toasted) => {
      const { page, nav } = create();
      common.doLogin.mockResolvedValue(answer(fields));
      fill(page, { mobile: '9000000001', password: 'secret1' });
      await page.onSubmit();
      expect(nav.calls).toEqual([{ method: 'setRoot', name: screen, params }]);
      expect(overlay.toast.mock.calls).toEqual(toasted ? [['Login Successfully', 2500]] : []);
      expect(dismiss).toHaveBeenCalled();
    });

    it('stores the sign-in keys in order, then tells the shell', async () => {
      localStorage.setItem('DeviceData', JSON.stringify(DEVICE));
      const { page } = create();
      const order: string[] = [];
      // Taken before the spy is installed, so the replacement can still perform the real write.
      const setItem = Storage.prototype.setItem;
      // A plain function, not an arrow, because the real setItem has to be called on the Storage
      // object that arrives as this.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
        order.push(key);
        setItem.call(this, key, value);
      });
      const success = answer({ is_staff: 1, staff_sts: '1', data: { id_vendor: '501', id_staff: '601' } });
      common.doLogin.mockResolvedValue(success);
      fill(page, { mobile: '9000000011', password: 'secret1' });
      await page.onSubmit();
      // The device was stored before the spy existed, so DeviceData in this list is the page
      // writing it back during the sign-in.
      expect(order).toEqual(['staffid', 'kycstatus', 'kvluser', 'staff', 'isstaff', 'logstatus', 'DeviceData', 'remember']);
      // Values are kept as JSON. The number 1 in is_staff is turned into text first and so is
      // stored with quotes, whereas kyc_status keeps its type and is stored as a bare 1.
      expect(localStorage.getItem('isstaff')).toBe('"1"');
      expect(localStorage.getItem('staffid')).toBe('"601"');
      expect(localStorage.getItem('kycstatus')).toBe('1');
      expect(localStorage.getItem('logstatus')).toBe('true');
      expect(localStorage.getItem('remember')).toBe('false');
      expect(JSON.parse(localStorage.getItem('kvluser')!)).toEqual(success);
      expect(JSON.parse(localStorage.getItem('DeviceData')!)).toEqual(DEVICE);
      // Looks at the last two events only, so anything published earlier does not disturb the
      // check. The staff topic carries the text form "1", although the answer held a number.
      expect(published.slice(-2)).toEqual([
        ['username:changed', true],
        ['staff', '1'],
      ]);
    });

    // The second row is the harder one: the small keys are written and only kvluser is refused, so
    // the page has to notice the missing record and remove what it already stored.
    it.each<[string, (key: string) => boolean]>([
      ['refuses every write', () => true],
      ['is too full for the sign-in record', (key) => key === 'kvluser'],
    ])('when storage %s, says the sign-in cannot be kept, stays, and leaves no half sign-in', async (_case, refused) => {
      const { page, nav } = create();
      const setItem = Storage.prototype.setItem;
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
        if (refused(key)) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      common.doLogin.mockResolvedValue(answer({}));
      fill(page, { mobile: '9000000001', password: 'secret1' });
      try {
        await page.onSubmit();
      } finally {
        // Puts the real setItem back even if onSubmit() throws, so that a refusing storage cannot
        // leak into later tests.
        vi.restoreAllMocks();
      }
      // A single toast means the page returned before the backend's "Login Successfully" could be
      // shown.
      expect(overlay.toast.mock.calls).toEqual([['The sign-in cannot be kept on this device: its storage is not available.', 3000]]);
      expect(nav.calls).toEqual([]);
      expect(published.filter(([topic]) => topic === 'username:changed')).toEqual([]);
      // DeviceData is left out because it is not among the keys the page clears. In the second row
      // its write succeeds and the key remains.
      expect(Object.keys(localStorage).filter((key) => key !== 'DeviceData')).toEqual([]);
      expect(dismiss).toHaveBeenCalled();
    });

    it('without a device record stores JSON null, and missing members as null', async () => {
      const { page } = create();
      // Leaves out kyc_status, staff_sts and data.id_staff. A numeric success of 1 still counts as
      // signed in.
      common.doLogin.mockResolvedValue({ success: 1, message: 'ok', is_staff: 0, data: { id_vendor: 9 } });
      page.updateremember(true);
      fill(page, { mobile: '9000000001', password: 'secret1' });
      await page.onSubmit();
      expect(localStorage.getItem('DeviceData')).toBe('null');
      expect(localStorage.getItem('staffid')).toBe('null');
      expect(localStorage.getItem('staff')).toBe('null');
      // A present 0 becomes the text "0" and is not treated like a missing value, which staffid
      // and staff above store as null.
      expect(localStorage.getItem('isstaff')).toBe('"0"');
      expect(localStorage.getItem('remember')).toBe('true');
    });

    // The replies are functions so that a rejected promise is created when the page calls the
    // backend. One made while the table is built would be reported as an unhandled rejection. A
    // refusal shows the backend's own words; a failed request or an empty answer shows the network
    // text.
    it.each([
      ['a refusal', () => Promise.resolve({ success: false, message: 'Invalid Mobile Number or Password' }), ['Invalid Mobile Number or Password', 2500]],
      ['success "0"', () => Promise.resolve({ success: '0', message: 'Blocked' }), ['Blocked', 2500]],
      ['a failed request', () => Promise.reject(new Error('offline')), ['Facing Network Issues ,Please Try Again Later.', 2500]],
      ['an empty answer', () => Promise.resolve(null), ['Facing Network Issues ,Please Try Again Later.', 2500]],
    ])('%s stores nothing and closes the overlay', async (_case, reply, toast) => {
      const { page, nav } = create();
      common.doLogin.mockImplementation(reply);
      fill(page, { mobile: '9000000001', password: 'secret1' });
      await page.onSubmit();
      expect(localStorage.length).toBe(0);
      expect(nav.calls).toEqual([]);
      expect(overlay.toast.mock.calls).toEqual(toast ? [toast] : []);
      expect(dismiss).toHaveBeenCalled();
    });
  });

  it('a second tap while the first request runs sends nothing', async () => {
    const { page } = create();
    fill(page, { mobile: '9000000001', password: 'secret1' });
    const answer = deferred();
    common.doLogin.mockReturnValue(answer.promise);
    const first = page.onSubmit();
    // This await has to finish while the first request is still open. If the second tap waited for
    // the first, the test would hang here, because the answer is resolved one line later.
    await page.onSubmit();
    answer.resolve({ success: false, message: 'no' });
    await first;
    expect(common.doLogin).toHaveBeenCalledTimes(1);
  });

  it('opens the forgotten-password screen with its parameters, and hides the retailer links in staff mode', async () => {
    const { page, nav } = create();
    page.forgot();
    expect(nav.last()).toEqual({ method: 'push', name: 'ForgotPassPage', params: { dat: 'forgot' } });
    // create() does not return its fixture, so a second page is made from the same TestBed setup
    // in order to read its rendered text.
    const fixture = TestBed.createComponent(LoginPage);
    fixture.componentInstance.updatestaff(true);
    await fixture.whenStable();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).not.toContain('Forgot Password?');
    expect(text).not.toContain('Remember me');
    expect(text).toContain('Are You Staff?');
  });

  it('the eye shows and hides the typed password', async () => {
    // Called for its TestBed setup; the page it returns is not used.
    create();
    const fixture = TestBed.createComponent(LoginPage);
    const root = fixture.nativeElement as HTMLElement;
    // A function, so each check queries the DOM again and reads the type the input has at that
    // moment.
    const password = () => root.querySelector('.login-password') as HTMLIonInputElement;
    await fixture.whenStable();
    expect(password().type).toBe('password');
    (root.querySelector('.login-eye') as HTMLElement).click();
    await fixture.whenStable();
    expect(password().type).toBe('text');
    expect((root.querySelector('.login-eye ion-icon') as HTMLIonIconElement).name).toBe('eye');
    (root.querySelector('.login-eye') as HTMLElement).click();
    await fixture.whenStable();
    expect(password().type).toBe('password');
  });
});
