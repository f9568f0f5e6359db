/*
 * Pins which rejections count as code that could not be fetched: the reason must be an Error and
 * its message must carry a known wording, so the same text as a bare string fails.
 */
import { isFailedLoad } from './failed-loads';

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
});
