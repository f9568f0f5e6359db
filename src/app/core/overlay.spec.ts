/*
 * Drives `Overlay` against stub controllers, so no real toast, alert or spinner is built. The
 * stubs are provided under the same controller classes that `Overlay` imports on demand, and they
 * are rebuilt before each test. Tests then look at what the stubs were called with, or at the
 * shared loading element. The last test leaves `Overlay` aside and checks `lazyController` alone.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { lazyController } from '../platform/lazy-controller';
import { Overlay } from './overlay';
import { SendProgress } from '../backend/send-progress';

describe('Overlay', () => {
  let loadingElement: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
  let toastCreate: ReturnType<typeof vi.fn>;
  // Read only when `onDidDismiss` is called, so a test can set it after the setup has run.
  let alertRole: string | undefined;
  let alertCreate: ReturnType<typeof vi.fn>;
  let overlay: Overlay;

  beforeEach(() => {
    loadingElement = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      remove: vi.fn(),
    };
    toastCreate = vi.fn().mockResolvedValue({ present: vi.fn() });
    alertCreate = vi.fn().mockImplementation(async () => ({
      present: vi.fn(),
      onDidDismiss: async () => ({ role: alertRole }),
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(loadingElement) } },
        { provide: ToastController, useValue: { create: toastCreate } },
        {
          provide: AlertController,
          useValue: { create: alertCreate },
        },
      ],
    });
    overlay = TestBed.inject(Overlay);
  });

  it('an open loading overlay says how far a large body has been sent, and returns to its own text after', async () => {
    const progress = TestBed.inject(SendProgress);
    const element = loadingElement as typeof loadingElement & { message?: unknown };
    const handle = overlay.loading({ message: 'Wait' });
    // The progress effect starts only once `present` has resolved, and effects run later than the
    // signal write that triggers them, so the text is polled for.
    await vi.waitFor(() => expect(loadingElement.present).toHaveBeenCalled());
    progress.report(1, 2);
    await vi.waitFor(() => expect(element.message).toBe('Sending 50%'));
    progress.done();
    await vi.waitFor(() => expect(element.message).toBe('Wait'));
    await handle.dismiss();
    progress.report(3, 4);
    // Dismissing destroys the effect; the pause gives one still alive the time to overwrite the
    // text before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(element.message).toBe('Wait');
  });

  it('shows toasts in the middle by default and leaves the position to the toolkit on request', async () => {
    await overlay.toast('Saved');
    // An explicit null skips the 'middle' default, which applies only to a missing argument, and
    // `toast` then sets no position.
    await overlay.toast('Uploaded', 2500, null);
    expect(toastCreate.mock.calls[0][0]).toMatchObject({ message: 'Saved', duration: 2000, position: 'middle' });
    expect(toastCreate.mock.calls[1][0].position).toBeUndefined();
  });

  it('closes the loading overlay when the work fails, and one closed before it appears never shows', async () => {
    const failLater = new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 5));
    await expect(overlay.withLoading(failLater)).rejects.toThrow('offline');
    // `withLoading` starts the dismissal without awaiting it, so the rejection can reach the
    // caller first and the closing has to be waited for.
    await vi.waitFor(() => expect(loadingElement.dismiss).toHaveBeenCalled(), { timeout: 10_000 });

    loadingElement.present.mockClear();
    const handle = overlay.loading();
    // `dismiss` marks the handle closed before its first await, so the element is created after
    // that mark and is removed instead of presented.
    await handle.dismiss();
    expect(loadingElement.present).not.toHaveBeenCalled();
    expect(loadingElement.remove).toHaveBeenCalled();
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
  ])('a confirmation closed by %s resolves %s', async (role, expected) => {
    alertRole = role;
    expect(await overlay.confirm('Are you sure?')).toBe(expected);
    expect(await overlay.confirmQuestion('Confirm Logout', 'Are you sure?')).toBe(expected);
    const buttons = [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Ok', role: 'confirm' },
    ];
    // `confirm` passes its missing header on as undefined, while `confirmQuestion` puts the
    // question in `subHeader` and sends no message.
    expect(alertCreate.mock.calls.map(([options]) => options)).toEqual([
      { header: undefined, message: 'Are you sure?', buttons },
      { header: 'Confirm Logout', subHeader: 'Are you sure?', buttons },
    ]);
  });

  it('loads a controller once, and again on the next use after a failed load', async () => {
    class Controller {}
    const load = vi
      .fn<() => Promise<typeof Controller>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Controller);
    // Each `get` builds a new instance, so getting the same object twice below proves that the
    // instance itself is kept.
    const injector = { get: vi.fn(() => new Controller()) };
    const controller = lazyController(injector as never, load);
    await expect(controller()).rejects.toThrow('Failed to fetch');
    const first = await controller();
    expect(await controller()).toBe(first);
    // Three uses, two loads: the failed one, and the one that the last two uses share.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
