import { Injectable } from '@angular/core';

/** A parent category as the side menu's tree shows it. */
export interface MenuTreeRow {
  name?: string;
  id_category?: string | number;
  total_sub_cat?: string | number;
  image_path?: string;
  page?: string;
}

/**
 * Every topic on the bus and the payload it carries. A new topic is one line
 * here; publishing or listening to a topic not listed does not compile.
 */
export interface Topics {
  /** The strip colour of the screen in front, as its chrome's `foot`. */
  'user:created': boolean;
  /** True after a sign-in, false for a sign-out. */
  'username:changed': boolean;
  /** The stored staff flag in text form. */
  staff: string;
  kycrefresh: unknown;
  /** The home screen was entered (true) or left (false). */
  entered: boolean;
  /** Parent categories for the side menu's tree. */
  cats: readonly MenuTreeRow[];
  menushow: boolean;
  versionshow: boolean;
  show: string;
  mark: number;
  /** The delivery address picker is closing, with the address list as it now stands. */
  final: readonly Record<string, unknown>[];
}

export type Topic = keyof Topics;
export type TopicHandler<K extends Topic> = (payload: Topics[K]) => void;

/**
 * App-wide publish/subscribe bus. Delivery is synchronous and in
 * subscription order, so a publisher can rely on every listener having
 * run when publish returns. Nothing is replayed to late subscribers.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<Topic, ((payload: never) => void)[]>();

  /** Adds a listener; the returned function removes it again (once). */
  subscribe<K extends Topic>(topic: K, handler: TopicHandler<K>): () => void {
    // Wrapped, so the same function subscribed twice is removed one registration at a time.
    const entry = (payload: never) => handler(payload);
    const list = this.channels.get(topic) ?? [];
    list.push(entry);
    this.channels.set(topic, list);
    return () => {
      const current = this.channels.get(topic);
      const at = current?.indexOf(entry) ?? -1;
      if (!current || at < 0) return;
      current.splice(at, 1);
      if (current.length === 0) this.channels.delete(topic);
    };
  }

  publish<K extends Topic>(topic: K, payload: Topics[K]): void {
    // A copy, so handlers that (un)subscribe while running do not disturb this delivery.
    const list = [...(this.channels.get(topic) ?? [])] as TopicHandler<K>[];
    for (const handler of list) handler(payload);
  }
}
