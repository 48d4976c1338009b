import { Injectable } from '@angular/core';

export type EventHandler = (payload: boolean) => void;

/** The named events of the app; payload is a boolean flag. */
export type AppEventName = 'scroll' | 'spinner';

/**
 * The app's event bus. `unsubscribe(name)` without a handler removes every
 * handler of that name, also other components' — several screens rely on it.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: AppEventName, handler: EventHandler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  unsubscribe(name: AppEventName, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(name);
      return;
    }
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h !== handler),
    );
  }

  publish(name: AppEventName, payload: boolean): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(payload);
  }
}
