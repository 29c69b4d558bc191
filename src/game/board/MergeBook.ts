/** A merge whose result is already on the board record while its effect still plays. */
export interface PendingMerge {
  readonly target: number;
  /** The level of the two guns that merge. */
  readonly level: number;
}

/**
 * The merges under way, by target cell. Each completes exactly once, whether the effect ends, a newer effect
 * cuts it short, or a shooting mode makes it finish at once; a late call for one already done is ignored.
 */
export class MergeBook {
  private readonly pending = new Map<number, PendingMerge>();

  begin(target: number, level: number): PendingMerge {
    const m: PendingMerge = { target, level };
    this.pending.set(target, m);
    return m;
  }

  /** True the first time it is asked for a merge still pending, and the merge is then done. */
  take(m: PendingMerge): boolean {
    if (this.pending.get(m.target) !== m) return false;
    this.pending.delete(m.target);
    return true;
  }

  isPending(target: number): boolean {
    return this.pending.has(target);
  }

  get size(): number {
    return this.pending.size;
  }

  /** The merges still pending, oldest first. */
  list(): PendingMerge[] {
    return [...this.pending.values()];
  }
}
