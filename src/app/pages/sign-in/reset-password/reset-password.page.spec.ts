/*
 * Checks the password screen in its two uses: after a forgotten password, where the number is
 * handed over, and from the settings, where it comes from the stored user. `create` builds the
 * screen with stubbed backend and overlay and sets the navigation parameters as inputs. The tests
 * then patch the form, call `reset` and compare the request, the toasts and the recorded
 * navigation.
 */
import { deferred } from '../../../../testing/deferred';
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { NOT_CHANGED, ResetPasswordPage } from './reset-password.page';
import { NETWORK_ISSUE } from '../../../core/messages';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

describe('ResetPasswordPage', () => {
  let common: { reset: ReturnType<typeof vi.fn> };
  let overlay: { toast: ReturnType<typeof vi.fn>; loading: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;

  // `reset` has no reply yet; a test that expects a request must set one after this call.
  function create(params: Record<string, unknown>) {
    common = { reset: vi.fn() };
    dismiss = vi.fn().mockResolvedValue(undefined);
    overlay = { toast: vi.fn().mockResolvedValue(undefined), loading: vi.fn(() => ({ dismiss })) };
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    const fixture = TestBed.createComponent(ResetPasswordPage);
    // Inputs are set before the first change detection, so the screen never renders without its
    // parameters.
    setInputs(fixture, params);
    fixture.detectChanges();
    return { page: fixture.componentInstance, nav: TestBed.inject(Nav) as unknown as NavFake };
  }

  const forgotten = { page: 'old', pagetype: 'forgotpass', data: { mobile: '9000000001', otp_for: 'fogotPasswd' } };
  // The number in here is a decoy: the settings flow is expected to send the stored user's
  // 9000000002, not 1111111111.
  const settings = { page: 'old', pagetype: 'resetpass', data: { data: [{ mobile: '1111111111' }] } };

  it.each([
    ['the forgotten-password flow', forgotten, '9000000001', { method: 'setRoot', name: 'LoginPage', params: undefined }],
    ['the settings flow', settings, '9000000002', { method: 'pop' }],
  ])('in %s sends the right number and ends where it should', async (_case, params, mobile, ending) => {
    // Stored for both cases, which also proves that the forgotten-password flow prefers the
    // handed-over 9000000001 to the stored number.
    localStorage.setItem('kvluser', JSON.stringify({ data: { id_vendor: '502', mobile: '9000000002' } }));
    const { page, nav } = create(params);
    page.resetpasswordForm.patch({ password: 'Fresh1', passconf: 'Fresh1' });
    common.reset.mockResolvedValue({ success: true, message: 'Password Updated Successfully' });
    await page.reset(page.resetpasswordForm.value());
    // The whole request is compared, so an added value fails the test. `page` is 'resetpass' in
    // both flows, even where the `pagetype` parameter is 'forgotpass'.
    expect(common.reset.mock.calls[0][0]).toEqual({ password: 'Fresh1', passconf: 'Fresh1', mobile, imieno: '', pushToken: '', deviceType: '', page: 'resetpass', type: '2' });
    expect(overlay.toast).toHaveBeenCalledWith('Password Updated Successfully', 2500);
    // One entry exactly: the forgotten flow replaces the stack with the login page, the settings
    // flow steps back to where it came from.
    expect(nav.calls).toEqual([ending]);
    expect(dismiss).toHaveBeenCalled();
  });

  // 'abcde' and 'abcdf' are both long enough, so only the mismatch can stop them. The equal pairs
  // of 3 and 17 characters lie on either side of the allowed 5 to 16.
  it.each([
    ['different texts', 'abcde', 'abcdf', 'Password and Confirm Password Mismatch'],
    ['the same three characters', 'abc', 'abc', 'Minimum 5 to 16 Characters Only Allowed'],
    ['a 17-character password twice', 'a'.repeat(17), 'a'.repeat(17), 'Minimum 5 to 16 Characters Only Allowed'],
  ])('%s sends nothing', async (_case, password, passconf, toast) => {
    const { page } = create(forgotten);
    page.resetpasswordForm.patch({ password, passconf });
    await page.reset(page.resetpasswordForm.value());
    expect(common.reset).not.toHaveBeenCalled();
    expect(overlay.toast).toHaveBeenCalledWith(toast, 2000);
  });

  // The last column lists every expected toast with its duration; each case must raise exactly
  // one.
  it.each([
    ['a refusal', () => Promise.resolve({ success: false, message: 'Mobile Number Not Registered' }), [['Mobile Number Not Registered', 2500]]],
    // A failure or a refusal without a reason is said too.
    ['a failed request', () => Promise.reject(new Error('offline')), [[NETWORK_ISSUE, 2500]]],
    // The new password may be set: say so, and how to find out.
    ['a dropped request', () => Promise.reject(new BackendError('dropped', 'transport')), [[WRITES.passwordReset.unknown, 4000]]],
    ['an empty answer', () => Promise.resolve(null), [[NOT_CHANGED, 2500]]],
  ])('%s stays with the typed texts', async (_case, reply, toasts) => {
    const { page, nav } = create(forgotten);
    page.resetpasswordForm.patch({ password: 'Fresh1', passconf: 'Fresh1' });
    common.reset.mockImplementation(reply);
    await page.reset(page.resetpasswordForm.value());
    expect(nav.calls).toEqual([]);
    expect(overlay.toast.mock.calls).toEqual(toasts);
    // The typed password has to survive, so the user can try again without entering it anew.
    expect(page.resetpasswordForm.value().password).toBe('Fresh1');
    expect(dismiss).toHaveBeenCalled();
  });

  it('a second tap while the first request runs sends nothing', async () => {
    const { page } = create(forgotten);
    page.resetpasswordForm.patch({ password: 'Fresh1', passconf: 'Fresh1' });
    const answer = deferred();
    common.reset.mockReturnValue(answer.promise);
    // Left running on purpose, so the next call arrives while the request is still open.
    const first = page.reset(page.resetpasswordForm.value());
    await page.reset(page.resetpasswordForm.value());
    answer.resolve({ success: false, message: 'no' });
    await first;
    expect(common.reset).toHaveBeenCalledTimes(1);
    // The ignored tap must not open a second loading overlay either.
    expect(overlay.loading).toHaveBeenCalledTimes(1);
  });

  // The links are hidden only for page 'old' combined with 'resetpass'; either 'forgotpass' or
  // page 'new' is enough to show them.
  it.each([
    ['forgotten password', forgotten, true],
    ['settings', settings, false],
    ['the "new" styling', { page: 'new', pagetype: 'resetpass' }, true],
  ])('entering from %s sets the links', (_case, params, links) => {
    const { page } = create(params);
    // Called by hand, because no Ionic outlet is here to raise the lifecycle event.
    page.ionViewWillEnter();
    expect(page.signmenu()).toBe(links);
  });
});
