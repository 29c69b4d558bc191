import type { GemScoreArr } from './GunStats';
import { ringNumber } from './HitTest';

/** Width of the face's bullet-hole holder; a twelfth of it is one ring. */
export const TARGET_HOLES_WIDTH = 617;

/**
 * The ring of a hit on the target face. The dead centre (distance 0) counts as a 10: the plain ring rule would
 * give it 11, which this round does not know, so the best shot of all would score nothing and break the run.
 */
export function targetRing(distance: number, holesWidth = TARGET_HOLES_WIDTH): number {
  return Math.min(10, ringNumber(distance, holesWidth / 12));
}

/** The score rule: T 10-ring shots, M the longest run minus one, a b c d the gun's factors. */
export function getGunComboScore(T: number, M: number, [a, b, c, d]: GemScoreArr): number {
  return Math.floor((T + M * c) * a + (b * M) / d);
}

/** What the combo badge does after a shot. */
export type BadgeUpdate =
  /** "x" + count, the number pulsed; `comboPulse` also pulses the "COMBO" picture (the run's second 10). */
  { kind: 'show'; count: number; comboPulse: boolean } | { kind: 'fade' };

/** What the screen shows for one shot. */
export type ShotOutcome =
  | { kind: 'miss'; badge: BadgeUpdate }
  | {
      kind: 'ten';
      badge: BadgeUpdate;
      /** The first 10 of a run: "new_font/HIT-10-POINTS.png" floats. */
      startsRun: boolean;
      gain: number;
      score: number;
      /** The score reached the target on this shot, for the first time this round. */
      targetReached: boolean;
    }
  | { kind: 'ring'; ring: number; badge: BadgeUpdate };

/** The scoring state of one target round; the screen resets it at each opening and restart. */
export class RoundScore {
  cur_score = 0;
  m_10combo = -1;
  m_max10Combo = 0;
  m_10circleNum = 0;
  ten_bullet_num = 0;
  bullet_num = 0;
  isComplete_arget = false;

  constructor(
    public gem_score_arr: GemScoreArr,
    public target_score: number,
  ) {}

  reset(gem_score_arr: GemScoreArr = this.gem_score_arr, target_score = this.target_score): void {
    this.gem_score_arr = gem_score_arr;
    this.target_score = target_score;
    this.cur_score = 0;
    this.m_10combo = -1;
    this.m_max10Combo = 0;
    this.m_10circleNum = 0;
    this.ten_bullet_num = 0;
    this.bullet_num = 0;
    this.isComplete_arget = false;
  }

  /** A shot outside the face (or while the face is away). */
  miss(): ShotOutcome {
    this.m_10combo = -1;
    return { kind: 'miss', badge: this.update_10combos() };
  }

  /** A shot on the face in `ring`, carrying `pellets` pellets. */
  hit(ring: number, pellets: number): ShotOutcome {
    if (ring === 10) {
      this.m_10combo += 1;
      this.m_10circleNum += 1;
      this.ten_bullet_num += pellets;
      const badge = this.update_10combos();
      const S = getGunComboScore(this.m_10circleNum, this.m_max10Combo, this.gem_score_arr);
      const gain = S - this.cur_score;
      this.cur_score = Math.max(S, this.gem_score_arr[0] * this.m_10circleNum);
      return {
        kind: 'ten',
        badge,
        startsRun: this.m_10combo === 0,
        gain,
        score: this.cur_score,
        targetReached: this.checkComplateGemTarget(),
      };
    }
    const badge = this.update_10combos();
    this.m_10combo = -1;
    this.bullet_num += pellets;
    return { kind: 'ring', ring, badge };
  }

  /** The badge after a shot; a run of two or more also raises the longest run. */
  update_10combos(): BadgeUpdate {
    if (this.m_10combo >= 1) {
      this.m_max10Combo = Math.max(this.m_max10Combo, this.m_10combo);
      return { kind: 'show', count: this.m_10combo, comboPulse: this.m_10combo === 1 };
    }
    return { kind: 'fade' };
  }

  /** True only the first time in a round that the score is at or above the target. */
  checkComplateGemTarget(): boolean {
    if (this.isComplete_arget || this.cur_score < this.target_score) return false;
    this.isComplete_arget = true;
    return true;
  }
}
