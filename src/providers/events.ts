/*
 * Passes app-wide notices from publisher to subscribers within one call: subscribe files a handler
 * under its topic, and publish runs that topic's handlers in the order they were added.
 */
import { Injectable } from '@angular/core';

/** The app's own events and what each carries. */
export interface AppEventMap {
  'lang.changed': string;
}

type Handler<T> = (value: T) => void;

/** Synchronous publish/subscribe: a handler runs before publish() returns. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  /**
   * Handler<never> lets handlers of different value types share one map; K ties each cast back to
   * its topic.
   */
  private readonly handlers = new Map<keyof AppEventMap, Set<Handler<never>>>();

  subscribe<K extends keyof AppEventMap>(topic: K, handler: Handler<AppEventMap[K]>): () => void {
    const set = this.handlers.get(topic) ?? new Set();
    // A set keeps a handler subscribed twice only once.
    set.add(handler as Handler<never>);
    this.handlers.set(topic, set);
    return () => set.delete(handler as Handler<never>);
  }

  publish<K extends keyof AppEventMap>(topic: K, value: AppEventMap[K]): void {
    for (const handler of this.handlers.get(topic) ?? [])
      (handler as Handler<AppEventMap[K]>)(value);
  }
}
