import type { Node } from '../../../engine/display/Node';
import { Ease } from '../../../engine/tween/Ease';
import type { GameEngine } from '../../GameContext';

const SLIDE_IN_MS = 2000;
const REST_MS = 2000;
const SLIDE_OUT_MS = 1000;

export interface TargetSlideParts {
  game: GameEngine;
  /** The target group, pivoted on the face for its press feedback. */
  target: Node;
  /** True once the round is over: the cycle stops at its next turn. */
  over(): boolean;
  /** The face comes in clean: the last pass's holes go. */
  clearHoles(): void;
}

/**
 * The range's target cycle on the game timer: the face slides in over 2 s, rests 2 s and slides out over 1 s,
 * again and again until the round ends. The pause dialog holds the game timer, so a slide under way finishes
 * under it and the next one waits.
 */
export class TargetSlide {
  constructor(private readonly p: TargetSlideParts) {}

  run(): void {
    if (this.p.over()) return;
    this.slideIn(SLIDE_IN_MS);
    this.p.game.timer.once(SLIDE_IN_MS + REST_MS, this, this.leave);
  }

  private leave(): void {
    this.slideOut(SLIDE_OUT_MS);
    this.p.game.timer.once(SLIDE_OUT_MS, this, this.run);
  }

  slideIn(ms: number): void {
    const { game, target } = this.p;
    this.p.clearHoles();
    game.tween.clearAll(target);
    this.setLeft(-target.width);
    game.tween.to(target, { x: this.xForLeft((game.stage.width - target.width) / 2) }, ms, Ease.quadOut);
  }

  slideOut(ms: number): void {
    const { game, target } = this.p;
    game.tween.clearAll(target);
    game.tween.to(target, { x: this.xForLeft(game.stage.width) }, ms, Ease.sineIn);
  }

  stop(): void {
    const { game, target } = this.p;
    game.tween.clearAll(target);
    game.timer.clear(this, this.run);
    game.timer.clear(this, this.leave);
  }

  /** The group is pivoted on the face; the slide is told by its left edge. */
  private xForLeft(left: number): number {
    return left + this.p.target.pivotX * this.p.target.scaleX;
  }

  private setLeft(left: number): void {
    this.p.target.x = this.xForLeft(left);
  }
}
