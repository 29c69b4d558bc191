import { Image } from '../../engine/display/Image';
import { Ease } from '../../engine/tween/Ease';
import { guideRunning } from '../board/boardCells';
import type { GameViewPort } from '../board/GameViewPort';
import type { HandPath } from '../board/guideGeometry';
import { chooseHint } from '../board/idleHint';
import { AppConfig } from '../configs/AppConfig';
import { engine } from '../GameContext';

export const HINT_DELAY_MS = 2000;

/** What the hints read of the board controller. */
export interface HintHost {
  readonly view: GameViewPort | null;
  /** 1 while a shooting mode is shown. */
  readonly state: number;
  isHave(showTip: boolean): number;
  getRect(level: number): HandPath | [];
}

/**
 * The idle hints: 2 s after the player lets go, a pointer at the next useful move, until the next press. The
 * hand and its loop are shared with the guide's board frames.
 */
export class IdleHints {
  readonly hand = new Image('main_new/hand.png');
  /** The hand's frame: cut-out, start point, end point. */
  arr: HandPath | [] = [];

  constructor(private readonly host: HintHost) {
    this.hand.mouseEnabled = false;
  }

  /** Arms the hint; arming again replaces a pending one. */
  arm(): void {
    engine().timer.once(HINT_DELAY_MS, this, this.show);
  }

  hide(): void {
    engine().timer.clear(this, this.show);
    this.stopHand();
    const v = this.host.view;
    if (!v) return;
    for (const hand of [v.hand_1, v.hand_2]) {
      hand.stop();
      hand.visible = false;
    }
  }

  show(): void {
    const v = this.host.view;
    if (guideRunning(AppConfig.isGuide) || this.host.state === 1 || !v) return;
    const hint = chooseHint({
      cells: AppConfig.checkerboard,
      maxLevel: AppConfig.max_level,
      coins: AppConfig.coin,
      price: AppConfig.getNewPrice(AppConfig.random_id, 1),
    });
    switch (hint.kind) {
      case 'pair': {
        const path = this.host.getRect(hint.level);
        if (path.length === 0) return;
        this.arr = path;
        v.addChild(this.hand);
        this.loopBegin();
        return;
      }
      case 'range':
      case 'buy': {
        const hand = hint.kind === 'range' ? v.hand_1 : v.hand_2;
        hand.visible = true;
        hand.play(0, true);
        return;
      }
      case 'full':
        this.host.isHave(true);
        return;
    }
  }

  /** Hand loop: rest on the first point, shrink, glide to the second, rest, jump back, and again. */
  loopBegin(): void {
    const path = this.arr;
    if (path.length === 0) return;
    const tween = engine().tween;
    tween.clearAll(this.hand);
    this.hand.pos(path[1].x, path[1].y);
    this.hand.scale(1, 1);
    tween.to(this.hand, { scaleX: 0.8, scaleY: 0.8 }, 200, Ease.linear, () => this.loopGlide(), 500);
  }

  loopGlide(): void {
    const path = this.arr;
    if (path.length === 0) return;
    engine().tween.to(this.hand, { x: path[2].x, y: path[2].y }, 500, Ease.linear, () => this.loopBack());
  }

  loopBack(): void {
    const path = this.arr;
    if (path.length === 0) return;
    const to = { x: path[1].x, y: path[1].y, scaleX: 1, scaleY: 1 };
    engine().tween.to(this.hand, to, 1, Ease.linear, () => this.loopBegin(), 500);
  }

  stopHand(): void {
    engine().tween.clearAll(this.hand);
    this.hand.removeSelf();
  }

  dispose(): void {
    engine().timer.clearAll(this);
    engine().tween.clearAll(this.hand);
  }
}
