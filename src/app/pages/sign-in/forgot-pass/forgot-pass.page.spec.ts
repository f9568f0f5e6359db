/*
 * Tests asking for a one-time code from the forgotten-password screen, from the typed number to
 * the OTP screen. The backend call is a mock whose reply each test picks, while the write logic
 * between page and backend is the real one. The cases cover success, invalid input, refusals and
 * failures, and a second tap while a request is still open.
 */
import { deferred } from '../../../../testing/deferred';
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { ForgotPassPage } from './forgot-pass.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

describe('ForgotPassPage', () => {
  let common: { isnoreg: ReturnType<typeof vi.fn> };
  let overlay: { toast: ReturnType<typeof vi.fn>; loading: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;

  // Builds new mocks for every test, so call counts do not carry over from one to the next.
  function create() {
    common = { isnoreg: vi.fn() };
    dismiss = vi.fn().mockResolvedValue(undefined);
    // Each loading indicator shares the one `dismiss` mock, which lets tests check that it was
    // closed.
    overlay = { toast: vi.fn().mockResolvedValue(undefined), loading: vi.fn(() => ({ dismiss })) };
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    const fixture = TestBed.createComponent(ForgotPassPage);
    setInputs(fixture, { dat: 'forgot' });
    fixture.detectChanges();
    return { page: fixture.componentInstance, nav: TestBed.inject(Nav) as unknown as NavFake };
  }

  it('asks for a code and hands the OTP screen exactly what it sent', async () => {
    const { page, nav } = create();
    // Fills only the number; the other fields in the record sent come from the form itself.
    page.forgotpasswordForm.patch({ mobile: '9000000001' });
    const ticket = { otp_sent: 'T', expiry: 1, created_on: 'C' };
    common.isnoreg.mockResolvedValue({ success: '1', message: 'OTP Sent Successfully', data: ticket });
    const value = page.forgotpasswordForm.value();
    await page.otp(value);
    // Compares the whole record, so an added, lost or renamed field fails here. The spelling of
    // `otp_for` is part of what is sent.
    expect(common.isnoreg.mock.calls[0][0]).toEqual({ mobile: '9000000001', imieno: '', pushToken: '', deviceType: '', otp_for: 'fogotPasswd', type: '2' });
    expect(overlay.toast).toHaveBeenCalledWith('OTP Sent Successfully', 2000);
    // `data` is the same value that was sent and `otpdata` is the ticket from the answer; `dat`
    // passes through unchanged. `setRoot` means the form is not left underneath.
    expect(nav.calls).toEqual([{ method: 'setRoot', name: 'OtpPage', params: { data: value, page: 'old', otpdata: ticket, dat: 'forgot' } }]);
    expect(dismiss).toHaveBeenCalled();
  });

  // Both cases stop at the page's own check. Nine characters is one short of the minimum, so it
  // tests the boundary.
  it.each([
    ['an empty field', '', 'Please enter the Mobile Number'],
    ['nine characters', '900000000', 'The Mobile field must be at least 10 characters in length.'],
  ])('%s sends nothing', async (_case, mobile, toast) => {
    const { page } = create();
    page.forgotpasswordForm.patch({ mobile });
    await page.otp(page.forgotpasswordForm.value());
    expect(common.isnoreg).not.toHaveBeenCalled();
    expect(overlay.toast).toHaveBeenCalledWith(toast, 2000);
  });

  // The last column lists every toast expected, so a second message for the same failure would
  // fail the test. A plain error gets the network text for 2000 ms, while a lost answer gets only
  // the write table's own text for 4000 ms, as the request may have been carried out.
  it.each([
    ['a refusal', () => Promise.resolve({ success: 0, message: 'Mobile Number Not Registered' }), [['Mobile Number Not Registered', 2000]]],
    ['a failed request', () => Promise.reject(new Error('offline')), [['Facing Network Issues ,Please Try Again Later.', 2000]]],
    // The code may be on its way: a second ask would be a second SMS.
    ['a dropped request', () => Promise.reject(new BackendError('dropped', 'transport')), [[WRITES.otpSend.unknown, 4000]]],
    ['a timed-out request', () => Promise.reject(new BackendError('timed out', 'timeout')), [[WRITES.otpSend.unknown, 4000]]],
  ])('%s stays with the typed number', async (_case, reply, toasts) => {
    const { page, nav } = create();
    page.forgotpasswordForm.patch({ mobile: '9999999999' });
    common.isnoreg.mockImplementation(reply);
    await page.otp(page.forgotpasswordForm.value());
    expect(nav.calls).toEqual([]);
    expect(overlay.toast.mock.calls).toEqual(toasts);
    // The number must survive each kind of failure, so that the user need not type it again.
    expect(page.forgotpasswordForm.value().mobile).toBe('9999999999');
    expect(dismiss).toHaveBeenCalled();
  });

  it('a second tap while the first request runs sends nothing', async () => {
    const { page } = create();
    page.forgotpasswordForm.patch({ mobile: '9999999999' });
    // A promise the test settles itself, which keeps the first request open while the second tap
    // happens.
    const answer = deferred();
    common.isnoreg.mockReturnValue(answer.promise);
    const first = page.otp(page.forgotpasswordForm.value());
    // Finishes while the first call is still waiting: it returns without sending and without
    // queuing.
    await page.otp(page.forgotpasswordForm.value());
    answer.resolve({ success: 0, message: 'no' });
    await first;
    await page.otp(page.forgotpasswordForm.value());
    // Two calls for three taps: the first and the third. The third shows that the block ends once
    // the first answer is in, even when that answer is a refusal.
    expect(common.isnoreg).toHaveBeenCalledTimes(2);
  });
});
