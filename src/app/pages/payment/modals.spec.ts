/*
 * Renders the payment breakdown and the saved-card modal in a test bed and checks the text they
 * show and the value they hand back on closing. The breakdown is fed first with hand-written
 * accounts, then with a selection built by the real dues functions, so that its lines are held
 * against the total those functions compute. The saved-card cases type into the field, tap, and
 * read the last call the fake navigation recorded.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../core/nav';
import { NavFake } from '../../../testing/nav-fake';
import { provideTestApp } from '../../../testing/providers';
import { setInputs } from '../../../testing/screen-inputs';
import type { SchemeAccount } from '../../backend/records';
import { openBook, plus, selection, toggle, totalPaise } from '../../core/payment/dues';
import { PaydetailmodalPage } from './paydetailmodal/paydetailmodal.page';
import { SavecardmodelPage } from './savecardmodel/savecardmodel.page';

describe('payment modals', () => {
  // Shared by all cases: builds the screen with its inputs set before the first change detection,
  // so the first render already sees them, then waits until pending work has settled.
  async function open<T>(screen: Type<T>, params: Record<string, unknown>) {
    TestBed.configureTestingModule({ imports: [screen], providers: provideTestApp() });
    const fixture = TestBed.createComponent(screen);
    setInputs(fixture, params);
    fixture.detectChanges();
    await fixture.whenStable();
    return {
      fixture,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      nav: TestBed.inject(Nav) as unknown as NavFake,
    };
  }

  it.each([
    [
      'two accounts: a block each, the first sign on the total',
      [
        { code: 'A', currency_symbol: '₹', scheme_type: 0, gst_type: 0, gst: 0, payable: 100, sel_due: 1 },
        { code: 'B', currency_symbol: '$', scheme_type: 3, gst_type: 0, gst: 0, payable: 50, sel_due: 2 },
      ],
      ['A - Not Allocated|₹ 100.00', 'B - Not Allocated|$ 100.00'],
      'Payment Amount : ₹ 150.00',
    ],
    ['an empty list: no blocks and no total', [], [], null],
    ['the shop order record instead of a list: no blocks', { id_cart: '1' }, [], null],
  ])('breakdown: %s', async (_case, data, blocks, total) => {
    // The total is passed in and not summed by the modal: the two-account case has lines of 100
    // and 50 × 2 = 100, yet must show 150.
    const { el } = await open(PaydetailmodalPage, { data, total: 150 });
    // Collapses the line breaks and indentation of the template, so the comparison depends on the
    // words alone.
    const text = (node: Element) => node.textContent!.replace(/\s+/g, ' ').trim();
    expect(
      [...el.querySelectorAll('.breakdown')].map(
        (b) => `${text(b.querySelector('.breakdown-left')!)}|${text(b.querySelector('.breakdown-right')!)}`,
      ),
    ).toEqual(blocks);
    // A missing total element becomes null, which lets the same assertion cover the cases that
    // expect no total.
    expect(el.querySelector('.breakdown-total') ? text(el.querySelector('.breakdown-total')!) : null).toBe(total);
  });

  // Accounts chosen on the dues screen, as it hands them on: the lines come to the total it showed.
  const ACCOUNT: SchemeAccount = {
    id_scheme_account: '1',
    code: 'GS',
    chit_number: '7',
    currency_symbol: '₹',
    allow_pay: 'Y',
    scheme_type: 0,
    payable: '1000',
    max_amount: '1000',
    sel_due: 1,
    max_allowed_limit: 3,
    paid_installments: 1,
    gst_type: 0,
    gst: 0,
  };
  // Each row holds the fields laid over ACCOUNT, the number of instalments, the right-hand lines
  // without their currency sign, and the total in rupees. In the tax case two instalments give
  // 2000 + 3% = 2060, the flat charge gives 2 × 10 = 20, and the total is 2080.
  it.each<[string, SchemeAccount, number, string[], number]>([
    [
      'a discount on the next instalment only counts once',
      { allowPayDisc: 2, firstPayDisc_by: 1, discount_val: 40 },
      3,
      ['3000.00', 'Discount : 40.00'],
      2960,
    ],
    [
      'a flat discount of 199 over two instalments',
      { allowPayDisc: 2, firstPayDisc_by: 1, discount_val: 199 },
      2,
      ['2000.00', 'Discount : 199.00'],
      1801,
    ],
    [
      'a discount that does not apply has no line',
      { allowPayDisc: 5, firstPayDisc_by: 1, discount_val: 40 },
      2,
      ['2000.00'],
      2000,
    ],
    ['the amount is what is charged, not the largest amount', { max_amount: '1200' }, 1, ['1000.00'], 1000],
    [
      'a weight scheme charges the whole rupees of its rate',
      { scheme_type: 1, max_weight: '0.25', max_wgt_rate: '1000.99' },
      1,
      ['1000.00'],
      1000,
    ],
    [
      'tax added with a flat charge',
      { gst_type: 1, gst: 3, charge_type: 1, charge: 10 },
      2,
      ['2060.00', 'Convenience fees : 20.00', 'GST : 60.00'],
      2080,
    ],
  ])('breakdown of the dues: %s', async (_case, fields, instalments, lines, total) => {
    // Ticking the account selects its first instalment, so the loop below starts at 1: three
    // instalments take two plus calls.
    let book = toggle(openBook([{ ...ACCOUNT, ...fields }]), 0).book;
    for (let n = 1; n < instalments; n++) book = plus(book, 0).book;
    // Checks the dues side first, in paise (2960 is 296000), so a failure here points at the book
    // and not at the modal.
    expect(totalPaise(book)).toBe(total * 100);
    const { el } = await open(PaydetailmodalPage, { data: selection(book), total: totalPaise(book) / 100 });
    const shown = [...el.querySelectorAll('.breakdown-right div')].map((d) =>
      d.textContent!.replace(/\s+/g, ' ').trim(),
    );
    // Puts the sign before the figure that ends each line: "Discount : 40.00" becomes "Discount :
    // ₹ 40.00".
    expect(shown).toEqual(lines.map((line) => line.replace(/([\d.]+)$/, '₹ $1')));
    // Amount and fees less the discount come to the total; the GST line is the tax within the amount.
    const figure = (label: string) => Number(shown.find((l) => l.startsWith(label))?.split('₹ ')[1] ?? 0);
    // A line that is not shown counts as 0. For the tax case this is 2060 + 20 - 0 = 2080; adding
    // the GST of 60 as well would count it twice.
    expect(Number(shown[0].split('₹ ')[1]) + figure('Convenience') - figure('Discount')).toBe(total);
    expect(el.querySelector('.breakdown-total')!.textContent!.trim()).toBe(`Payment Amount : ₹ ${total.toFixed(2)}`);
  });

  it.each([
    ['the code typed', '321', { details: { d: { card_mode: 'DC', issuingBank: '' }, cvv: '321' } }],
    ['an empty field', '', { details: { d: { card_mode: 'DC', issuingBank: '' }, cvv: '' } }],
  ])('saved card PAY NOW hands back the card unchanged and %s', async (_case, cvv, value) => {
    const card = { card_mode: 'DC', issuingBank: '' };
    const { el, nav, fixture } = await open(SavecardmodelPage, { data: card });
    // Compared untrimmed, so the leading space is part of the expected text.
    expect(el.querySelector('.card-kind')!.textContent).toBe(' Debit Card');
    const input = el.querySelector('input')!;
    input.value = cvv;
    // Setting the value from code fires no event, so the page would not learn of the typed code
    // without this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    [...el.querySelectorAll('ion-button')]
      .find((b) => b.textContent!.includes('PAY NOW'))!
      .dispatchEvent(new Event('click'));
    // The expected value comes from the table's own literals and not from `card`, so a page that
    // altered the card in place would fail here.
    expect(nav.last()).toEqual({ method: 'dismissModal', value });
    expect(nav.last()!.value).toMatchObject({ details: { d: card } });
  });

  it('the saved-card close icon hands back nothing', async () => {
    const { el, nav } = await open(SavecardmodelPage, { data: { card_brand: 'RUPAY' } });
    expect(el.querySelector('img.brand')).toBeNull();
    el.querySelector<HTMLElement>('.close')!.click();
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // recorded call carries a value key.
    expect(nav.last()).toEqual({ method: 'dismissModal', value: undefined });
  });
});
