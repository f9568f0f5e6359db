import { ConsoleErrorHandler, UNCAUGHT } from './app.config';

describe('the error handler', () => {
  it.each<[string, unknown, unknown[][]]>([
    ['a fault', new RangeError('a real fault'), [[UNCAUGHT, new RangeError('a real fault')]]],
    ['code not fetched offline', new TypeError('Failed to fetch dynamically imported module: /chunk-A.js'), []],
  ])('logs %s as uncaught only when it is a fault', (_, error, logged) => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new ConsoleErrorHandler().handleError(error);
    expect(console_.mock.calls).toEqual(logged);
    console_.mockRestore();
  });
});
