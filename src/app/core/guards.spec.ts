/*
 * Checks the two guards by controlling timing by hand: a deferred promise keeps the first run open
 * while other taps arrive, and tickets are taken without sending anything.
 */
import { deferred } from '../../testing/deferred';
import { InFlight } from './in-flight';
import { LatestRequest } from './latest-request';

describe('in-flight guard', () => {
  it('holds a key from the first tap until its work settles, failures included', async () => {
    const guard = new InFlight();
    const first = deferred<string>();
    // Counts how often the work really starts, so a skipped tap shows as a count that stays at 1.
    let sent = 0;
    const work = () => {
      sent += 1;
      return first.promise;
    };
    const one = guard.run('order', work);
    // The second tap comes before the first request has even been answered.
    expect(guard.busy('order')).toBe(true);
    // This await cannot hang on the open promise: a skipped run resolves at once without calling
    // the work.
    expect(await guard.run('order', work)).toBeUndefined();
    expect(await guard.run('other', async () => 'free')).toBe('free');
    first.reject(new Error('offline'));
    await expect(one).rejects.toThrow('offline');
    expect(sent).toBe(1);
    expect(guard.busy('order')).toBe(false);
    expect(await guard.run('order', async () => 'again')).toBe('again');
  });
});

describe('stale-answer guard', () => {
  it('lets only the answer to the newest request count', () => {
    const latest = new LatestRequest();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
    // Dropping moves the counter from 2 to 3, so ticket 2 goes stale with no newer request.
    latest.drop();
    expect(latest.isLatest(second)).toBe(false);
  });
});
