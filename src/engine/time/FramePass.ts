import type { Timer } from './Timer';

/** An effect a pass steps; false once it is done, and it then leaves the pass. */
export interface PassItem {
  passStep(dtMs: number): boolean;
}

/**
 * Effects of one kind (casings, floating texts, a gun's kick) stepped together: one call on `timer` a frame
 * walks every live one in the order they came, where a timer entry, or tweens and a closure, for each would
 * cost an allocation and a dispatch apiece. The call is armed only while something is in the pass.
 *
 * As with the timer's own calls, an effect added while the pass runs waits for the next frame, and one
 * removed while it runs is not stepped again. `dtMs` is the timer's own time since the last step (or since the
 * effect came, for its first), so a paused timer holds its effects and a scaled one scales them.
 */
export class FramePass<T extends PassItem> {
  private items: (T | null)[] = [];
  private live = 0;
  /** Set where an effect left the list, which then needs closing up. */
  private gaps = false;
  private running = false;
  private last = 0;

  constructor(private readonly timer: Timer) {}

  /** Effects in the pass. */
  get size(): number {
    return this.live;
  }

  has(item: T): boolean {
    return this.items.includes(item);
  }

  add(item: T): void {
    if (this.has(item)) return;
    if (this.live === 0 && !this.running) {
      this.last = this.timer.currTime;
      this.timer.frameLoop(1, this, this.run);
    }
    this.items.push(item);
    this.live++;
  }

  /** Takes `item` out without a last step. */
  remove(item: T): void {
    const i = this.items.indexOf(item);
    if (i < 0) return;
    this.items[i] = null;
    this.live--;
    this.gaps = true;
    if (!this.running) this.compact();
  }

  private run(): void {
    const now = this.timer.currTime;
    const dt = now - this.last;
    this.last = now;
    this.running = true;
    try {
      const count = this.items.length;
      for (let i = 0; i < count; i++) {
        const item = this.items[i];
        if (item && !item.passStep(dt) && this.items[i] === item) {
          this.items[i] = null;
          this.live--;
          this.gaps = true;
        }
      }
    } finally {
      this.running = false;
      this.compact();
    }
  }

  /** Closes the gaps in place, keeping the order; the call is dropped once the pass is empty. */
  private compact(): void {
    if (!this.gaps) return;
    this.gaps = false;
    let j = 0;
    for (let i = 0; i < this.items.length; i++) {
      const item = this.items[i];
      if (item) this.items[j++] = item;
    }
    this.items.length = j;
    if (j === 0) this.timer.clear(this, this.run);
  }
}
