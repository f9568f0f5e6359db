/*
 * Exercises registering an existing scheme account from the form to the screen that follows, then
 * the scheme picker and the list of registration requests. For the form, setup signs a customer
 * in, fakes the backend calls and prepares what the two modals hand back; the tests then drive the
 * page through its own methods and read the toasts, questions and navigation that the doubles
 * recorded. The cases cover the order of the form checks, a refusal, and requests whose outcome is
 * read back because the connection dropped or the request went twice.
 */
import { BackendError } from '../../../backend/common.provider';
import { signIn } from '../../../../testing/signed-in';
import { ExregreqPage } from '../exregreq/exregreq.page';
import { openScreen, settle, texts } from '../parts/open-screen.testing';
import { SchememodalPage } from '../schememodal/schememodal.page';
import { RegexistschemePage } from './regexistscheme.page';

const RECORD = { success: true, data: { id_vendor: '505' }, customer: { id_customer: '505' }, mobile: '9000000005' };
const PLAN = { id_scheme: '2', code: 'DHL', scheme_name: 'Dhan Labh', is_pan_required: '1' };

describe('RegexistschemePage', () => {
  // Each case passes in how createac answers and, where it matters, how the request list reads;
  // without the second function the exregreq mock returns undefined.
  async function setup(createac: () => Promise<unknown>, exregreq?: () => Promise<unknown>) {
    signIn({ record: RECORD });
    const common = { getbranch: vi.fn().mockResolvedValue([]), createac: vi.fn(createac), exregreq: vi.fn(exregreq) };
    const opened = await openScreen(RegexistschemePage, common, {}, false);
    // Keyed by modal name and set before a picker is opened: opensmodal then receives PLAN and
    // openmodal the Mumbai branch.
    opened.nav.modalResults = {
      SchememodalPage: { data: PLAN, page: 'modal' },
      BranchPage: { id_branch: '1', name: 'Mumbai' },
    };
    return { ...opened, common };
  }

  /** Picks the scheme and branch, fills in the rest and confirms. */
  async function sendFilledIn(page: RegexistschemePage) {
    await page.opensmodal();
    await page.openmodal();
    page.set('acname', 'Kiran');
    page.set('acno', '1');
    // PLAN has is_pan_required set to '1', so a PAN is filled in along with the account number.
    page.set('panno', 'ABCDE1234F');
    await page.confirm();
  }

  it('picks the scheme and branch, checks in order and sends the request with the PAN as typed', async () => {
    const { page, common, overlay, nav, el, fixture } = await setup(() =>
      Promise.resolve({ status: true, msg: 'Sent for approval' }),
    );
    // Each confirm comes with one more part of the form filled in, so each stops at the next
    // check: scheme, account name, branch, account number. Only the fifth gets through to the
    // question and the request.
    await page.confirm();
    await page.opensmodal();
    await page.confirm();
    page.set('acname', 'Kiran');
    await page.confirm();
    await page.openmodal();
    await page.confirm();
    page.set('acno', '0412');
    // Typed in lower case and expected in lower case below, which pins that the page sends the PAN
    // without changing it.
    page.set('panno', 'abcde1234f');
    await settle(fixture);
    expect((el.querySelector('.reg-code ion-input') as HTMLIonInputElement).value).toBe('DHL');
    await page.confirm();
    expect(overlay.messages()).toEqual([
      'Please Select Scheme Code',
      'Please Fill Account Name',
      'Please Select Branch',
      'Please Fill Account Number',
      'Sent for approval',
    ]);
    // One question for five confirms: a form that fails a check is turned away before the customer
    // is asked.
    expect(overlay.questions).toEqual([
      { header: 'Confirm Scheme Join', subHeader: 'Are you sure you want to join Dhan Labh' },
    ]);
    // id_customer comes from the signed-in record and id_scheme from the picked plan; neither is
    // typed into the form.
    expect(common.createac).toHaveBeenCalledWith(
      expect.objectContaining({
        id_customer: '505',
        id_scheme: '2',
        pan_no: 'abcde1234f',
        is_new: 'N',
        regExistingReqOtp: '',
      }),
    );
    expect(nav.calls.filter((c) => c.method === 'push').map((c) => c.name)).toEqual(['PayduesPage']);
    expect(overlay.openLoadings).toBe(0);
  });

  // A transport error leaves open whether the request reached the server, so the outcome has to be
  // found by reading the request list.
  const DROPPED = () => Promise.reject(new BackendError('dropped', 'transport'));
  const SENT = () => Promise.resolve({ status: true, msg: 'Sent for approval' });
  const ONE = [{ scheme_acc_number: 'DHL-1' }];
  // The two lists decide the message. From none to one entry means the request arrived, from none
  // to none that it did not, and from none to two that it arrived twice, even though the answer
  // itself was a plain success.
  it.each([
    // [case, answer, the request list read before and after, toasts, screens pushed]
    [
      'lost, held',
      DROPPED,
      [[], ONE],
      ['The registration request was sent: it is in your registration requests.'],
      ['PayduesPage'],
    ],
    ['lost, not held', DROPPED, [[], []], ['The connection dropped and the registration request was not sent.'], []],
    [
      'answered after the browser sent it twice',
      SENT,
      [[], [...ONE, ...ONE]],
      [
        'The connection dropped and the request went twice: 2 requests to register this account were sent. Check your registration requests.',
      ],
      ['PayduesPage'],
    ],
  ] as const)('the registration requests are read back: %s', async (_case, answer, lists, told, pushed) => {
    // A copy, because shift takes one list off per read: the first read gets the list before
    // sending, the second the list after it, and a further read would get an empty one.
    const reads: (readonly unknown[])[] = [...lists];
    const { page, overlay, nav } = await setup(answer, () => Promise.resolve({ data: reads.shift() ?? [] }));
    await sendFilledIn(page);
    expect(overlay.messages()).toEqual(told);
    expect(nav.calls.filter((c) => c.method === 'push').map((c) => c.name)).toEqual(pushed);
  });

  it('a refusal toasts its message and stays', async () => {
    // The promise resolves, yet status 0 counts as a refusal; the server's msg is shown, and no
    // push follows, so the customer can correct the form.
    const { page, overlay, nav } = await setup(() => Promise.resolve({ status: 0, msg: 'Number not found' }));
    await sendFilledIn(page);
    expect(overlay.messages()).toEqual(['Number not found']);
    expect(nav.calls.filter((c) => c.method === 'push')).toEqual([]);
  });
});

