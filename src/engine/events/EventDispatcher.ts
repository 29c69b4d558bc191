/** A listener as the dispatcher keeps it: called with `caller` as `this`, bound args first, then the data. */
export type Listener = (...args: unknown[]) => void;

interface Entry {
  caller: unknown;
  fn: Listener;
  args: readonly unknown[] | undefined;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with (caller, fn) keyed listeners. A pair is registered at most once per type, so a screen
 * that binds its handlers again on every opening never hears an event twice.
 */
export class EventDispatcher {
  private listeners: Map<string, Entry[]> | undefined;

  on<A extends unknown[]>(type: string, caller: unknown, fn: (...args: A) => void, args?: unknown[]): this {
    return this.add(type, caller, fn as unknown as Listener, args, false);
  }

  once<A extends unknown[]>(type: string, caller: unknown, fn: (...args: A) => void, args?: unknown[]): this {
    return this.add(type, caller, fn as unknown as Listener, args, true);
  }

  off<A extends unknown[]>(type: string, caller: unknown, fn: (...args: A) => void): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const cb = fn as unknown as Listener;
    for (const e of list) {
      if (e.caller === caller && e.fn === cb) e.removed = true;
    }
    this.listeners?.set(
      type,
      list.filter((e) => !e.removed),
    );
    this.onListenersChanged();
    return this;
  }

  /** Removes every listener of `type`, or every listener at all when no type is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    const lists = type === undefined ? [...this.listeners.values()] : [this.listeners.get(type) ?? []];
    for (const list of lists) for (const e of list) e.removed = true;
    if (type === undefined) this.listeners.clear();
    else this.listeners.delete(type);
    this.onListenersChanged();
    return this;
  }

  /** Removes every listener registered by `caller`, whatever its type. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.caller === caller) e.removed = true;
      this.listeners.set(
        type,
        list.filter((e) => !e.removed),
      );
    }
    this.onListenersChanged();
    return this;
  }

  hasListener(type: string): boolean {
    const list = this.listeners?.get(type);
    return list !== undefined && list.length > 0;
  }

  /**
   * Calls the listeners of `type` in registration order. An array `data` is spread into separate
   * arguments, as the game's handlers expect. Returns whether anyone heard it.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    // Listeners added while dispatching wait for the next event; removed ones are skipped at once.
    const snapshot = list.slice();
    let hadOnce = false;
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        hadOnce = true;
      }
      const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
      const all = e.args && e.args.length > 0 ? [...e.args, ...extra] : extra;
      e.fn.apply(e.caller, all);
    }
    if (hadOnce) {
      const now = this.listeners?.get(type);
      if (now)
        this.listeners?.set(
          type,
          now.filter((e) => !e.removed),
        );
      this.onListenersChanged();
    }
    return true;
  }

  /** Hook for subclasses that care whether pointer listeners exist (hit testing). */
  protected onListenersChanged(): void {}

  private add(type: string, caller: unknown, fn: Listener, args: unknown[] | undefined, once: boolean): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    const old = list.find((e) => !e.removed && e.caller === caller && e.fn === fn);
    if (old) {
      old.args = args;
      old.once = once;
      return this;
    }
    list.push({ caller, fn, args, once, removed: false });
    this.onListenersChanged();
    return this;
  }
}
