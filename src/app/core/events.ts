import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * App-wide publish/subscribe bus. Delivery is synchronous and in
 * subscription order, so a publisher can rely on every listener having
 * run when publish returns. Nothing is replayed to late subscribers.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.channels.get(topic) ?? [];
    list.push(...handlers);
    this.channels.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is given. Returns whether anything was removed. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.channels.get(topic);
    if (!list) return false;
    if (!handler) {
      this.channels.delete(topic);
      return true;
    }
    const at = list.indexOf(handler);
    if (at < 0) return false;
    list.splice(at, 1);
    if (list.length === 0) this.channels.delete(topic);
    return true;
  }

  /** Calls every handler of the topic in order and returns their results. */
  publish(topic: string, ...args: any[]): unknown[] {
    // A copy, so handlers that (un)subscribe while running do not disturb this delivery.
    const list = [...(this.channels.get(topic) ?? [])];
    return list.map((handler) => handler(...args));
  }
}
