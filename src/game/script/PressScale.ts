import { PointerType } from '../../engine/events/NodeEvent';
import type { NodeEvent } from '../../engine/events/NodeEvent';
import type { Node } from '../../engine/display/Node';
import { Script } from '../../engine/display/Script';
import { Ease } from '../../engine/tween/Ease';
import { engine, type GameEngine } from '../GameContext';

export const PRESSED_SCALE = 0.9;
export const PRESS_MS = 100;

/**
 * Press feedback shared by the two press buttons: the node shrinks while pressed and springs back on any
 * release on the stage. The stage is listened to rather than the node, so a release off the button (a
 * press that slid away) still restores it, even when the press took the button off the stage; every screen
 * is made once and kept, so the stage listener only goes with the node's destruction.
 */
export class PressScale extends Script {
  protected game: GameEngine | null = null;

  override onAwake(): void {
    this.game = engine();
    this.game.stage.on(PointerType.up, this, this.onStageUp);
  }

  override onMouseDown(_e: NodeEvent): void {
    if (this.game) tweenScale(this.game, this.owner, PRESSED_SCALE);
  }

  override onDestroy(): void {
    this.game?.stage.off(PointerType.up, this, this.onStageUp);
  }

  private onStageUp(): void {
    if (this.game) tweenScale(this.game, this.owner, 1);
  }
}

/**
 * The shrink and the return are separate tweens that never cancel each other: on a tap shorter than the
 * shrink both run side by side, and the return, which ends last, leaves the scale at 1.
 */
function tweenScale(e: GameEngine, node: Node, to: number): void {
  e.tween.to(node, { scaleX: to, scaleY: to }, PRESS_MS, Ease.linear);
}
