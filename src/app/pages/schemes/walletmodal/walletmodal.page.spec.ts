/*
 * Exercises the wallet redemption dialog from its starting amount to each way it can end. The
 * cases fall into three groups: going on to the payment screen, refusing the typed amount, and
 * settling the dues through fullpay. Most open the dialog with a balance and a dues total, trigger
 * "Yes" or "No", and compare the recorded navigation, toasts and requests. The order of navigation
 * calls matters, because the dialog has to close before another screen opens.
 */
import { deferred } from '../../../../testing/deferred';
import { signIn } from '../../../../testing/signed-in';
import { INSUFFICIENT_WALLET, WRONG_REDEEM } from '../logic/redeem';
import { openScreen, settle } from '../parts/open-screen.testing';
import { NOT_SETTLED, NO_MOBILE, SETTLE_FAILED, WalletmodalPage } from './walletmodal.page';

/**
 * One instalment is 1030 with tax plus a charge of 10, which makes 1040; the two selected make
 * 2080. These are the dues totals used in the cases below.
 */
const ACCOUNT = {
  scheme_type: '0',
  code: 'SWN',
  chit_number: '21',
  payable: '1000',
  max_amount: '1000',
  id_scheme_account: '9101',
  gst_type: '1',
  gstcalc: 30,
  gstper: 1030,
  sel_due: 2,
  charge: '10',
};

/**
 * fullpay is the one backend call stubbed here. When the wallet cannot be read before a
 * settlement, the page carries on without that reading, so the cases still reach fullpay.
 */
async function open(
  balance: unknown,
  payable: unknown,
  fullpay: (body: unknown) => Promise<unknown> = () => Promise.resolve({}),
) {
  const common = { fullpay: vi.fn(fullpay) };
  const opened = await openScreen(WalletmodalPage, common, { data: balance, detail: [ACCOUNT], payable });
  return { ...opened, common };
}

/**
 * Setting the value from code fires no event, so the input event is dispatched by hand to make the
 * page take the new amount.
 */
async function type(fixture: Awaited<ReturnType<typeof open>>['fixture'], el: HTMLElement, value: string) {
  const field = el.querySelector<HTMLInputElement>('.wm-redeem')!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await settle(fixture);
}

