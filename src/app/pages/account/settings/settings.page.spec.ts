/*
 * Renders the settings screen with a faked backend, overlay and screen registry, then checks its
 * tiles, requests and navigation. Each case builds its own screen through one helper, which sets
 * the session's login status and the profile answer. Button methods are then called on the
 * component itself, and their effects are read from the recorded navigation calls and overlay
 * messages.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav, SCREEN_REGISTRY } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  async function create(logstatus: unknown, answer: () => Promise<unknown> = () => Promise.resolve({ data: [{ id_vendor: '501' }] })) {
    // Must come before the component is created, because the screen reads the login status once,
    // while it is being built.
    signIn({ logstatus });
    const common = { getProfile: vi.fn(answer) };
    const overlay = Object.assign(new OverlayDouble(), { alert: vi.fn() });
    // StafflistPage is the only registered screen, so opening any other through the registry check
    // ends in a toast.
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
        { provide: SCREEN_REGISTRY, useValue: { StafflistPage: () => Promise.resolve(SettingsPage) } },
      ]),
    });
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    // A timer turn lets the profile promise settle, whether it resolves or rejects, before the
    // tiles are read.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const tiles = Array.from(el.querySelectorAll('.settings-tile span')).map((s) => s.textContent);
    return { page: fixture.componentInstance, common, overlay, tiles, nav: TestBed.inject(Nav) as unknown as NavFake };
  }

  // Without a true logstatus the two profile tiles are missing and no profile is requested. An
  // `openLoadings` of 0 means no loading is left open once the request has ended.
  it.each([
    [true, ['Edit Profile', 'Change Password', 'KYC', 'Create Staff'], 1],
    [false, ['KYC', 'Create Staff'], 0],
    [null, ['KYC', 'Create Staff'], 0],
  ])('logstatus %j shows %j', async (logstatus, tiles, requests) => {
    const { tiles: shown, common, overlay } = await create(logstatus);
    expect(shown).toEqual(tiles);
    expect(common.getProfile).toHaveBeenCalledTimes(requests);
    expect(overlay.openLoadings).toBe(0);
  });

  // A rejected request leaves no value, so the password screen receives "" and still opens.
  it.each([
    ['the profile', () => Promise.resolve({ data: [{ id_vendor: '501' }] }), { data: [{ id_vendor: '501' }] }],
    ['"" after a failed request', () => Promise.reject(new Error('offline')), ''],
  ])('Change Password hands on %s', async (_case, answer, data) => {
    const { page, nav } = await create(true, answer);
    page.changepwd();
    expect(nav.calls).toEqual([{ method: 'push', name: 'ResetPasswordPage', params: { data, page: 'old', pagetype: 'resetpass' } }]);
  });

  // Both `stafflist` and `edit` go through the registry check: the first is pushed, the second
  // gives only the toast, hence one navigation call and one message.
  it('KYC shows its notice; a screen not built yet says so', async () => {
    const { page, overlay, nav } = await create(true);
    page.kyc();
    expect(overlay.alert).toHaveBeenCalledWith({ header: 'KYC Submitted', message: 'Your KYC is already submitted. Please contact admin.', buttons: ['OK'] });
    page.stafflist();
    page.edit();
    expect(nav.calls.map((c) => c.name)).toEqual(['StafflistPage']);
    expect(overlay.messages()).toEqual(['Coming soon']);
  });
});
