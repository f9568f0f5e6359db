/*
 * Checks the one-time-code screen in its sign-up and forgotten-password flows against a fake
 * backend. A submit first checks the code together with its ticket, the otp_sent, expiry and
 * created_on values; a valid code then either registers the account or opens the new-password
 * screen. Many cases deal with lost answers: the page asks the backend what it holds and reports
 * that, instead of a plain network error. By default those read-back calls fail, so a test must
 * set an answer for them when it needs one.
 */
import { deferred } from '../../../../testing/deferred';
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Events } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OtpPage } from './otp.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * The whole sign-up form as the previous screen passes it on. Resending a code sends all of it,
 * whereas registration picks 14 of its 21 keys and leaves out, for instance, username, countrycode
 * and the country, state and city names.
 */
const SIGN_UP = {
  mobile: '9123456780',
  password: 'Secret1',
  passconf: 'Secret1',
  firstname: 'Nia',
  lastname: 'Shah',
  username: 'nia',
  company: 'NIA GOLD',
  email: 'nia@example.com',
  country: 'India',
  id_country: '99',
  state: 'Karnataka',
  id_state: '1',
  city: 'Bengaluru',
  id_city: '11',
  check: true,
  imieno: '',
  pushToken: '',
  deviceType: '',
  countrycode: '+96',
  otp_for: 'signup',
  type: '2',
};
/**
 * Holds no password, since that flow asks for one on a later screen. The object is handed on
 * whole.
 */
const FORGOT = { mobile: '9000000001', imieno: '', pushToken: '', deviceType: '', otp_for: 'fogotPasswd', type: '2' };

