/*
 * Gives the error handler one error of each kind it tells apart and checks the console: the exact
 * arguments of console.error, but only the number of warnings.
 */
import { ConsoleErrorHandler, UNCAUGHT } from './app.config';

describe('the error handler', () => {
  it.each<[string, unknown, unknown[][], number]>([
    ['a fault as uncaught', new RangeError('a real fault'), [[UNCAUGHT, new RangeError('a real fault')]], 0],
    [
      'code not fetched offline as a warning',
      new TypeError('Failed to fetch dynamically imported module: /a.js'),
      [],
      1,
    ],
    [
      "nothing of the browser's resize-loop notice",
      new Error('ResizeObserver loop completed with undelivered notifications.'),
      [],
      0,
    ],
  ])('logs %s', (_, error, errors, warnings) => {
    // Both methods are silenced as well as recorded, so the expected errors do not clutter the
    // test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new ConsoleErrorHandler().handleError(error);
    expect([logged.mock.calls, warned.mock.calls.length]).toEqual([errors, warnings]);
    logged.mockRestore();
    warned.mockRestore();
  });
});
