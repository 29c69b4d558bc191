/**
 * Reuse of short-lived objects (floating texts, shell casings, bullets) by sign, so that a busy screen does
 * not churn the garbage collector. An item recovered twice is kept once.
 */
export class Pool {
  private readonly bins = new Map<string, unknown[]>();

  /** An item from the `sign` bin, or a new `Ctor` when the bin is empty. */
  getItemByClass<T>(sign: string, Ctor: new () => T): T {
    const item = this.take(sign);
    return item === undefined ? new Ctor() : (item as T);
  }

  /** An item made by `create` when the bin is empty (for items that need constructor arguments). */
  getItemByCreateFun<T>(sign: string, create: () => T): T {
    const item = this.take(sign);
    return item === undefined ? create() : (item as T);
  }

  /** An item from the `sign` bin, or null when there is none. */
  getItem<T>(sign: string): T | null {
    const item = this.take(sign);
    return item === undefined ? null : (item as T);
  }

  /** Puts `item` back in the `sign` bin. */
  recover(sign: string, item: unknown): void {
    if (item === null || item === undefined) return;
    let bin = this.bins.get(sign);
    if (!bin) {
      bin = [];
      this.bins.set(sign, bin);
    }
    // The same object handed out twice would be shared by two users.
    if (!bin.includes(item)) bin.push(item);
  }

  clearBySign(sign: string): void {
    this.bins.delete(sign);
  }

  /** Items waiting in the `sign` bin. */
  size(sign: string): number {
    return this.bins.get(sign)?.length ?? 0;
  }

  private take(sign: string): unknown {
    return this.bins.get(sign)?.pop();
  }
}
