/** A hearer of the bus: any function; it is called on its owner with the payload spread as arguments. */
export type Listener = (...args: never[]) => unknown;

interface Registration {
  caller: unknown;
  listener: Listener;
  arg: unknown;
  /** Set when the registration is removed, so a dispatch already under way skips it. */
  removed: boolean;
}

export type HearerErrorHandler = (name: string, error: unknown) => void;

const logHearerError: HearerErrorHandler = (name, error) => {
  console.error(`[Message] a hearer of "${name}" threw:`, error);
};

/**
 * Synchronous publish-and-subscribe by event name. One (name, caller, listener) triple is registered at most
 * once; registering it again moves it to the end. A dispatch calls the registrations that exist when it begins,
 * in registration order, skipping any removed before its turn.
 */
export class EventBus {
  private readonly lists = new Map<string, Registration[]>();

  constructor(private readonly onHearerError: HearerErrorHandler = logHearerError) {}

  addEvent(name: string, caller: unknown, listener: Listener, arg?: unknown): void {
    this.removeEvent(name, caller, listener);
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push({ caller, listener, arg: arg ?? undefined, removed: false });
  }

  removeEvent(name: string, caller: unknown, listener: Listener): void {
    const list = this.lists.get(name);
    if (!list) return;
    const i = list.findIndex((r) => r.caller === caller && r.listener === listener);
    if (i < 0) return;
    list[i].removed = true;
    list.splice(i, 1);
    if (list.length === 0) this.lists.delete(name);
  }

  /** Removes every registration of one owner, on every name (for screens that are thrown away). */
  removeCaller(caller: unknown): void {
    for (const [name, list] of [...this.lists]) {
      for (const r of list.filter((x) => x.caller === caller)) this.removeEvent(name, caller, r.listener);
    }
  }

  /** Removes every registration of one name, or of every name when none is given. */
  removeAll(name?: string): void {
    const names = name === undefined ? [...this.lists.keys()] : [name];
    for (const n of names) {
      for (const r of this.lists.get(n) ?? []) r.removed = true;
      this.lists.delete(n);
    }
  }

  hasEvent(name: string, caller?: unknown, listener?: Listener): boolean {
    const list = this.lists.get(name);
    if (!list) return false;
    if (caller === undefined && listener === undefined) return list.length > 0;
    return list.some((r) => r.caller === caller && (listener === undefined || r.listener === listener));
  }

  sendEvent(name: string, payload?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const data: unknown[] =
      payload === undefined || payload === null ? [] : Array.isArray(payload) ? payload : [payload];
    for (const r of [...list]) {
      if (r.removed) continue;
      const args = r.arg === undefined ? data : [r.arg, ...data];
      // One faulty hearer must not keep the others (or the sender, who may be mid-save) from their work.
      try {
        (r.listener as (...a: unknown[]) => unknown).apply(r.caller, args);
      } catch (error) {
        this.onHearerError(name, error);
      }
    }
  }

  // Short names for code that prefers them.
  on(name: string, caller: unknown, listener: Listener, arg?: unknown): void {
    this.addEvent(name, caller, listener, arg);
  }
  off(name: string, caller: unknown, listener: Listener): void {
    this.removeEvent(name, caller, listener);
  }
  offAllCaller(caller: unknown): void {
    this.removeCaller(caller);
  }
  offAll(name?: string): void {
    this.removeAll(name);
  }
  send(name: string, payload?: unknown): void {
    this.sendEvent(name, payload);
  }
}
