import { Injectable } from '@angular/core';

export type Unsubscribe = () => void;

/** The in-app event bus: text topics with one payload each. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, Set<(payload: any) => void>>();

  /** Subscribes a handler; call the returned function to unsubscribe (a page does, when destroyed). */
  subscribe<T = unknown>(topic: string, handler: (payload: T) => void): Unsubscribe {
    let set = this.handlers.get(topic);
    if (!set) this.handlers.set(topic, (set = new Set()));
    const entry = (payload: any) => handler(payload);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /** Delivers the payload to every handler subscribed to the topic, in subscription order. */
  publish(topic: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        console.error('Event handler failed for ' + topic, error);
      }
    }
  }
}
