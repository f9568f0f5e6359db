/*
 * Exercises the confirm page from the loaded scheme to the outcome of the join, with the backend
 * calls replaced by mocks. A shared setup opens the page with a completed form, and the tests then
 * vary the server's answer, the user's reply to the question, or the scheme itself. They look at
 * four things: the request sent, the messages shown, the navigation, and whether a loading
 * indicator was left open.
 */
import { deferred } from '../../../../testing/deferred';
import { signIn } from '../../../../testing/signed-in';
import { openScreen, texts } from '../parts/open-screen.testing';
import { ConfirmschemePage } from './confirmscheme.page';

/**
 * The weight and the instalment count are picked to give an easy total: 0.5 g over 11 instalments
 * is 5.5 g.
 */
const SCHEME = {
  id_scheme: '2',
  code: 'DHL',
  scheme_name: 'Dhan Labh',
  scheme_type: 1,
  type: 1,
  max_weight: '0.5',
  total_installments: 11,
  is_pan_required: 1,
};
const SCHEME_CUSTOMER = {
  success: true,
  data: { id_vendor: '505', mobile: '9000000005' },
  customer: { id_customer: '505' },
  mobile: '9000000005',
};

/**
 * The join answer is required, while the dialog reply defaults to confirming and the scheme answer
 * to a valid one. The form is filled in here, so a test that sends nothing does so for the reason
 * it names and not for a missing field.
 */
async function setup(
  createac: () => Promise<unknown>,
  role: 'confirm' | 'cancel' = 'confirm',
  joinscheme: () => Promise<unknown> = () => Promise.resolve({ scheme: SCHEME, show_referral: 0 }),
) {
  // The customer id and mobile in the request come from this session record, so signing in has to
  // happen before the page confirms.
  signIn({ record: SCHEME_CUSTOMER });
  const common = {
    getwt: vi.fn().mockResolvedValue({ weights: [] }),
    joinscheme: vi.fn(joinscheme),
    createac: vi.fn(createac),
  };
  const opened = await openScreen(ConfirmschemePage, common, { data: { id_scheme: '2' } }, false);
  opened.overlay.choice = role;
  const { page } = opened;
  page.set('accountname', 'Kiran');
  page.set('pancode', 'abcde1234f');
  page.form.update((f) => ({ ...f, branchid: '2' }));
  page.agree(true);
  return { ...opened, common };
}

describe('ConfirmschemePage', () => {
  it('shows the scheme in grams, sends the form with the PAN as typed and goes on to the dues', async () => {
    const { el, page, common, nav, overlay } = await setup(() =>
      Promise.resolve({ status: true, msg: 'Joined', free_pay: '' }),
    );
    expect(common.joinscheme).toHaveBeenCalledWith('2');
    // The instalment is a weight, so it is shown in grams; the total below it is 0.5 × 11 = 5.5.
    expect(texts(el, '.confirm-instalment')).toEqual(['0.5 g']);
    expect(texts(el, '.confirm-total')).toEqual(['5.5 g']);
    expect(el.querySelector('.confirm-ref')).toBeNull();
    await page.confirm();
    // The lower-case PAN must reach the server unchanged. Only the listed fields are compared, so
    // further fields in the request do not fail the test.
    expect(common.createac).toHaveBeenCalledWith(
      expect.objectContaining({
        id_customer: '505',
        mobile: '9000000005',
        pan_no: 'abcde1234f',
        is_new: 'Y',
        referal_code: '',
      }),
    );
    expect(overlay.questions).toEqual([
      { header: 'Confirm Scheme Join', subHeader: `Are you sure you want to join ${SCHEME.scheme_name}` },
    ]);
    expect(overlay.messages()).toEqual(['Joined']);
    expect(nav.calls).toEqual([expect.objectContaining({ method: 'push', name: 'PayduesPage' })]);
    expect(overlay.openLoadings).toBe(0);
  });

  // A row gives the server's answer, the dialog reply, the expected messages and how many requests
  // go out. Cancelling is the one case with no request, and it shows no message either.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: '0', msg: 'Already joined', free_pay: 'x' }),
      'confirm',
      ['Already joined'],
      1,
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('offline')),
      'confirm',
      ['The scheme could not be joined, please try again'],
      1,
    ],
    ['an answer that is no record', () => Promise.resolve('<html>'), 'confirm', ['The scheme could not be joined'], 1],
    ['"Cancel"', () => Promise.resolve({ status: true }), 'cancel', [], 0],
  ] as const)('%s keeps the form and stays', async (_case, answer, role, toasts, sent) => {
    const { page, common, nav, overlay } = await setup(answer, role);
    await page.confirm();
    expect(common.createac).toHaveBeenCalledTimes(sent);
    expect(overlay.messages()).toEqual(toasts);
    expect(nav.calls).toEqual([]);
    // The typed name must survive, so the user can try again without filling in the form anew.
    expect(page.form().accountname).toBe('Kiran');
    expect(overlay.openLoadings).toBe(0);
  });

  it('a second tap while the join runs sends nothing', async () => {
    const answer = deferred<unknown>();
    const { page, common } = await setup(() => answer.promise);
    const first = page.confirm();
    // Waiting for a timer lets the pending promise steps run first, so the second tap arrives
    // while the first is held up by the unanswered request.
    await new Promise((resolve) => setTimeout(resolve));
    await page.confirm();
    // The answer is released only after the second tap has returned; releasing it earlier would
    // let the first join finish and the overlap would not be tested.
    answer.resolve({ status: 1, msg: 'Joined' });
    await first;
    expect(common.createac).toHaveBeenCalledTimes(1);
  });

  it('a scheme answer without its scheme shows a way to try again, and no form', async () => {
    const { el, page, overlay } = await setup(
      () => Promise.resolve({}),
      'confirm',
      () => Promise.resolve({ success: false }),
    );
    expect(el.querySelector('.confirm-retry')).not.toBeNull();
    expect(el.querySelector('.confirm-card')).toBeNull();
    // Confirming is called directly, as no form is on screen, to show that the page itself refuses
    // to go on without a scheme.
    await page.confirm();
    expect(overlay.messages()).toEqual(['Please Select Scheme Code']);
  });
});
