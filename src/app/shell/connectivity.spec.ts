/*
 * Drives the offline handling through the whole shell: each test takes its network, overlays and
 * navigation from one `setup()` call. `onPlatformReady()` comes before the network events, because
 * the connection handlers have to be registered by then. The handlers start their work without
 * awaiting it, so `settle()` runs before a recorded result is read. The last cases call the
 * startup refresh directly, with no network event.
 */
import { OFFLINE_MESSAGE } from './connectivity';
import { profile, remembered, settle, setup } from '../../testing/shell-setup';

describe('shell connectivity', () => {
  it('going offline shows the offline alert that a tap outside does not close; coming back closes it', async () => {
    const { shell, network, overlay } = setup();
    shell.onPlatformReady();
    network.goOnline(); // a connected event before any disconnection does nothing
    network.goOffline();
    await settle();
    expect(overlay.alerts[0].options).toEqual({
      message: OFFLINE_MESSAGE,
      cssClass: 'alertmsg',
      backdropDismiss: false,
    });
    network.goOnline();
    await settle();
    expect(overlay.alerts[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a second disconnection replaces the held alert without leaving the first one open', async () => {
    const { shell, network, overlay } = setup();
    shell.onPlatformReady();
    network.goOffline();
    await settle();
    network.goOffline();
    await settle();
    network.goOnline();
    await settle();
    // The second `offline()` dismisses the first alert and coming back online dismisses the
    // second; a 0 in either place would mean an alert left open.
    expect(overlay.alerts.map((a) => a.dismiss.mock.calls.length)).toEqual([1, 1]);
  });

  it('back online, a first screen that never loaded is set again; a stack that stands is left alone', async () => {
    const { shell, network, nav } = setup();
    shell.onPlatformReady();
    network.goOffline();
    await settle();
    network.goOnline();
    await settle();
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'SignmenuPage' });
    network.goOffline();
    // Nothing settles in between: the alert is held as a promise, so closing can wait for one that
    // is not up yet.
    network.goOnline();
    await settle();
    expect(nav.calls.filter((call) => call.method === 'setRoot')).toHaveLength(1);
  });

  it.each([
    ['KYC "False"', profile('False'), true, true],
    ['KYC "Rejected"', profile('Rejected'), false, true],
    ['approved', profile('True'), false, true],
    ['a failed request', new Error('offline'), false, false],
  ])('the refresh after going offline, %s', async (_case, answer, toKyc, reloads) => {
    const { startup, nav, device, overlay } = setup({ storage: remembered(), profile: answer });
    await startup.refresh();
    expect(nav.calls.some((c) => c.name === 'KycPage')).toBe(toKyc);
    expect(device.calls.includes('reload')).toBe(reloads);
    // A rejected KYC still reloads and shows its toast without opening KycPage; a failed request
    // does neither, yet its loading is closed.
    expect(overlay.toasts.length).toBe(reloads ? 1 : 0);
    expect(overlay.closedLoadings).toBe(1);
  });

  it('the refresh does nothing without a remembered login', async () => {
    const { startup, common, overlay } = setup();
    await startup.refresh();
    expect(common.getProfile).not.toHaveBeenCalled();
    expect(overlay.loadings).toBe(0);
  });
});
