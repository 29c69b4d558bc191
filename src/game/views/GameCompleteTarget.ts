import { perEngine } from '../GameContext';
import { GameCompleteTargetUI } from '../ui/GameCompleteTargetUI';
import { NO_ROUND, Once, type RoundResult } from './game/core';
import { rangeNavigation } from './game/rangeNavigation';
import { oweReachedTarget } from './game/roundOwed';

function isRoundResult(v: unknown): v is RoundResult {
  return typeof v === 'object' && v !== null && 'isComplete_arget' in v;
}

/**
 * The target-reached dialog: the round's score beside its target, and one button that closes the round and opens
 * the diamond bonus stage with the round's record. The button answers only once the pop effect is over, and once.
 */
export class GameCompleteTarget extends GameCompleteTargetUI {
  private static readonly single = perEngine(() => new GameCompleteTarget());

  static get instance(): GameCompleteTarget {
    return GameCompleteTarget.single();
  }

  /** The finished round, handed on to the diamond stage. */
  obj: RoundResult = NO_ROUND;
  cur_score = 0;
  tar_score = 0;

  private readonly pressed = new Once();

  private constructor() {
    super();
    this.name = 'GameCompleteTarget';
  }

  /**
   * Opens over the round. The round sets `obj`, `cur_score` and `tar_score` first, or hands its record here, which
   * sets all three from it.
   */
  override popup(closeOther: boolean | RoundResult = false, showEffect = true, showbg = true): void {
    if (isRoundResult(closeOther)) {
      this.obj = closeOther;
      this.cur_score = closeOther.score;
      this.tar_score = closeOther.target_score;
      closeOther = false;
    }
    this.pressed.reset();
    if (this.obj !== NO_ROUND) oweReachedTarget(this.obj);
    super.popup(closeOther, showEffect, showbg);
    this.tex_1.value = String(Math.floor(this.cur_score));
    this.tex_2.value = String(Math.floor(this.tar_score));
  }

  override onOpened(): void {
    this.btn_get.off('click', this, this.getHandler);
    this.btn_get.on('click', this, this.getHandler);
  }

  getHandler(): void {
    if (!this.pressed.take()) return;
    this.close();
    const range = rangeNavigation();
    range.closeRound();
    range.openDiamondStage(this.obj);
  }

  /** Shrinks away; the button is released at once, so a second press during the effect does nothing. */
  override close(type?: string, showEffect = true): void {
    this.btn_get.off('click', this, this.getHandler);
    super.close(type, showEffect);
  }
}
