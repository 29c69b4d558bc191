import type { EaseFn } from './Ease';
import { Tween, type TweenProps } from './Tween';

/**
 * The engine's tweens. They run on their own time line that is never paused, so effects such as the merge
 * pop finish while the game timer stands still.
 */
export class TweenManager {
  private tweens: Tween<object>[] = [];
  private hasDone = false;
  private updating = false;

  /** Moves `target`'s numeric properties from their values at the start to `props` over `duration` ms. */
  to<T extends object>(
    target: T,
    props: TweenProps<T>,
    duration: number,
    ease?: EaseFn,
    onComplete?: () => void,
    delay = 0,
  ): Tween<T> {
    return this.add(
      new Tween(target, props, Math.max(0, duration), ease, onComplete, Math.max(0, delay), false),
    );
  }

  /** Sets `target`'s properties to `props` at once and moves them back to their present values. */
  from<T extends object>(
    target: T,
    props: TweenProps<T>,
    duration: number,
    ease?: EaseFn,
    onComplete?: () => void,
    delay = 0,
  ): Tween<T> {
    return this.add(
      new Tween(target, props, Math.max(0, duration), ease, onComplete, Math.max(0, delay), true),
    );
  }

  /** Stops every tween of `target`; properties keep the values they have now and no completion runs. */
  clearAll(target: object): void {
    for (const t of this.tweens) {
      if (t.target === target) t.clear();
    }
    this.compact();
  }

  /** Tweens still running (for tests and the benchmark). */
  get count(): number {
    let n = 0;
    for (const t of this.tweens) if (!t.done) n++;
    return n;
  }

  update(dtMs: number): void {
    const step = Math.max(0, dtMs);
    // Tweens made by a completion handler start counting from the next frame.
    const count = this.tweens.length;
    this.updating = true;
    try {
      for (let i = 0; i < count; i++) this.tweens[i].step(step);
    } finally {
      this.updating = false;
      this.compact();
    }
  }

  private add<T extends object>(tween: Tween<T>): Tween<T> {
    // Dropped tweens leave the list at the next compaction, never while someone walks it.
    tween.onDrop = () => {
      this.hasDone = true;
    };
    this.tweens.push(tween as unknown as Tween<object>);
    return tween;
  }

  private compact(): void {
    if (this.updating || !this.hasDone) return;
    this.hasDone = false;
    let j = 0;
    for (let i = 0; i < this.tweens.length; i++) {
      const t = this.tweens[i];
      if (!t.done) this.tweens[j++] = t;
    }
    this.tweens.length = j;
  }
}
