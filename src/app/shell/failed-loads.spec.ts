import { catchFailedLoads, isFailedLoad } from './failed-loads';

describe('failed lazy loads', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://app/chunk-A.js'), true],
    [new TypeError('error loading dynamically imported module: http://app/chunk-A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('Failed to fetch'), false],
    [new Error('Unknown screen: KycPage'), false],
    ['Failed to fetch dynamically imported module', false],
    [undefined, false],
  ])('%s is a failed load: %s', (reason, failed) => {
    expect(isFailedLoad(reason)).toBe(failed);
  });

  it('marks only a failed load handled, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const target = new EventTarget();
    const stop = catchFailedLoads(target as unknown as Window);
    const rejection = (reason: unknown) =>
      Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    const offline = rejection(new TypeError('Failed to fetch dynamically imported module: /chunk-A.js'));
    const fault = rejection(new RangeError('a real fault'));
    target.dispatchEvent(offline);
    target.dispatchEvent(fault);
    expect([offline.defaultPrevented, fault.defaultPrevented]).toEqual([true, false]);
    expect(warn).toHaveBeenCalledOnce();
    stop();
    const later = rejection(new TypeError('Importing a module script failed.'));
    target.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });
});
