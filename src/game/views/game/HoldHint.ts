import type { Node } from '../../../engine/display/Node';
import { Ease } from '../../../engine/tween/Ease';
import type { GameEngine } from '../../GameContext';

const HINT_FADE_MS = 800;

/** The range's fire controls: the tap button of a single-shot gun, or the knob of an automatic one. */
export interface FireControls {
  readonly btn_shoot: Node;
  readonly btn_shoot2_box: Node;
  readonly btn_shoot2: Node;
  /** The hint beside the knob, with its looping animation. */
  readonly speed_gun: Node;
  readonly ani1: { play(start?: number, loop?: boolean): void; stop(): void };
}

/**
 * Which fire control the display gun gets, and the hint that shows an automatic gun's knob: it fades at the
 * first press on the knob, once per opening.
 */
export class HoldHint {
  private pending = false;

  constructor(
    private readonly game: GameEngine,
    private readonly ui: FireControls,
  ) {}

  /** The controls of a round that opens with this gun. */
  show(combo: boolean): void {
    const { ui, game } = this;
    ui.btn_shoot.visible = !combo;
    ui.btn_shoot2_box.visible = combo;
    game.tween.clearAll(ui.btn_shoot2);
    ui.btn_shoot2.y = 0;
    game.tween.clearAll(ui.speed_gun);
    ui.speed_gun.alpha = 1;
    ui.speed_gun.visible = combo;
    this.pending = combo;
    if (combo) ui.ani1.play(0, true);
    else ui.ani1.stop();
  }

  /** The knob was pressed. */
  pressed(): void {
    if (!this.pending) return;
    this.pending = false;
    const hint = this.ui.speed_gun;
    if (!hint.visible || hint.alpha !== 1) return;
    this.game.tween.to(hint, { alpha: 0 }, HINT_FADE_MS, Ease.linear, () => {
      hint.visible = false;
      hint.alpha = 1;
      this.ui.ani1.stop();
    });
  }
}
