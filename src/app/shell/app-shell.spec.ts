/*
 * Drives the shell by publishing topics, bringing screens to the front and tapping the menu, using
 * the objects `setup()` hands back. Results are read from the chrome signals, the recorded
 * navigation calls and local storage. Where code is loaded on first use the tests poll with
 * `vi.waitFor` and a long limit; profile work is awaited with `settle()` instead.
 */
import { TestBed } from '@angular/core/testing';
import type { ChromeState } from './chrome-state';
import { ScreenFront } from './front';
import { RETAILER, profile, settle, setup } from '../../testing/shell-setup';

describe('shell topics', () => {
  it('stores the chrome topics, "user:created" in the same field as "foot", and replaces the category list', () => {
    const { chrome, events } = setup();
    events.publish('user:created', false);
    events.publish('staff', '1');
    events.publish('kycrefresh', 1);
    events.publish('versionshow', false);
    events.publish('cats', [{ name: 'A' }]);
    events.publish('cats', [{ name: 'B' }]);
    // Reads a signal by its field name, so several can be compared as one plain object.
    const read = (field: keyof ChromeState) => (chrome[field] as () => unknown)();
    const fields = ['foot'] as const;
    expect(
      Object.fromEntries(
        [...fields, 'id_staff', 'kycstatus', 'versionshow', 'cat2'].map((f) => [f, read(f as keyof ChromeState)]),
      ),
    ).toEqual({
      foot: false,
      id_staff: '1',
      kycstatus: 1,
      versionshow: false,
      cat2: [{ name: 'B' }],
    });
  });

  it('a tap on the menu button before the menu is drawn draws it, then opens it', async () => {
    const { shell, actions, menu } = setup();
    const drawn: string[] = [];
    // Records the order of creation and returns just what `drawLateChrome` uses: `setInput`, and
    // `changeDetectorRef.detectChanges` for the menu.
    const slot = (name: string) => ({
      createComponent: vi.fn(() => {
        drawn.push(name);
        return { setInput: vi.fn(), changeDetectorRef: { detectChanges: vi.fn() } };
      }),
    });
    // Replaces the two view slots, so the late chrome can be drawn without the shell's own
    // template.
    Object.assign(shell, { menuSlot: slot('menu'), footerSlot: slot('footers') });
    actions.toggleMenu();
    await vi.waitFor(() => expect(menu.toggle).toHaveBeenCalled(), { timeout: 10_000 });
    expect(drawn).toEqual(['menu', 'footers']);
    actions.toggleMenu();
    await vi.waitFor(() => expect(menu.toggle).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    // Still one of each after the second tap: `lateChrome` keeps the first promise, so later calls
    // reuse it and create nothing.
    expect(drawn).toEqual(['menu', 'footers']);
  });

  it('"menushow" false switches the menu off for good', () => {
    const { chrome, actions, events, menu } = setup();
    events.publish('menushow', false);
    expect(chrome.menuEnabled()).toBe(false);
    actions.toggleMenu();
    expect(menu.toggle).not.toHaveBeenCalled();
  });

  it('each screen that asks re-reads the version record in front; maintenance mode makes the maintenance screen the root', async () => {
    const record = { mode: '1', show: 0, mode_description: 'Back soon' };
    const { chrome, common, nav } = setup({ version: record });
    const front = TestBed.inject(ScreenFront);
    front.show('CartPage', undefined);
    front.show('LivePage', undefined);
    front.show('MyorderPage', undefined);
    // Four screens come to the front but three reads are expected below, so not every one of them
    // asks for the record.
    front.show('CartPage', undefined);
    // The backend client loads on its first use.
    await vi.waitFor(() => expect(nav.calls.filter((c) => c.name === 'MaintenancePage')).toHaveLength(3), {
      timeout: 10_000,
    });
    expect(common.getVersion).toHaveBeenCalledTimes(3);
    expect(chrome.right()).toBe('blue');
    expect(chrome.delete()).toBe(0);
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'MaintenancePage', params: { maintainData: record } });
    expect(localStorage.getItem('versionData')).toBeNull();
  });

  it('"username:changed" true loads the profile and remembers the retailer; false makes the sign-in screen the root', async () => {
    const { chrome, events, nav } = setup({
      storage: { kvluser: JSON.stringify(RETAILER) },
      profile: profile('False'),
    });
    events.publish('username:changed', true);
    await settle();
    expect(chrome.loginstatus()).toBe(true);
    expect(chrome.dispname()).toBe('asha');
    expect(chrome.kycstatus()).toBe('False');
    expect(localStorage.getItem('retailer')).toBe('501');
    // A profile of 'False' loaded at sign-in moves to no screen; compare the "entered" cases
    // below, where a lost approval does.
    expect(nav.calls).toEqual([]);
    // Gives sign-out something to clear: `id_staff` must go from '1' back to an empty string.
    events.publish('staff', '1');
    events.publish('username:changed', false);
    await settle();
    expect(chrome.loginstatus()).toBe(false);
    // The cleared values differ by field: `kycstatus` becomes `false`, while `dispname` and
    // `kycstatus1` become `undefined`.
    expect([chrome.dispname(), chrome.kycstatus(), chrome.kycstatus1(), chrome.id_staff()]).toEqual([
      undefined,
      false,
      undefined,
      '',
    ]);
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'LoginPage', params: undefined });
  });

  // `held` is the status before the check and `fresh` is what the profile answers. Both 'True' and
  // 1 count as approved when held, so 1 followed by 'Rejected' is a withdrawal.
  it.each([
    ['approval withdrawn', 'True', 'False', true],
    ['approval withdrawn, KYC held as 1', 1, 'Rejected', true],
    ['still approved', 'True', 'True', false],
  ])('"entered" re-checks KYC: %s', async (_case, held, fresh, sentToKyc) => {
    const { chrome, events, nav, device, overlay } = setup({
      storage: { kvluser: JSON.stringify(RETAILER) },
      profile: profile(fresh),
    });
    chrome.loginstatus.set(true);
    chrome.kycstatus.set(held);
    events.publish('entered', false);
    await settle();
    // The new answer lands in `kycstatus1`, while `kycstatus` keeps the held value even when
    // approval is gone.
    expect(chrome.kycstatus1()).toBe(fresh);
    expect(chrome.kycstatus()).toBe(held);
    // The move to `KycPage`, the reload and the toast come together or not at all; 'False' gives
    // the single toast "kyc says False".
    expect(nav.calls.some((c) => c.name === 'KycPage')).toBe(sentToKyc);
    expect(device.calls.includes('reload')).toBe(sentToKyc);
    expect(overlay.toasts.map((t) => t.message)).toEqual(sentToKyc ? ['kyc says ' + fresh] : []);
  });

  it('"entered" sends nothing while signed out or not approved', async () => {
    const { chrome, events, common } = setup();
    // Published while signed out; the second publish is signed in but held as 'False', so each
    // condition blocks the request by itself.
    events.publish('entered', true);
    chrome.loginstatus.set(true);
    chrome.kycstatus.set('False');
    events.publish('entered', true);
    await settle();
    expect(common.getProfile).not.toHaveBeenCalled();
  });
});
