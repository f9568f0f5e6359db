import { Events } from './events';

describe('Events', () => {
  it('delivers synchronously, in subscription order, with the payload', () => {
    const events = new Events();
    const seen: string[] = [];
    events.subscribe('header', (value: string) => seen.push('a:' + value));
    events.subscribe('header', (value: string) => seen.push('b:' + value));
    events.publish('header', 'ecom');
    expect(seen).toEqual(['a:ecom', 'b:ecom']);
  });

  it('does not replay to late subscribers and stops after unsubscribe', () => {
    const events = new Events();
    const handler = vi.fn();
    events.publish('cats', [1]);
    events.subscribe('cats', handler);
    expect(handler).not.toHaveBeenCalled();
    expect(events.unsubscribe('cats', handler)).toBe(true);
    events.publish('cats', [2]);
    expect(handler).not.toHaveBeenCalled();
    expect(events.unsubscribe('cats', handler)).toBe(false);
  });

  it('a handler that unsubscribes itself does not disturb the current delivery', () => {
    const events = new Events();
    const seen: number[] = [];
    const first = () => {
      seen.push(1);
      events.unsubscribe('x', first);
    };
    events.subscribe('x', first);
    events.subscribe('x', () => seen.push(2));
    events.publish('x');
    events.publish('x');
    expect(seen).toEqual([1, 2, 2]);
  });
});
