/*
 * Runs the registration screen against stubbed backend calls, a stubbed overlay and a navigation
 * fake that records where the screen goes. Each test opens the screen through `create`, which
 * returns once the first country, state and city answers have landed, and most then fill the form
 * with `fillIn`. They go on to call the component's own methods and judge the result by what
 * reached the stubs, which toasts were raised, what the form holds and which navigation was
 * recorded. Stubs are rebuilt by `create`, so a test must set its own replies after that call.
 */
import { deferred } from '../../../../testing/deferred';
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { RegisterPage } from './register.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * One constant serves as the backend's answer, the expected state list and the expected modal
 * parameters, so an edited row stays consistent across the tests.
 */
const STATES = [
  { name: 'Karnataka', id_state: '1' },
  { name: 'Maharashtra', id_state: '2' },
];

describe('RegisterPage', () => {
  // Assigned by `create` for each test; reading or re-stubbing these before that call would hit
  // the previous test's mocks or undefined.
  let common: Record<string, ReturnType<typeof vi.fn>>;
  let overlay: { toast: ReturnType<typeof vi.fn>; loading: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;

  // The parameter is the raw country answer, so a test can open the screen with a broken one; the
  // other lists have usable defaults. `isnoreg` has no reply until a test gives it one.
  async function create(countries: unknown = [{ name: 'India', id_country: '99' }]) {
    common = {
      getcountry: vi.fn().mockResolvedValue(countries),
      getstate: vi.fn().mockResolvedValue(STATES),
      getcity: vi.fn().mockResolvedValue([{ name: 'Anywhere', id_city: '0' }]),
      isnoreg: vi.fn(),
    };
    // Shared by every handle that `loading` returns, so one call on it proves that an opened
    // overlay was closed again.
    dismiss = vi.fn().mockResolvedValue(undefined);
    overlay = { toast: vi.fn().mockResolvedValue(undefined), loading: vi.fn(() => ({ dismiss })) };
    // Has to come before `createComponent`: the page injects its services in field initialisers,
    // and the real ones would be taken otherwise.
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    const fixture = TestBed.createComponent(RegisterPage);
    // The first change detection runs `ngOnInit`, which starts the country and city loads.
    fixture.detectChanges();
    await fixture.whenStable();
    // Decoded answers land a few ticks later than the stubs resolve.
    await new Promise((resolve) => setTimeout(resolve));
    return { page: fixture.componentInstance, nav: TestBed.inject(Nav) as unknown as NavFake, fixture };
  }

  // The defaults pass every sign-up check. `changes` is spread last, so a value given there
  // replaces the default. The first name has stray spaces on purpose, to make the tidying visible.
  function fillIn(page: RegisterPage, changes: Record<string, unknown> = {}) {
    page.registerForm.patch({
      firstname: ' Nia  Rose ',
      lastname: 'Shah',
      username: 'nia',
      company: 'NIA GOLD',
      email: 'nia@example.com',
      mobile: '9123456780',
      password: 'Secret1',
      passconf: 'Secret1',
      state: 'Karnataka',
      id_state: '1',
      city: 'Bengaluru',
      id_city: '11',
      check: true,
      ...changes,
    });
    // Patching the form does not run the name rules. These calls set them as typing would, and
    // `onSubmit` judges the names by those rules.
    page.checkfirstname();
    page.checklastname();
  }

  it('takes the first country, its states and the unkeyed city list when it opens', async () => {
    const { page } = await create();
    expect(page.registerForm.value()).toMatchObject({ country: 'India', id_country: '99' });
    // The id '99' comes from the first country row, which shows that the state request waits for
    // the country answer.
    expect(common['getstate']).toHaveBeenCalledWith('99');
    expect(page.statelist()).toEqual(STATES);
    expect(page.citylist()).toEqual([{ name: 'Anywhere', id_city: '0' }]);
  });

  // In both cases the loader finds no first country and never reaches the patch that writes it, so
  // `country` keeps its empty starting value.
  it.each([
    ['an empty list', []],
    ['a record instead of a list', { message: 'oops' }],
  ])('with %s as the country answer the country stays empty and Submit says so', async (_case, countries) => {
    const { page } = await create(countries);
    fillIn(page);
    await page.onSubmit(page.registerForm.value());
    expect(overlay.toast).toHaveBeenCalledWith('Please Select country', 2500);
    expect(common['isnoreg']).not.toHaveBeenCalled();
  });

  it('sends the names as typed and hands the OTP screen the tidied form and the ticket', async () => {
    const { page, nav } = await create();
    fillIn(page);
    const ticket = { otp_sent: 't', expiry: 1, created_on: 'c' };
    common['isnoreg'].mockResolvedValue({ success: '1', message: 'OTP Sent Successfully', data: ticket });
    // The form is read here, before `onSubmit` tidies the names, so the request carries ' Nia
    // Rose ' while the form handed on afterwards holds 'Nia Rose'.
    await page.onSubmit(page.registerForm.value());
    expect(common['isnoreg'].mock.calls[0][0]).toMatchObject({
      firstname: ' Nia  Rose ',
      otp_for: 'signup',
      countrycode: '+96',
      type: '2',
    });
    expect(overlay.toast).toHaveBeenCalledWith('OTP Sent Successfully', 2500);
    const call = nav.last()!;
    expect(call).toMatchObject({ method: 'setRoot', name: 'OtpPage', params: { page: 'new', otpdata: ticket } });
    expect((call.params!['data'] as Record<string, unknown>)['firstname']).toBe('Nia Rose');
    expect(dismiss).toHaveBeenCalled();
  });

  // The last column is the expected toast; null means that no toast may appear at all.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ success: 0, message: 'Mobile Number Already Registered' }),
      'Mobile Number Already Registered',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Facing Network Issues ,Please Try Again Later.'],
    ['an empty answer', () => Promise.resolve(null), null],
  ])('%s keeps the form and goes nowhere', async (_case, reply, toast) => {
    const { page, nav } = await create();
    fillIn(page);
    common['isnoreg'].mockImplementation(reply);
    await page.onSubmit(page.registerForm.value());
    expect(nav.calls).toEqual([]);
    // Comparing the whole call list catches a second toast as well as a missing one.
    expect(overlay.toast.mock.calls).toEqual(toast ? [[toast, 2500]] : []);
    expect(page.registerForm.value().mobile).toBe('9123456780');
    expect(dismiss).toHaveBeenCalled();
  });

  // A lost connection or a timeout leaves open whether the backend acted on the request. The
  // wording therefore comes from the write table and stays 4000 ms, unlike the plain failure above
  // with its 2500 ms network message.
  it.each([
    ['dropped', new BackendError('dropped', 'transport')],
    ['timed out', new BackendError('timed out', 'timeout')],
  ])(
    'a code request %s says the code may have been sent, not to ask again at once, and goes nowhere',
    async (_case, error) => {
      const { page, nav } = await create();
      fillIn(page);
      common['isnoreg'].mockRejectedValue(error);
      await page.onSubmit(page.registerForm.value());
      expect(overlay.toast.mock.calls).toEqual([[WRITES.otpSend.unknown, 4000]]);
      expect(nav.calls).toEqual([]);
      expect(page.registerForm.value().mobile).toBe('9123456780');
      expect(dismiss).toHaveBeenCalled();
    },
  );

  it('a second tap while the first request runs sends nothing', async () => {
    const { page } = await create();
    fillIn(page);
    const answer = deferred();
    common['isnoreg'].mockReturnValue(answer.promise);
    // Not awaited, so the first request is still pending when the second tap comes.
    const first = page.onSubmit(page.registerForm.value());
    // This await must finish while the first request hangs; a tap that queued behind it would
    // block the test, because the answer is only released on the next line.
    await page.onSubmit(page.registerForm.value());
    answer.resolve({ success: 0, message: 'no' });
    await first;
    expect(common['isnoreg']).toHaveBeenCalledTimes(1);
  });

  it('a picked state loads its cities and clears the city when they arrive; Close changes nothing', async () => {
    const { page, nav } = await create();
    fillIn(page);
    // The fake hands this back as the modal's result, looked up by page name, as if the user had
    // picked the row.
    nav.modalResults['CountrymodelPage'] = { row: { name: 'Maharashtra', id_state: '2' }, name: 'State' };
    common['getcity'].mockResolvedValue([{ name: 'Pune', id_city: '22' }]);
    await page.openmodal('State', page.statelist());
    expect(nav.last()).toEqual({
      method: 'presentModal',
      name: 'CountrymodelPage',
      params: { data: STATES, name: 'State' },
    });
    expect(common['getcity']).toHaveBeenLastCalledWith('2');
    // `openmodal` does not wait for the city request, so the new list has to be polled for.
    await vi.waitFor(() => expect(page.citylist()).toEqual([{ name: 'Pune', id_city: '22' }]), { timeout: 10_000 });
    // The city is emptied in the same step that sets the new list, so it can be checked without
    // another wait.
    expect(page.registerForm.value()).toMatchObject({ state: 'Maharashtra', id_state: '2', city: '', id_city: '' });

    nav.modalResults['CountrymodelPage'] = { row: { name: 'Pune', id_city: '22' }, name: 'City' };
    await page.openmodal('City', page.citylist());
    expect(page.registerForm.value()).toMatchObject({ city: 'Pune', id_city: '22' });

    // Closing without a pick yields undefined, and the screen must return before it patches
    // anything.
    nav.modalResults['CountrymodelPage'] = undefined;
    await page.openmodal('City', page.citylist());
    expect(page.registerForm.value()).toMatchObject({ state: 'Maharashtra', city: 'Pune', id_city: '22' });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is no list', () => Promise.resolve({ message: 'oops' })],
  ])('when the new state brings %s, the previous city list and city stay', async (_case, reply) => {
    const { page, nav } = await create();
    fillIn(page);
    // Kept by reference: `toBe` below then proves that the list was never replaced, not even by an
    // equal copy.
    const before = page.citylist();
    nav.modalResults['CountrymodelPage'] = { row: { name: 'Maharashtra', id_state: '2' }, name: 'State' };
    common['getcity'].mockImplementation(reply);
    await page.openmodal('State', page.statelist());
    // Gives the failing load time to settle; without the pause the checks could pass before the
    // answer had any chance to do damage.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.citylist()).toBe(before);
    expect(page.registerForm.value()).toMatchObject({
      state: 'Maharashtra',
      id_state: '2',
      city: 'Bengaluru',
      id_city: '11',
    });
  });

  it('drops a typed non-digit from the mobile, shows the mobile and e-mail lines, and upper-cases the company', async () => {
    const { page, fixture } = await create();
    // Raises the event Ionic inputs emit, with the text in `detail.value`, so the field directives
    // in the template are exercised too.
    const type = (name: string, value: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector(`[formcontrolname="${name}"]`)!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    page.registerForm.patch({ email: 'Nia@x.com' });
    type('mobile', '912345678a');
    // Patching the e-mail does not check it, so the check is called by hand.
    page.checke();
    type('company', 'nia gold');
    await fixture.whenStable();
    // '912345678a' loses its letter and leaves nine digits, one short of ten, which is why the
    // mobile line is expected below.
    expect(page.registerForm.value().mobile).toBe('912345678');
    expect(page.registerForm.value().company).toBe('NIA GOLD');
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('* Please Enter 10 Digits Mobile Number');
    expect(text).toContain('* Please Enter Valid Email Id');
  });
});
