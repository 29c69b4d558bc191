import type { Node } from '../../../engine/display/Node';
import { Ease } from '../../../engine/tween/Ease';
import { AppConfig } from '../../configs/AppConfig';
import type { GameEngine } from '../../GameContext';
import type { GameView2UI } from '../../ui/GameView2UI';
import { AddText } from '../../utils/AddText';
import { AddText2 } from '../../utils/AddText2';
import { SystemPush } from '../../utils/SystemPush';
import type { BulletHoles } from './BulletHoles';
import {
  pelletHoles,
  SHAKE_STEP_DURATION,
  SHAKE_STEPS,
  shotVibrationLevel,
  targetRing,
  type BadgeUpdate,
  type Point,
  type RoundScore,
  type ShootingCore,
} from './core';

const MISS_PICTURE = 'new_font/Miss.png';
const HIT_10_PICTURE = 'new_font/HIT-10-POINTS.png';
const POINTS_PICTURE = 'new_font/POINTS.png';
const GAIN_SHEET = 'new_font/0_9.png';
const RING_SHEET = 'new_font/0_9_3.png';

/** The range screen's controls that a shot's outcome shows on. */
export type HitNodes = Pick<
  GameView2UI,
  | 'grp_combo'
  | 'label_combo'
  | 'label_combo_box'
  | 'img_10combo'
  | 'img_gemTarget'
  | 'tex_score'
  | 'grp_target_obj_box'
  | 'grp_bulletHoles'
>;

export interface RangeHitParts {
  game: GameEngine;
  nodes: HitNodes;
  core: ShootingCore;
  score: RoundScore;
  holes: BulletHoles;
}

/**
 * What one shot of the target round shows: the miss or the ring and its points, the 10-ring run and its
 * combo badge, the holes in the face and its shake, the vibration, and the mission mark once the target is met.
 */
export class RangeHits {
  /** Where the check mark rests in the mission box; it slides in from the right. */
  private readonly markRestX: number;

  constructor(private readonly p: RangeHitParts) {
    this.markRestX = p.nodes.img_gemTarget.x;
  }

  shot(hit: boolean, distance: number, point: Point): void {
    const { game, nodes, core, score } = this.p;
    SystemPush.instance.shake(shotVibrationLevel(core.stats.isComboGun));
    if (!hit) {
      const outcome = score.miss();
      AddText.show('', point.x, point.y - 50, 50, undefined, 10, 500, MISS_PICTURE);
      this.badge(outcome.badge);
      return;
    }
    this.shake();
    const pellets = core.stats.shotGunBullentsNum;
    const onFace = nodes.grp_bulletHoles.globalToLocal(point);
    this.p.holes.add(pelletHoles(onFace, pellets, game.random));
    const outcome = score.hit(targetRing(distance, nodes.grp_bulletHoles.width), pellets);
    this.badge(outcome.badge);
    if (outcome.kind === 'ten') {
      if (outcome.startsRun) AddText.show('', 600, 600, 50, undefined, 10, 2000, HIT_10_PICTURE);
      AppConfig.cur_score = outcome.score;
      if (outcome.targetReached) this.showMark();
      AddText2.show(GAIN_SHEET, '+' + outcome.gain, 643, 657, 1, 50, 1500);
      this.newScore(outcome.score);
    } else if (outcome.kind === 'ring') {
      const x = 356 + Math.floor(game.random.next() * 120);
      const y = 488 + Math.floor(game.random.next() * 21);
      AddText2.show(RING_SHEET, 'x' + outcome.ring, x, y, 0.5, 80, 1000, POINTS_PICTURE);
    }
  }

  /** The combo badge after a shot. */
  badge(badge: BadgeUpdate): void {
    const { game, nodes } = this.p;
    const tween = game.tween;
    const combo = nodes.grp_combo;
    if (badge.kind === 'show') {
      tween.clearAll(combo);
      combo.visible = true;
      combo.alpha = 1;
      nodes.label_combo.value = 'x' + badge.count;
      pulse(game, nodes.label_combo_box, 1.5, 250, 550);
      if (badge.comboPulse) pulse(game, nodes.img_10combo, 1.6, 250, 350);
      return;
    }
    if (!combo.visible) return;
    tween.clearAll(combo);
    tween.to(combo, { alpha: 0 }, 350, Ease.sineOut, () => {
      combo.visible = false;
      combo.alpha = 1;
    });
  }

  /** The mission mark comes into view the first time the target is met. */
  showMark(): void {
    const mark = this.p.nodes.img_gemTarget;
    const tween = this.p.game.tween;
    tween.clearAll(mark);
    mark.visible = true;
    mark.alpha = 0;
    mark.x = this.markRestX + 100;
    tween.to(mark, { x: this.markRestX, alpha: 1 }, 650, Ease.backOut, undefined, 500);
  }

  /** The new score: offered to the best score, shown, pulsed. */
  newScore(value: number): void {
    AppConfig.history_score = value;
    this.p.nodes.tex_score.value = String(value);
    pulse(this.p.game, this.p.nodes.tex_score, 1.5, 150, 350);
  }

  /** The shaken box steps through its offsets; a new hit starts a chain beside a running one. */
  shake(): void {
    const box = this.p.nodes.grp_target_obj_box;
    const rest = this.p.core.m_targetObjPosition;
    SHAKE_STEPS.forEach((s, i) => {
      this.p.game.tween.to(
        box,
        { x: rest.x + s.x, y: rest.y + s.y },
        SHAKE_STEP_DURATION,
        Ease.linear,
        undefined,
        i * SHAKE_STEP_DURATION,
      );
    });
  }
}

/** Grows a node to `to` times and back, sine ease-out both ways. */
function pulse(game: GameEngine, node: Node, to: number, upMs: number, downMs: number): void {
  game.tween.clearAll(node);
  node.scale(1, 1);
  game.tween.to(node, { scaleX: to, scaleY: to }, upMs, Ease.sineOut, () => {
    game.tween.to(node, { scaleX: 1, scaleY: 1 }, downMs, Ease.sineOut);
  });
}