describe('scheme-code picker and registration requests', () => {
  it('the picker hands back {data, page: "modal"}; an answer without schemes offers to try again', async () => {
    const { page, nav, el } = await openScreen(SchememodalPage, {
      getscheme: vi.fn().mockResolvedValue({ schemes: [PLAN] }),
    });
    expect(texts(el, '.code-row')).toEqual(['Dhan Labh - (DHL)']);
    page.select(PLAN);
    expect(nav.calls).toEqual([
      expect.objectContaining({ method: 'dismissModal', value: { data: PLAN, page: 'modal' } }),
    ]);
  });

  it('requests are searched by account number in any case; styled and plain badges', async () => {
    const exregreq = vi.fn().mockResolvedValue({
      data: [
        { scheme_acc_number: 'SWN-0412', status: 'Paid' },
        { scheme_acc_number: 'DHL-77', status: 'Rejected' },
      ],
    });
    const { page, el, fixture } = await openScreen(ExregreqPage, { exregreq });
    // 'Paid' has a numbered style of its own, while 'Rejected' falls back to the plain badge.
    expect([...el.querySelectorAll('.req-badge')].map((b) => b.className)).toEqual([
      'req-badge req-status-0',
      'req-badge req-plain',
    ]);
    page.search('dhl');
    await settle(fixture);
    expect(texts(el, '.req-number')).toEqual(['DHL-77']);
    page.search('zzz');
    await settle(fixture);
    expect(texts(el, '.req-none')).toEqual(['No pending reuests found..']);
  });

  it.each([
    ['picker', SchememodalPage, 'getscheme', '.codes-retry'],
    ['requests', ExregreqPage, 'exregreq', '.req-retry'],
  ] as const)('%s: a failed or list-less answer offers to try again', async (_case, screen, operation, retry) => {
    // The request succeeds but carries neither schemes nor data, so both screens have to treat it
    // as a failed load and still close their loading overlay.
    const { el, overlay } = await openScreen(screen as never, {
      [operation]: vi.fn().mockResolvedValue({ success: true }),
    });
    expect(el.querySelector(retry)).not.toBeNull();
    expect(overlay.openLoadings).toBe(0);
  });
});
