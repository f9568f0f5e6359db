import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../core/nav';
import { NavFake } from '../../../testing/nav-fake';
import { provideTestApp } from '../../../testing/providers';
import { PaydetailmodalPage } from './paydetailmodal/paydetailmodal.page';
import { SavecardmodelPage } from './savecardmodel/savecardmodel.page';

describe('payment modals', () => {
  async function open<T>(screen: Type<T>, params: Record<string, unknown>) {
    TestBed.configureTestingModule({ imports: [screen], providers: provideTestApp() });
    const fixture = TestBed.createComponent(screen);
    Object.assign(fixture.componentInstance as object, params);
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
        { code: 'A', currency_symbol: '₹', scheme_type: 0, gst_type: 0, gst: 0, max_amount: 100, sel_due: 1 },
        { code: 'B', currency_symbol: '$', scheme_type: 3, gst_type: 0, gst: 0, payable: 50, sel_due: 2 },
      ],
      ['A - Not Allocated|₹ 100.00', 'B - Not Allocated|$ 100.00'],
      'Payment Amount : ₹ 150.00',
    ],
    ['an empty list: no blocks and no total', [], [], null],
    ['the shop order record instead of a list: no blocks', { id_cart: '1' }, [], null],
  ])('breakdown: %s', async (_case, data, blocks, total) => {
    const { el } = await open(PaydetailmodalPage, { data, total: 150 });
    const text = (node: Element) => node.textContent!.replace(/\s+/g, ' ').trim();
    expect(
      [...el.querySelectorAll('.breakdown')].map(
        (b) => `${text(b.querySelector('.breakdown-left')!)}|${text(b.querySelector('.breakdown-right')!)}`,
      ),
    ).toEqual(blocks);
    expect(el.querySelector('.breakdown-total') ? text(el.querySelector('.breakdown-total')!) : null).toBe(total);
  });

  it.each([
    ['the code typed', '321', { details: { d: { card_mode: 'DC', issuingBank: '' }, cvv: '321' } }],
    ['an empty field', '', { details: { d: { card_mode: 'DC', issuingBank: '' }, cvv: '' } }],
  ])('saved card PAY NOW hands back the card unchanged and %s', async (_case, cvv, value) => {
    const card = { card_mode: 'DC', issuingBank: '' };
    const { el, nav, fixture } = await open(SavecardmodelPage, { data: card });
    expect(el.querySelector('.card-kind')!.textContent).toBe(' Debit Card');
    const input = el.querySelector('input')!;
    input.value = cvv;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    [...el.querySelectorAll('ion-button')]
      .find((b) => b.textContent!.includes('PAY NOW'))!
      .dispatchEvent(new Event('click'));
    expect(nav.last()).toEqual({ method: 'dismissModal', value });
    expect(nav.last()!.value).toMatchObject({ details: { d: card } });
  });

  it('the saved-card close icon hands back nothing', async () => {
    const { el, nav } = await open(SavecardmodelPage, { data: { card_brand: 'RUPAY' } });
    expect(el.querySelector('img.brand')).toBeNull();
    el.querySelector<HTMLElement>('.close')!.click();
    expect(nav.last()).toEqual({ method: 'dismissModal', value: undefined });
  });
});
