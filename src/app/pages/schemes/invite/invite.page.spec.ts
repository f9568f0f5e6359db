/*
 * Checks which invitation sentence the referral settings select, and what the invite page shows
 * and shares for signed-in and signed-out customers. A fake sharing service records its calls, so
 * the tests compare the shared text without opening another app.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSharing, Sharing } from '../../../platform/sharing';
import { signIn } from '../../../../testing/signed-in';
import { openScreen, texts } from '../parts/open-screen.testing';
import { InvitePage, inviteSentence } from './invite.page';

const RECORD = { success: true, data: { id_vendor: '505' }, customer: { id_customer: '505' }, mobile: '9000000005' };

describe('InvitePage', () => {
  // Referral wins when both switches are on, and the switches count whether they come as numbers
  // or as strings. Without settings there is no sentence.
  it.each([
    [
      { currency: { allow_referral: 1, allow_shareonly: 1 } },
      'Invite your friends to join saving scheme with Velari Retailer. Get credits in your wallet.',
    ],
    [
      { currency: { allow_referral: '0', allow_shareonly: '1' } },
      'Invite your friends to join saving scheme with Velari Retailer.',
    ],
    [null, ''],
  ])('intro sentence for %j', (settings, sentence) =>
    expect(inviteSentence(settings, 'Velari Retailer')).toBe(sentence),
  );

  it('signed in: the referral code is the mobile, and every button shares the same text; a failure alerts', async () => {
    // Signing in comes before opening the screen because InvitePage reads the session while its
    // fields are initialised; doing it later would leave the code blank.
    signIn({ record: RECORD });
    const { el, page } = await openScreen(InvitePage, {}, {}, false);
    expect(texts(el, '.invite-code')).toEqual(['Referal Code : 9000000005']);
    const sharing = TestBed.inject(Sharing) as FakeSharing;
    await page.whatsapp();
    await page.messagee();
    await page.email();
    expect(sharing.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['viaWhatsApp', page.message],
      ['viaSms', page.message],
      ['viaEmail', page.message],
    ]);
    expect(sharing.calls[2].args.slice(1)).toEqual(['Reg:Kelvora Dunmere,Invite Referrals', ['']]);
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    // Facebook goes through the general share call, so rejecting that one is enough to reach its
    // alert.
    vi.spyOn(sharing, 'share').mockRejectedValue(new Error('no app'));
    await page.facebook();
    expect(alert).toHaveBeenCalledWith('Sorry! Sharing via Facebook is not possible');
    vi.restoreAllMocks();
  });

  it('signed out: labels without code or buttons', async () => {
    // The record still holds a mobile number, so this shows that the sign-in status decides, not
    // the presence of a record.
    signIn({ record: RECORD, logstatus: false });
    const { el } = await openScreen(InvitePage, {}, {}, false);
    expect(texts(el, '.invite-code')).toEqual(['Referal Code :']);
    expect(el.querySelector('.invite-buttons')).toBeNull();
  });
});
