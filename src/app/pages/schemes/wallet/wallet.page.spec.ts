/*
 * Exercises the wallet screen, the payment history and the tax detail dialog against stubbed
 * backend calls. Each case opens a screen through openScreen, then checks the rendered elements,
 * the recorded navigation or the count of open loading overlays. Failures are covered beside the
 * normal path, since a screen must then offer a retry and leave no overlay open.
 */
import { GstmodelPage } from '../gstmodel/gstmodel.page';
import { openScreen, settle, texts } from '../parts/open-screen.testing';
import { historyPage } from '../paymenthis/paymenthis.page';
import { WalletPage } from './wallet.page';
import { scrollEnd } from '../../../../testing/scroll-end';

describe('WalletPage', () => {
  it('pages after the last transaction held, replaces balance and code, and completes the scroll on every outcome', async () => {
    // Three answers in order: a first page with one transaction, an empty page with a lower
    // balance, and a failure.
    const getrans = vi
      .fn()
      .mockResolvedValueOnce({
        balance: '2000',
        verif_code: 'VW505',
        transactions: [{ id_wallet_transaction: '57', description: '', transaction_type: 0, value: 150 }],
      })
      .mockResolvedValueOnce({ balance: '1800', verif_code: 'VW505', transactions: [] })
      .mockRejectedValueOnce(new Error('offline'));
    const { page, el, fixture, overlay } = await openScreen(WalletPage, { getrans });
    expect(texts(el, '.wallet-balance h2')).toEqual(['2000']);
    expect(texts(el, '.wallet-desc')).toEqual(['-']);
    const complete = vi.fn();
    await page.doInfinite(scrollEnd(complete));
    // This request is the one that fails; doInfinite must still resolve, or the await would end
    // the test here.
    await page.doInfinite(scrollEnd(complete));
    await settle(fixture);
    // The empty second page adds nothing to the list, so 57 is still the last id held and is asked
    // for again.
    expect(getrans.mock.calls.map((c) => c[0])).toEqual([0, '57', '57']);
    // The second answer replaced 2000 with 1800, and the failed third one left that value alone.
    expect(texts(el, '.wallet-balance h2')).toEqual(['1800']);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(overlay.openLoadings).toBe(0);
  });

  it('hides both cards for a zero balance and offers to try again after a failed first page', async () => {
    const { el } = await openScreen(WalletPage, { getrans: vi.fn().mockRejectedValue(new Error('offline')) });
    expect(el.querySelector('.wallet-balance')).toBeNull();
    expect(el.querySelector('.wallet-code')).toBeNull();
    expect(el.querySelector('.wallet-retry')).not.toBeNull();
  });
});

describe('historyPage', () => {
  // The first row has gst, a weight above zero and a branch; the second has no gst or branch and a
  // weight of 0. The counts of 1 below rest on that contrast.
  const ROWS = [
    {
      scheme_acc_number: 'SWN-21',
      payment_status: 'Paid',
      gst: '30',
      metal_weight: '0.146',
      branch_settings: '1',
      branch_name: 'Mumbai',
    },
    {
      scheme_acc_number: 'SLV-31',
      payment_status: 'Pending',
      payment_type: 'Cash',
      add_charges: '5',
      metal_weight: '0',
    },
  ];

  it('lists the payments under the dashboard figures; search by account number; the tax detail from "View More"', async () => {
    const common = {
      getDashboardData: vi.fn().mockResolvedValue({ amount: { total_amount: '1540.00' }, dues: [{}, {}] }),
      history: vi.fn().mockResolvedValue({ data: ROWS }),
    };
    const { page, el, fixture, nav } = await openScreen(historyPage, common);
    expect(texts(el, '.his-count')).toEqual(['2']);
    expect(texts(el, '.his-dues')).toEqual(['2']);
    expect(el.querySelector('.his-total')).toBeNull();
    expect(el.querySelectorAll('.his-more').length).toBe(1);
    expect(el.querySelectorAll('.his-weight').length).toBe(1);
    expect(el.querySelectorAll('.his-branch').length).toBe(1);
    // Lower-case input has to find SLV-31, so the search ignores case.
    page.search('slv');
    await settle(fixture);
    expect(texts(el, '.his-number')).toEqual(['SLV-31']);
    page.more(ROWS[0]);
    expect(nav.calls).toEqual([
      expect.objectContaining({ method: 'presentModal', name: 'GstmodelPage', params: { data: ROWS[0] } }),
    ]);
  });

  // The history request resolves, but with text instead of a record; that must count as a failure
  // just as a rejection does.
  it('a failed history says so with a way to try again and the overlay closed', async () => {
    const common = {
      getDashboardData: vi.fn().mockRejectedValue(new Error('x')),
      history: vi.fn().mockResolvedValue('<html>'),
    };
    const { el, overlay } = await openScreen(historyPage, common);
    expect(el.querySelector('.his-retry')).not.toBeNull();
    expect(overlay.openLoadings).toBe(0);
  });

  // gst_type is given both as a number and as text, and a value outside the two known kinds yields
  // an empty note.
  it.each([
    [0, 'Scheme Payment inclusive of GST'],
    ['1', 'Scheme Payment exclusive of GST'],
    [2, ''],
  ])('tax detail with gst_type %j notes %j', async (type, note) => {
    const { page } = await openScreen(GstmodelPage, {}, { data: { gst_type: type } });
    expect(page.note()).toBe(note);
  });
});
