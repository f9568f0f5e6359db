/*
 * Pins down the delivery rules of the Events bus: synchronous and ordered per topic, no replay,
 * removal of one registration at a time, and a delivery that later changes to the list cannot
 * disturb. Handlers record what they get, and publish is followed directly by the expectation,
 * with nothing awaited.
 */
import { Events } from './events';

describe('Events', () => {
  it('delivers synchronously, in subscription order, with the payload', () => {
    const events = new Events();
    const seen: string[] = [];
    events.subscribe('staff', (value) => seen.push('a:' + value));
    events.subscribe('staff', (value) => seen.push('b:' + value));
    events.subscribe('show', (value) => seen.push('show:' + value));
    events.publish('staff', 'white');
    expect(seen).toEqual(['a:white', 'b:white']);
  });

  it('does not replay to late subscribers and stops after unsubscribe; a second unsubscribe is harmless', () => {
    const events = new Events();
    const handler = vi.fn();
    const other = vi.fn();
    events.publish('cats', []);
    const off = events.subscribe('cats', handler);
    // Keeps the topic's list non-empty after `off`, so the second `off` has to cope with an entry
    // it cannot find; splicing at -1 would remove this listener instead.
    events.subscribe('cats', other);
    expect(handler).not.toHaveBeenCalled();
    off();
    events.publish('cats', []);
    off();
    events.publish('cats', []);
    expect(handler).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('the same function subscribed twice is removed one registration at a time', () => {
    const events = new Events();
    const handler = vi.fn();
    const offFirst = events.subscribe('mark', handler);
    events.subscribe('mark', handler);
    offFirst();
    events.publish('mark', 1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a handler that unsubscribes itself does not disturb the current delivery', () => {
    const events = new Events();
    const seen: number[] = [];
    const off = events.subscribe('menushow', () => {
      seen.push(1);
      // Removes the entry in mid-delivery. Without the copy publish makes, the second handler
      // would slide into the freed place and be skipped, giving [1, 2] instead of [1, 2, 2].
      off();
    });
    events.subscribe('menushow', () => seen.push(2));
    events.publish('menushow', true);
    events.publish('menushow', true);
    expect(seen).toEqual([1, 2, 2]);
  });

  it('types each topic with its payload', () => {
    // The compiler does the checking: an expect-error mark becomes an error itself once the line
    // below it is valid. At run time these publishes reach no listener.
    const events = new Events();
    // @ts-expect-error a menu flag is a boolean
    events.publish('menushow', 'yes');
    // @ts-expect-error topics not in the map do not compile
    events.publish('no-such-topic', 1);
    // @ts-expect-error the header and footer come from the screen's registry entry, not from a topic
    events.publish('header', false);
    events.subscribe('cats', (rows) => rows.map((row) => row.id_category));
    expect(true).toBe(true);
  });
});
