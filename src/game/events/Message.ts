import { EventBus, type Listener } from './EventBus';

/**
 * The game's one event bus. Everything talks to the same shared `EventBus`, made on first use; tests that want
 * isolation build their own `EventBus` or swap the shared one with `Message.useBus`.
 */
export class Message {
  private static bus: EventBus | null = null;

  static get instance(): EventBus {
    if (!Message.bus) Message.bus = new EventBus();
    return Message.bus;
  }

  /** Replaces the shared bus (a fresh one when none is given) and returns it. */
  static useBus(bus: EventBus = new EventBus()): EventBus {
    Message.bus = bus;
    return bus;
  }

  static addEvent(name: string, caller: unknown, listener: Listener, arg?: unknown): void {
    Message.instance.addEvent(name, caller, listener, arg);
  }

  static removeEvent(name: string, caller: unknown, listener: Listener): void {
    Message.instance.removeEvent(name, caller, listener);
  }

  static sendEvent(name: string, payload?: unknown): void {
    Message.instance.sendEvent(name, payload);
  }
}

export { EventBus };
export type { Listener };
