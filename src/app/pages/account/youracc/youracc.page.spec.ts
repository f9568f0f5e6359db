/*
 * Checks the sign-out question and the cart badge of the account menu. create signs in, can seed a
 * stored cart, builds the page and collects what is published as 'username:changed', so a test can
 * compare events with stored flags.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../core/events';
import { Overlay } from '../../../core/overlay';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { YouraccPage } from './youracc.page';

describe('YouraccPage', () => {
  function create(cart?: unknown) {
    signIn();
    // Stored before the component exists, because the badge's first count is taken while the
    // page's fields are initialised.
    if (cart !== undefined) localStorage.setItem('cart', JSON.stringify(cart));
    const overlay = Object.assign(new OverlayDouble(), { confirm: vi.fn() });
    TestBed.configureTestingModule({ providers: provideTestApp([{ provide: Overlay, useValue: overlay }]) });
    const fixture = TestBed.createComponent(YouraccPage);
    fixture.detectChanges();
    const signedOut: boolean[] = [];
    TestBed.inject(Events).subscribe('username:changed', (value) => signedOut.push(value));
    return { fixture, page: fixture.componentInstance, overlay, signedOut, el: fixture.nativeElement as HTMLElement };
  }

  // Ok publishes false once and turns both flags to 'false'; Cancel publishes nothing and leaves
  // flags and record alone.
  it.each([
    ['Ok', true, [false], 'false', false],
    ['Cancel', false, [], 'true', true],
  ])('"%s" in the sign-out question', async (_case, sure, published, flags, recordKept) => {
    const { page, overlay, signedOut } = create();
    overlay.confirm.mockResolvedValue(sure);
    await page.logout();
    expect(overlay.confirm).toHaveBeenCalledWith('Are you sure you want to logout!', 'Confirm Logout');
    expect(signedOut).toEqual(published);
    expect([localStorage.getItem('logstatus'), localStorage.getItem('remember')]).toEqual([flags, flags]);
    // A sign-out takes the sign-in record with it.
    expect(localStorage.getItem('kvluser') !== null).toBe(recordKept);
  });

  it('recounts the badge on every entry and names the signed-in user', async () => {
    const { page, fixture, el } = create([{ product_quantity: '2' }, { product_quantity: '3' }]);
    await fixture.whenStable();
    // The quantities are stored as text, so '5' shows that 2 and 3 are added as numbers and not
    // joined to '23'.
    expect(el.querySelector('ion-badge')?.textContent).toBe('5');
    expect(el.querySelector('.acc-connected b')?.textContent).toBe('Asha Verma');
    localStorage.setItem('cart', '[]');
    // The test calls this Ionic hook by hand. An empty cart must remove the badge, not show 0.
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(el.querySelector('ion-badge')).toBeNull();
  });
});