describe('OtpPage', () => {
  let common: Record<string, ReturnType<typeof vi.fn>>;
  let overlay: {
    toast: ReturnType<typeof vi.fn>;
    loading: () => { dismiss: typeof dismiss };
    withLoading: (work: () => Promise<unknown>) => Promise<unknown>;
  };
  let dismiss: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let published: [string, unknown][];

  // Takes the screen's inputs as one object, so a test chooses the flow through page and dat and
  // can keep its own reference to the ticket in otpdata.
  function create(params: Record<string, unknown>) {
    common = {
      checkotp: vi.fn(),
      createcus: vi.fn(),
      isnoreg: vi.fn(),
      // The read-backs fail unless a test says otherwise.
      doLogin: vi.fn().mockRejectedValue(new BackendError('dropped', 'transport')),
      verifygenerateotp: vi.fn().mockRejectedValue(new BackendError('dropped', 'transport')),
    };
    dismiss = vi.fn().mockResolvedValue(undefined);
    overlay = {
      toast: vi.fn().mockResolvedValue(undefined),
      loading: vi.fn(() => ({ dismiss })),
      // As the helper does it: one overlay over the work, closed on every outcome.
      withLoading: async (work) => {
        const handle = overlay.loading();
        try {
          // The await matters: returning the bare promise would run the finally block at once and
          // close the overlay while the work is still going on.
          return await work();
        } finally {
          void handle.dismiss();
        }
      },
    };
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    published = [];
    // Listens as a real subscriber would, and records this one topic only.
    TestBed.inject(Events).subscribe('username:changed', (value: unknown) => published.push(['username:changed', value]));
    const fixture = TestBed.createComponent(OtpPage);
    // Inputs are set before the first detectChanges(), so the first render already has the form
    // data and the ticket.
    setInputs(fixture, params);
    fixture.detectChanges();
    return { page: fixture.componentInstance, nav: TestBed.inject(Nav) as unknown as NavFake, fixture };
  }

  // Spreads SIGN_UP into a new object, so a page that changes its data cannot affect the constant
  // shared by the other tests.
  const signUp = () => create({ data: { ...SIGN_UP }, page: 'new', otpdata: { otp_sent: 'T1', expiry: 100, created_on: 'C1' } });

  it('checks the typed code with the ticket, keys in order, the code unchanged', async () => {
    const { page } = signUp();
    // An invalid code stops the flow after the check, which is all this test looks at.
    common['checkotp'].mockResolvedValue({ is_valid: false, msg: 'Invalid OTP' });
    page.cusotp.set('12 34');
    await page.submit();
    // Entries are compared in order. The blank in "12 34" has to reach the backend as typed,
    // neither trimmed nor removed.
    expect(Object.entries(common['checkotp'].mock.calls[0][0])).toEqual([
      ['otp_sent', 'T1'],
      ['expiry', 100],
      ['otp', '12 34'],
      ['created_on', 'C1'],
    ]);
  });

  // Each falsy form of is_valid, including a missing one, counts as a wrong code. The message has
  // to appear twice, as a toast and as a line on the screen, and neither registration nor
  // navigation may follow.
  it.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['absent', undefined],
  ])('a code answered with is_valid %s shows the message and registers nothing', async (_case, isValid) => {
    const { page, nav, fixture } = signUp();
    common['checkotp'].mockResolvedValue({ is_valid: isValid, msg: 'Invalid OTP' });
    await page.submit();
    await fixture.whenStable();
    expect(overlay.toast).toHaveBeenCalledWith('Invalid OTP', 2000);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('* Invalid OTP');
    expect(common['createcus']).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('registers after a valid code, stores the answer and ends on the sign-in screen', async () => {
    const { page, nav } = signUp();
    page.cusotp.set('123456');
    const answer = { success: true, message: 'Registered Successfully', data: { id_vendor: '700' } };
    common['checkotp'].mockResolvedValue({ is_valid: true, msg: 'OTP Verified Successfully' });
    common['createcus'].mockResolvedValue(answer);
    await page.submit();
    // The ticket comes first and its created_on travels under another name, otpcreatedon. The form
    // keys follow in this fixed order with their values unchanged.
    expect(Object.entries(common['createcus'].mock.calls[0][0])).toEqual([
      ['otp', '123456'],
      ['otp_sent', 'T1'],
      ['otpcreatedon', 'C1'],
      ['expiry', 100],
      ...['firstname', 'lastname', 'mobile', 'password', 'passconf', 'company', 'email', 'id_country', 'id_state', 'id_city', 'imieno', 'pushToken', 'deviceType', 'type'].map(
        (key) => [key, (SIGN_UP as Record<string, unknown>)[key]],
      ),
    ]);
    // One toast per step: the check shows its message for 2000 ms, the registration for 2500 ms.
    expect(overlay.toast.mock.calls).toEqual([
      ['OTP Verified Successfully', 2000],
      ['Registered Successfully', 2500],
    ]);
    expect(JSON.parse(localStorage.getItem('kvluser')!)).toEqual(answer);
    expect(localStorage.getItem('logstatus')).toBe('true');
    // The sign-up stores the answer as a signed-in record but sets remember to false, and the
    // event below carries false as well. The user then lands on the sign-in screen.
    expect(localStorage.getItem('remember')).toBe('false');
    expect(published).toEqual([['username:changed', false]]);
    expect(nav.calls).toEqual([{ method: 'setRoot', name: 'LoginPage', params: undefined }]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a second tap on Verify while the registration runs sends nothing more', async () => {
    const { page } = signUp();
    // Keeps the registration open, so the next two taps happen while the first submit is still
    // running.
    const created = deferred();
    common['checkotp'].mockResolvedValue({ is_valid: 1, msg: '' });
    common['createcus'].mockReturnValue(created.promise);
    const first = page.submit();
    await page.submit();
    // Resend is held back by the same running submit: isnoreg, the call that asks for a new code,
    // must not go out. Otherwise the ticket could change under a registration already sent.
    await page.resend();
    created.resolve({ success: 0, message: 'Invalid OTP' });
    await first;
    expect(common['checkotp']).toHaveBeenCalledTimes(1);
    expect(common['createcus']).toHaveBeenCalledTimes(1);
    expect(common['isnoreg']).not.toHaveBeenCalled();
  });

  // The kind of error decides the text. A plain Error gives the network message, but a
  // BackendError marked transport or timeout means the request may have arrived, so the page says
  // the outcome is unknown and shows that for 4000 ms. An empty answer adds no toast. The doLogin
  // read-back stays failing in these rows, so none can be reported as an account already made.
  it.each([
    ['a refused registration', () => Promise.resolve({ success: false, message: 'Mobile Number Already Registered' }), [['Mobile Number Already Registered', 2500]]],
    ['success "0"', () => Promise.resolve({ success: '0', message: 'Try again' }), [['Try again', 2500]]],
    ['a failed registration', () => Promise.reject(new Error('offline')), [['Facing Network Issues ,Please Try Again Later.', 2000]]],
    // The account may have been made: say so, never the bare network text.
    ['a dropped registration', () => Promise.reject(new BackendError('dropped', 'transport')), [[WRITES.signUp.unknown, 4000]]],
    ['a timed-out registration', () => Promise.reject(new BackendError('timed out', 'timeout')), [[WRITES.signUp.unknown, 4000]]],
    ['an empty answer', () => Promise.resolve(null), []],
  ])('%s writes nothing and stays', async (_case, reply, toasts) => {
    // An older record is stored first, to prove that a failed registration does not overwrite it.
    localStorage.setItem('kvluser', JSON.stringify({ data: { id_vendor: '501' } }));
    const { page, nav } = signUp();
    common['checkotp'].mockResolvedValue({ is_valid: 1, msg: 'OTP Verified Successfully' });
    common['createcus'].mockImplementation(reply);
    await page.submit();
    // Skips the first toast, which belongs to the code check that succeeded in each row.
    expect(overlay.toast.mock.calls.slice(1)).toEqual(toasts);
    expect(JSON.parse(localStorage.getItem('kvluser')!)).toEqual({ data: { id_vendor: '501' } });
    expect(localStorage.getItem('logstatus')).toBeNull();
    expect(published).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a registration the backend made, whose re-sent copy is refused, says so and opens the sign-in screen', async () => {
    const { page, nav } = signUp();
    page.cusotp.set('123456');
    common['checkotp'].mockResolvedValue({ is_valid: true, msg: 'OTP Verified Successfully' });
    // The browser sent the request again after the first made the account: the code is used up.
    common['createcus'].mockResolvedValue({ success: false, message: 'Invalid OTP' });
    // A sign-in with the mobile and password just registered succeeds, which proves that the
    // account exists despite the refusal.
    common['doLogin'].mockResolvedValue({ success: true, message: 'Login Successfully' });
    await page.submit();
    // The read-back is an ordinary sign-in body sent as JSON text, with an empty retailer mobile
    // and id_staff 0.
    expect(JSON.parse(common['doLogin'].mock.calls[0][0])).toEqual({ retailermob: '', mobile: '9123456780', password: 'Secret1', type: '2', id_staff: 0 });
    expect(overlay.toast.mock.calls).toEqual([
      ['OTP Verified Successfully', 2000],
      [WRITES.signUp.held, 4000],
    ]);
    expect(nav.calls).toEqual([{ method: 'setRoot', name: 'LoginPage', params: undefined }]);
    // The read-back's answer is not kept as a session. The user still has to sign in on the screen
    // that opens.
    expect(localStorage.getItem('kvluser')).toBeNull();
  });

  // The answer to the check is lost in each row, and verifygenerateotp then tells what the backend
  // holds. Success 1 means the code was checked, so the flow goes on; 0 means it was not; a failed
  // read leaves it unknown. In the last two cases the page stays where it is.
  it.each([
    ['sign-up, dropped after the code was checked', 'new', () => Promise.resolve({ success: 1 }), [WRITES.otpCheck.held], true],
    ['sign-up, dropped before the code was checked', 'new', () => Promise.resolve({ success: 0 }), [WRITES.otpCheck.notHeld], false],
    ['sign-up, timed out and the read fails', 'new', () => Promise.reject(new BackendError('x', 'timeout')), [WRITES.otpCheck.unknown], false],
    ['forgotten password, dropped after the code was checked', 'old', () => Promise.resolve({ success: 1 }), [WRITES.otpCheck.held], true],
  ])('a code check %s goes on only when the backend holds the code checked', async (_case, flow, verified, toasts, goesOn) => {
    const { page, nav } = create({ data: { ...SIGN_UP }, page: flow, otpdata: { otp_sent: 'T1' } });
    common['checkotp'].mockRejectedValue(new BackendError('dropped', 'transport'));
    common['verifygenerateotp'].mockImplementation(verified);
    // Refused on purpose: the rows that go on need to show only that createcus was called, not a
    // finished registration.
    common['createcus'].mockResolvedValue({ success: false, message: 'Invalid OTP' });
    await page.submit();
    expect(common['verifygenerateotp']).toHaveBeenCalledWith('9123456780');
    // Takes the first toast only, because a sign-up that goes on adds another for the refused
    // registration.
    expect(overlay.toast.mock.calls.slice(0, 1).map(([text]) => text)).toEqual(toasts);
    expect(overlay.toast).not.toHaveBeenCalledWith('Facing Network Issues ,Please Try Again Later.', 2000);
    // Going on means something different per flow: a registration call for "new", the
    // ResetPasswordPage screen for "old".
    const went = flow === 'new' ? common['createcus'].mock.calls.length > 0 : nav.calls.some((c) => c.name === 'ResetPasswordPage');
    expect(went).toBe(goesOn);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a resend whose answer is lost says the code may have been sent and keeps the ticket', async () => {
    // The test holds the same object the page receives, so the comparison below would reveal a
    // ticket that had been cleared or replaced.
    const ticket = { otp_sent: 'T1', expiry: 100, created_on: 'C1' };
    const { page } = create({ data: { ...SIGN_UP }, page: 'new', otpdata: ticket });
    common['isnoreg'].mockRejectedValue(new BackendError('dropped', 'transport'));
    await page.resend();
    expect(overlay.toast.mock.calls).toEqual([[WRITES.otpSend.unknown, 4000]]);
    expect(ticket).toEqual({ otp_sent: 'T1', expiry: 100, created_on: 'C1' });
    expect(dismiss).toHaveBeenCalled();
  });

  it('after Resend OTP the check and the registration carry the new ticket, updated in place', async () => {
    const ticket = { otp_sent: 'T1', expiry: 100, created_on: 'C1' };
    const { page } = create({ data: { ...SIGN_UP }, page: 'new', otpdata: ticket });
    common['isnoreg'].mockResolvedValue({ success: 1, data: { otp_sent: 'T2', expiry: 200, created_on: 'C2' } });
    await page.resend();
    expect(common['isnoreg']).toHaveBeenCalledWith(SIGN_UP);
    // The page writes the new values into the object it was given, so whoever else holds that
    // object sees T2 as well.
    expect(ticket).toEqual({ otp_sent: 'T2', expiry: 200, created_on: 'C2' });

    // A later resend that fails must leave the last good ticket in place: T2 stays, and the check
    // below sends it.
    common['isnoreg'].mockRejectedValue(new Error('offline'));
    await page.resend();
    expect(ticket.otp_sent).toBe('T2');

    common['checkotp'].mockResolvedValue({ is_valid: true, msg: 'ok' });
    common['createcus'].mockResolvedValue({ success: true, message: 'ok' });
    await page.submit();
    expect(common['checkotp'].mock.calls[0][0]).toMatchObject({ otp_sent: 'T2', expiry: 200, created_on: 'C2' });
    expect(common['createcus'].mock.calls[0][0]).toMatchObject({ otp_sent: 'T2', expiry: 200, otpcreatedon: 'C2' });
    // Two resends and one submit make three overlays. The code check and the registration after it
    // share a single one.
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  it('in the forgotten-password flow a valid code opens the new-password screen above this one', async () => {
    const { page, nav } = create({ data: FORGOT, page: 'old', dat: 'forgot', otpdata: { otp_sent: 'T1' } });
    common['checkotp'].mockResolvedValue({ is_valid: true, msg: 'OTP Verified Successfully' });
    await page.submit();
    expect(common['createcus']).not.toHaveBeenCalled();
    // Pushed rather than set as root, so going back returns here. The form data and page go along
    // unchanged, and pagetype is added.
    expect(nav.calls).toEqual([{ method: 'push', name: 'ResetPasswordPage', params: { data: FORGOT, page: 'old', pagetype: 'forgotpass' } }]);
    expect(localStorage.length).toBe(0);
  });

  // page "old" alone does not set signmenu; it needs dat "forgot" beside it, while page "new" is
  // enough by itself.
  it.each([
    ['the sign-up flow', { page: 'new' }, true],
    ['the forgotten-password flow', { page: 'old', dat: 'forgot' }, true],
    ['any other opener', { page: 'old' }, false],
  ])('entering in %s sets the sign-in line', (_case, params, signmenu) => {
    const { page } = create({ data: {}, otpdata: {}, ...params });
    // Called by hand, because the page is created by TestBed and no Ionic outlet is there to
    // trigger the hook.
    page.ionViewWillEnter();
    expect(page.signmenu()).toBe(signmenu);
  });
});
