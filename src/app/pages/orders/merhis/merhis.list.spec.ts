/*
 * Renders the returns list against a mocked returnlist call and checks what the retailer reads and
 * taps: the failure text, the empty text, the search and the opening of a record. The tests go
 * through setup, which signs in, builds the page and waits until the first answer is drawn. They
 * then work on the real template, setting the page's signals only to stand for typed search text.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { MerhisPage } from './merhis.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * The list comes as an object with numeric keys, not an array. JavaScript lists such keys in
 * rising order, so Object.values gives '32' (key 1) before '31' (key 3), whatever the order
 * written here.
 */
const RETURNS = {
  3: { id: '31', reference: 'XKB', return_date: '2026-11-10', state_name: 'Waiting' },
  1: { id: '32', reference: 'QWE', return_date: '2026-11-12', state_name: 'Returned' },
};

async function setup(returnlist: ReturnType<typeof vi.fn>) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [MerhisPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend({ returnlist }) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(MerhisPage);
  fixture.detectChanges();
  // The timer turn lets the chain of promises behind the answer finish; only then does
  // detectChanges have new rows to draw. Tests call it again after a tap that starts another
  // request.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  return { fixture, page: fixture.componentInstance, overlay, settle, el: fixture.nativeElement as HTMLElement };
}

describe('MerhisPage list', () => {
  it('a failed list says so instead of "You dont have any orders..", and Try Again shows the returns', async () => {
    // The first call fails and later ones succeed, so one mock covers both the first load and Try
    // Again.
    const returnlist = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ordersReturn: RETURNS });
    const { el, overlay, settle } = await setup(returnlist);
    expect(el.textContent).toContain('Your merchandise returns could not be loaded.');
    expect(el.textContent).not.toContain('You dont have any orders..');
    expect(overlay.openLoadings).toBe(0);
    el.querySelector<HTMLButtonElement>('.try-again')!.click();
    await settle();
    expect(returnlist).toHaveBeenCalledTimes(2);
    expect(el.textContent).not.toContain('could not be loaded');
    expect(el.querySelectorAll('.return-block').length).toBe(2);
  });

  it('says "You dont have any orders.." for an empty answer and for a search that leaves nothing', async () => {
    const empty = await setup(vi.fn().mockResolvedValue({ ordersReturn: [] }));
    expect(empty.el.textContent).toContain('You dont have any orders..');
    // TestBed refuses new configuration once a component has been created, so the second setup in
    // this test needs a reset first.
    TestBed.resetTestingModule();

    const { page, el, fixture } = await setup(vi.fn().mockResolvedValue({ ordersReturn: RETURNS }));
    expect(el.querySelectorAll('.return-block').length).toBe(2);
    expect(el.textContent).not.toContain('You dont have any orders..');
    page.input.set('no such order');
    // Setting the input alone does not filter; the blocks change when search() runs.
    page.search();
    fixture.detectChanges();
    expect(el.querySelectorAll('.return-block').length).toBe(0);
    expect(el.textContent).toContain('You dont have any orders..');
  });

  it('" View More " of a filtered list opens the record of the block tapped', async () => {
    const returns = [
      ...Object.values(RETURNS),
      { id: '33', reference: 'XKA', return_date: '2026-11-14', state_name: 'Waiting' },
    ];
    // The whole list is now QWE, XKB, XKA, at indexes 0, 1 and 2.
    const { page, el, fixture } = await setup(vi.fn().mockResolvedValue({ ordersReturn: returns }));
    const nav = TestBed.inject(Nav) as unknown as NavFake;
    expect(el.querySelectorAll('.return-block').length).toBe(3);
    // The lower-case text must match the upper-case references XKB and XKA, which drops QWE from
    // the front and shifts the other two up by one.
    page.input.set('xk');
    page.search();
    fixture.detectChanges();
    const blocks = [...el.querySelectorAll('.return-block')];
    expect(blocks.map((b) => b.textContent)).toEqual([expect.stringContaining('XKB'), expect.stringContaining('XKA')]);
    blocks[1].querySelector<HTMLButtonElement>('.more')!.click();
    // The tapped block has index 1 in the filtered list but index 2 in the whole list. Looking
    // index 1 up in the whole list would open XKB instead of XKA.
    expect(nav.last()).toEqual({ method: 'push', name: 'MerhisdetailPage', params: { data: returns[2] } });
  });
});
