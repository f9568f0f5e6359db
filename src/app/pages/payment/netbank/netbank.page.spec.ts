/*
 * Drives the bank list as a customer would, with the overlay and the payment sessions replaced by
 * doubles. Taps go through the rendered rows, and the cases then check which rows are marked and
 * whether Continue shows the toast or starts a session with the right arguments.
 */
import { TestBed } from '@angular/core/testing';
import { Overlay } from '../../../core/overlay';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { setInputs } from '../../../../testing/screen-inputs';
import { PaymentSessions } from '../logic/payment-sessions';
import { NO_BANK, NetbankPage } from './netbank.page';

/**
 * Integer-like keys are enumerated in ascending order however they are written, so HDFC (key 1)
 * comes before ICICI (key 2). Two rows share HDFB and one has no code, for the marking and refusal
 * cases.
 */
const BANKS = {
  '2': { title: 'ICICI', ibibo_code: 'ICIB' },
  '1': { title: 'HDFC', ibibo_code: 'HDFB' },
  '3': { title: 'HDFC again', ibibo_code: 'HDFB' },
  '4': { title: 'No code' },
};

async function setUp() {
  const overlay = new OverlayDouble();
  const sessions = { scheme: vi.fn().mockResolvedValue({ kind: 'closed' }) };
  TestBed.configureTestingModule({
    imports: [NetbankPage],
    providers: provideTestApp([
      { provide: Overlay, useValue: overlay },
      { provide: PaymentSessions, useValue: sessions },
    ]),
  });
  const fixture = TestBed.createComponent(NetbankPage);
  // One account with one instalment due, which is why a single payment record is expected further
  // down.
  setInputs(fixture, {
    banks: BANKS,
    total: 750,
    redm: 250,
    detail: [{ gst_type: 0, scheme_type: 0, sel_due: 1 }],
    data: [],
  });
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (title: string) => {
    // The whole title must match, so "HDFC" does not hit "HDFC again"; an unknown title makes the
    // helper throw.
    [...el.querySelectorAll<HTMLElement>('.bank-row')].find((row) => row.textContent!.trim() === title)!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const red = () => [...el.querySelectorAll('.bank-row.chosen')].map((row) => row.textContent!.trim());
  return { page: fixture.componentInstance, el, overlay, sessions, tap, red };
}

describe('NetbankPage', () => {
  it('lists the banks in key order, marks every row of the chosen code and moves the mark', async () => {
    const { el, tap, red } = await setUp();
    expect([...el.querySelectorAll('.bank-row')].map((row) => row.textContent!.trim())).toEqual([
      'HDFC',
      'ICICI',
      'HDFC again',
      'No code',
    ]);
    expect(red()).toEqual([]);
    await tap('HDFC');
    // The mark follows the code and not the row, so one tap marks both HDFB rows.
    expect(red()).toEqual(['HDFC', 'HDFC again']);
    await tap('ICICI');
    expect(red()).toEqual(['ICICI']);
  });

  it.each([
    ['no bank chosen', [], null],
    ['a bank without a code', ['No code'], null],
    ['the second bank chosen', ['HDFC', 'ICICI'], 'ICIB'],
  ])('Continue with %s', async (_case, taps, sent) => {
    const { page, tap, overlay, sessions } = await setUp();
    for (const title of taps) await tap(title);
    page.check();
    // check() returns no promise to wait for. Both the toast and the session call happen before
    // its first await, so one microtask is enough.
    await Promise.resolve();
    if (sent === null) {
      expect(overlay.toasts).toEqual([{ message: NO_BANK, duration: 2500 }]);
      expect(sessions.scheme).not.toHaveBeenCalled();
    } else {
      // Records are compared by count alone; their content is not covered here.
      const [method, amount, redeemed, records] = sessions.scheme.mock.calls[0];
      expect([method, amount, redeemed, records.length]).toEqual([
        { kind: 'net-banking', bankCode: sent },
        750,
        250,
        1,
      ]);
    }
  });

  it('shows the pay bar without a currency record', async () => {
    const { el } = await setUp();
    expect(el.querySelector('.pay-bar')!.textContent).toContain('750.00');
  });
});
