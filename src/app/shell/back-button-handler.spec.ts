import type { FakeBackButton } from '../platform';
import { setup } from '../../testing/shell-setup';

describe('shell back button', () => {
  beforeEach(() => vi.useFakeTimers({ now: 100_000 }));
  afterEach(() => vi.useRealTimers());

  async function press(back: FakeBackButton) {
    back.press();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('at the root: the first press arms with a toast, a second within 2000 ms leaves the app', async () => {
    const { shell, back, device, overlay } = setup();
    shell.onPlatformReady();
    await press(back);
    expect(overlay.toasts.map((t) => t.message)).toEqual(['Press back again to exit']);
    expect(shell.back.allowClose()).toBe(true);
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
    await vi.advanceTimersByTimeAsync(600);
    await press(back);
    expect(overlay.toasts).toHaveLength(1);
  });

  it('closes an alert before anything else, and the exit toast closes when the page changes', async () => {
    const { shell, back, nav, top, overlay } = setup();
    const dismiss = vi.fn(async () => true);
    top.alert = { dismiss };
    nav.stack = [{ name: 'EcomhomePage' }, { name: 'CartPage' }];
    shell.onPlatformReady();
    await press(back);
    expect(dismiss).toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    top.alert = undefined;
    nav.stack = [{ name: 'EcomhomePage' }];
    await vi.advanceTimersByTimeAsync(600);
    await press(back);
    expect(shell.back.allowClose()).toBe(true);
    shell.onNavChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.back.allowClose()).toBe(false);
    expect(overlay.toasts).toHaveLength(1);
  });
});
