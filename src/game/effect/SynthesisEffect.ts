import { Image } from '../../engine/display/Image';
import type { Node } from '../../engine/display/Node';
import { Sprite } from '../../engine/display/Sprite';
import { Ease } from '../../engine/tween/Ease';
import { gunUrl } from '../board/geometry';
import { engine, perEngine } from '../GameContext';

/** How far each copy moves out, and the times out and back (350 ms in all). */
export const PART_DISTANCE = 200;
export const PART_MS = 150;
export const JOIN_MS = 200;

/**
 * The merge effect: two copies of the merging gun part sideways and snap back together over the target cell,
 * then the merge completes. Its tweens are the engine's, never paused, so a merge finishes on time even
 * behind a shooting mode or a pause dialog.
 */
export class SynthesisEffect extends Sprite {
  private static readonly single = perEngine(() => new SynthesisEffect());

  static get instance(): SynthesisEffect {
    return SynthesisEffect.single();
  }

  readonly img_l = new Image();
  readonly img_r = new Image();
  /** Completion of the merge in progress; null while idle. */
  back_call: (() => void) | null = null;
  /** The main screen's effects layer; until it is handed over the effect plays on the stage. */
  layer: Node | null = null;

  private constructor() {
    super();
    this.name = 'SynthesisEffect';
    // A show only: touches go to the board beneath.
    this.mouseEnabled = false;
    this.addChild(this.img_l);
    this.addChild(this.img_r);
  }

  get running(): boolean {
    return this.back_call !== null;
  }

  /** Plays at the stage point (x, y) with two board pictures of `level`; `done` runs once when it ends. */
  show(x: number, y: number, level: number, done: () => void): void {
    // Only one merge shows at a time: an earlier one completes now, before this one starts.
    this.finish();
    const tween = engine().tween;
    for (const img of [this.img_l, this.img_r]) {
      tween.clearAll(img);
      img.skin = gunUrl(level, 1);
      img.anchorX = img.anchorY = 0.5;
      img.pos(0, 0);
    }
    tween.to(this.img_l, { x: -PART_DISTANCE }, PART_MS, Ease.linear, () => this.join());
    tween.to(this.img_r, { x: PART_DISTANCE }, PART_MS, Ease.linear);
    this.pos(x, y);
    const layer = this.layer ?? engine().stage;
    layer.addChild(this);
    this.back_call = done;
  }

  /** Ends a running effect now and runs its completion; nothing while idle. */
  finish(): void {
    const done = this.back_call;
    if (!done) return;
    const tween = engine().tween;
    tween.clearAll(this.img_l);
    tween.clearAll(this.img_r);
    this.end();
  }

  private join(): void {
    const tween = engine().tween;
    tween.to(this.img_l, { x: 0 }, JOIN_MS, Ease.linear, () => this.end());
    tween.to(this.img_r, { x: 0 }, JOIN_MS, Ease.linear);
  }

  private end(): void {
    const done = this.back_call;
    this.back_call = null;
    this.removeSelf();
    // Cleared before the call, so a completion that starts the next merge finds the effect idle.
    done?.();
  }
}