describe('the wallet redemption dialog', () => {
  // The smaller of balance and dues is chosen by number even when the balance is text: 2000
  // against 2080 starts at 2000, and 5000 against 2080 starts at 2080. The balance itself is
  // displayed unchanged.
  it.each([
    ['a balance below the dues', '2000', 2080, '2000'],
    ['a balance above the dues', 5000, 2080, '2080'],
  ])(
    'shows the balance as it came and starts the amount at the smaller: %s',
    async (_case, balance, payable, start) => {
      const { el } = await open(balance, payable);
      expect(el.querySelector('.wm-ask')?.textContent).toBe('Do you want to use wallet balance?');
      expect(el.querySelector('.wm-eligible')?.textContent?.trim()).toBe(String(balance));
      expect(el.querySelector<HTMLInputElement>('.wm-redeem')?.value).toBe(start);
    },
  );

  it('"No" closes and hands the whole total on, whatever was typed', async () => {
    const { page, el, fixture, nav, common } = await open(2000, 2080);
    await type(fixture, el, '15');
    // paypage() passes the dues total and a redeemed amount of 0, and never reads the typed 15.
    await page.paypage();
    expect(nav.calls).toEqual([
      { method: 'dismissModal', value: undefined },
      { method: 'push', name: 'PaymentPage', params: { data: 2080, redm: 0, detail: [ACCOUNT] } },
    ]);
    expect(common.fullpay).not.toHaveBeenCalled();
  });

  it('"Yes" below the dues closes and hands the rest on, with what was redeemed', async () => {
    const { page, nav, common } = await open('2000', 2080);
    // The amount starts at the full balance of 2000, so 2080 - 2000 leaves 80 to pay. Nothing is
    // settled here; the redeemed part travels on to the payment screen.
    await page.checkpay();
    expect(nav.last()).toEqual({
      method: 'push',
      name: 'PaymentPage',
      params: { data: 80, redm: 2000, detail: [ACCOUNT] },
    });
    expect(common.fullpay).not.toHaveBeenCalled();
  });

  // With a balance of 2000 and dues of 1040, 2500 exceeds the balance and gets its own text, while
  // 1500 is covered by the balance but exceeds the dues.
  it.each([
    ['above the balance', '2500', INSUFFICIENT_WALLET],
    ['above the dues only', '1500', WRONG_REDEEM],
    ['zero', '0', WRONG_REDEEM],
    ['empty', '', WRONG_REDEEM],
  ])('"Yes" with an amount %s toasts and stays open, the amount kept', async (_case, typed, toast) => {
    const { page, el, fixture, nav, overlay, common } = await open(2000, 1040);
    await type(fixture, el, typed);
    await page.checkpay();
    expect(overlay.toasts).toEqual([{ message: toast, duration: 2500 }]);
    expect(nav.calls).toEqual([]);
    expect(common.fullpay).not.toHaveBeenCalled();
    expect(el.querySelector<HTMLInputElement>('.wm-redeem')?.value).toBe(typed);
  });

  // The balance covers everything, so the starting amount equals the dues and "Yes" settles
  // instead of going on to the payment.
  it('settles all the dues from the wallet: one record per instalment, then the payment history over the home', async () => {
    const { page, nav, overlay, common } = await open(5000, 2080, () => Promise.resolve({ status: 1, msg: 'Settled' }));
    await page.checkpay();
    const body = common.fullpay.mock.calls[0][0] as { pay_arr: Record<string, unknown>[] };
    expect(body).toMatchObject({ redeemed_amount: 2080, phone: '9000000001' });
    // sel_due is 2, hence two equal records. The account number is built from code and
    // chit_number, and text amounts such as "1000" are sent as numbers.
    expect(body.pay_arr.map((r) => [r['chit_number'], r['amount'], r['pay_amt'], r['udf3'], r['udf5']])).toEqual([
      ['SWN-21', 1000, 1030, '', 1],
      ['SWN-21', 1000, 1030, '', 1],
    ]);
    expect(nav.calls).toEqual([
      { method: 'dismissModal', value: undefined },
      { method: 'setPages', pages: [{ name: 'EcomhomePage' }, { name: 'historyPage' }] },
    ]);
    expect(overlay.messages()).toEqual(['Settled']);
    expect(overlay.openLoadings).toBe(0);
  });

  // Covers a status of 0 as a number and as text, a missing status, and an answer that is not an
  // object. The backend's text is shown when there is one, the fixed text otherwise.
  it.each([
    [
      'a refusal with its text',
      () => Promise.resolve({ status: 0, msg: 'Wallet balance is not enough' }),
      'Wallet balance is not enough',
    ],
    ['a success flag of "0"', () => Promise.resolve({ status: '0' }), NOT_SETTLED],
    ['an answer without fields', () => Promise.resolve({}), NOT_SETTLED],
    ['an answer that is no record', () => Promise.resolve('<html>'), NOT_SETTLED],
  ])(
    'a settlement not accepted (%s) closes, says so and leaves the dues as they were',
    async (_case, fullpay, text) => {
      const { page, nav, overlay } = await open(2000, 1040, fullpay);
      await page.checkpay();
      // The lone dismissal shows that a refused settlement closes the dialog without moving to the
      // payment history.
      expect(nav.calls).toEqual([{ method: 'dismissModal', value: undefined }]);
      expect(overlay.messages()).toEqual([text]);
      expect(overlay.openLoadings).toBe(0);
    },
  );

  // Unlike a refusal, a rejected request leaves the dialog open so that the user can try again
  // with the same amount.
  it('a failed settlement request toasts, stays open with the amount and closes its overlay', async () => {
    const { page, el, nav, overlay } = await open(2000, 1040, () => Promise.reject(new Error('offline')));
    await page.checkpay();
    expect(overlay.messages()).toEqual([SETTLE_FAILED]);
    expect(nav.calls).toEqual([]);
    expect(overlay.openLoadings).toBe(0);
    expect(el.querySelector<HTMLInputElement>('.wm-redeem')?.value).toBe('1040');
  });

  it('a second "Yes" while the settlement runs sends nothing', async () => {
    const answer = deferred<unknown>();
    const { page, common, overlay } = await open(2000, 1040, () => answer.promise);
    // Left without await on purpose of the case: the deferred answer keeps this settlement running
    // while the second tap arrives.
    const first = page.checkpay();
    await page.checkpay();
    expect(common.fullpay).toHaveBeenCalledTimes(1);
    // The ignored tap must not open an overlay of its own.
    expect(overlay.openLoadings).toBe(1);
    answer.resolve({ status: 1, msg: 'ok' });
    await first;
    expect(common.fullpay).toHaveBeenCalledTimes(1);
    expect(overlay.openLoadings).toBe(0);
  });

  it('sends nothing without a mobile to settle for', async () => {
    // This signed-in record has no mobile number, so the settlement stops before it opens an
    // overlay or builds a request.
    signIn({ record: { success: true, data: { id_vendor: '501' } } });
    const common = { fullpay: vi.fn() };
    const { page, overlay } = await openScreen(
      WalletmodalPage,
      common,
      { data: 2000, detail: [ACCOUNT], payable: 1040 },
      false,
    );
    await page.checkpay();
    expect(common.fullpay).not.toHaveBeenCalled();
    expect(overlay.messages()).toEqual([NO_MOBILE]);
  });
});
