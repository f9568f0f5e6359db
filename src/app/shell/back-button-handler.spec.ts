/*
 * Drives the shell's back handling with a fake button and a fake clock, then reads what the fake
 * navigation, overlays, menu and device recorded. Each test sets its page stack, calls
 * onPlatformReady and presses; a press is judged by the state it finds and by the time since the
 * press before, so the order of steps and the waits between them matter. Overlays are real
 * elements placed in the document, because shownOverlays queries the page for them.
 */
import type { FakeBackButton } from '../platform';
import { setup } from '../../testing/shell-setup';

describe('shell back button', () => {
  // Starting at 100000 puts the first press 100000 ms after lastBack's initial 0, far outside the
  // 500 ms in which a press at the root does nothing.
  beforeEach(() => vi.useFakeTimers({ now: 100_000 }));
  afterEach(() => vi.useRealTimers());

  async function press(back: FakeBackButton) {
    back.press();
    // The handler awaits canGoBack and activeName before it acts; advancing by 0 ms lets those
    // promises settle without moving the clock the timings depend on.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('at the root: the first press arms with a toast, a second within 2000 ms leaves the app', async () => {
    const { shell, back, device, overlay } = setup();
    shell.onPlatformReady();
    await press(back);
    expect(overlay.toasts.map((t) => t.message)).toEqual(['Press back again to exit']);
    expect(shell.back.allowClose()).toBe(true);
    // 1500 ms is still inside the toast's 2000 ms, so allowClose holds and the second press, at
    // 101500, exits.
    await vi.advanceTimersByTimeAsync(1500);
    await press(back);
    expect(device.calls).toContain('exitApp');
  });

  it('a press after the toast has closed arms again instead of leaving', async () => {
    const { shell, back, device, overlay } = setup();
    shell.onPlatformReady();
    await press(back);
    await vi.advanceTimersByTimeAsync(2100);
    expect(shell.back.allowClose()).toBe(false);
    await press(back);
    expect(device.calls).not.toContain('exitApp');
    expect(overlay.toasts).toHaveLength(2);
  });

  it('pops a screen first; a press within 500 ms at the new root does nothing; a later one arms', async () => {
    const { shell, back, nav, overlay } = setup();
    nav.stack = [{ name: 'EcomhomePage' }, { name: 'CartPage' }];
    shell.onPlatformReady();
    await press(back);
    expect(nav.last()?.method).toBe('pop');
    await vi.advanceTimersByTimeAsync(300);
    await press(back);
    expect(overlay.toasts).toHaveLength(0);
    // Even an ignored press moves lastBack. The presses fall at 100000 (pop), 100300 (ignored) and
    // 100900, which is 600 ms after the ignored one and therefore arms.
    await vi.advanceTimersByTimeAsync(600);
    await press(back);
    expect(overlay.toasts).toHaveLength(1);
  });

  /** An overlay as the toolkit shows it: added to the page with its presentation index. */
  function shown(tag: string, index: number) {
    // The index must be above 0 for shownOverlays to count the element. This dismiss only resolves
    // and leaves the element in the page, so a test removes it by hand before the next press.
    const element = Object.assign(document.createElement(tag), {
      overlayIndex: index,
      dismiss: vi.fn(async () => true),
    });
    document.body.appendChild(element);
    return element;
  }
  // An element left in the body would be found by the next test's overlay query.
  afterEach(() => document.body.replaceChildren());

  it('closes an alert before anything else, and the exit toast closes when the page changes', async () => {
    const { shell, back, nav, overlay } = setup();
    const alert = shown('ion-alert', 1);
    nav.stack = [{ name: 'EcomhomePage' }, { name: 'CartPage' }];
    shell.onPlatformReady();
    await press(back);
    expect(alert.dismiss).toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    alert.remove();
    nav.stack = [{ name: 'EcomhomePage' }];
    await vi.advanceTimersByTimeAsync(600);
    await press(back);
    expect(shell.back.allowClose()).toBe(true);
    shell.onNavChanged();
    // pageChanged does not wait for the dismissal; allowClose falls only once the toast's
    // onDidDismiss promise has run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.back.allowClose()).toBe(false);
    expect(overlay.toasts).toHaveLength(1);
  });

  it('closes the modal under a toast; a hidden overlay or a toast alone is passed over', async () => {
    const { shell, back, nav } = setup();
    nav.stack = [{ name: 'EcomhomePage' }, { name: 'OrderhistoryPage' }];
    const modal = shown('ion-modal', 2);
    const toast = shown('ion-toast', 3);
    const closed = shown('ion-alert', 1);
    closed.classList.add('overlay-hidden');
    shell.onPlatformReady();
    await press(back);
    expect(modal.dismiss).toHaveBeenCalled();
    expect([toast.dismiss, closed.dismiss].map((dismiss) => dismiss.mock.calls.length)).toEqual([0, 0]);
    expect(nav.calls).toEqual([]);
    modal.remove();
    // No time has passed since the press that closed the modal, yet this one pops: the 500 ms
    // window does not hold back a pop.
    await press(back);
    expect(nav.last()?.method).toBe('pop');
  });

  it('closes an open side menu rather than popping or arming', async () => {
    const { shell, back, nav, menu, overlay, chrome } = setup();
    chrome.menuOpen.set(true);
    nav.stack = [{ name: 'EcomhomePage' }, { name: 'CartPage' }];
    shell.onPlatformReady();
    await press(back);
    // The test never clears menuOpen, so this press at the root closes the menu a second time
    // instead of arming.
    nav.stack = [{ name: 'EcomhomePage' }];
    await vi.advanceTimersByTimeAsync(600);
    await press(back);
    expect(menu.close).toHaveBeenCalledTimes(2);
    expect(nav.calls).toEqual([]);
    expect(overlay.toasts).toHaveLength(0);
  });

  it('on the Category root goes home, where the next press arms', async () => {
    const { shell, back, nav, overlay } = setup();
    nav.stack = [{ name: 'CategoryPage', params: { seg: 'cat' } }];
    shell.onPlatformReady();
    await press(back);
    expect(nav.last()).toEqual({ method: 'setRoot', name: 'EcomhomePage' });
    expect(overlay.toasts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(600);
    await press(back);
    expect(overlay.toasts.map((t) => t.message)).toEqual(['Press back again to exit']);
  });
});
