import type { Mission } from './GunStats';
import { ringNumber } from './HitTest';
import type { RoundResult } from './RoundResult';

/** Width of the diamond stage's bullet-hole holder; a twelfth of it (30.5 px) is one ring. */
export const DIAMOND_HOLES_WIDTH = 366;
/** Rings above this do damage: at most 122 px from the centre. */
export const DIAMOND_DAMAGE_RING_ABOVE = 6;

/** The result dialog's fields after the diamond breaks: the round's record and the gems won. */
export interface DiamondResultFields extends RoundResult {
  cur_gem: number;
}

export interface DiamondHit {
  ring: number;
  /** `ani4` plays and the bar is redrawn. */
  damaging: boolean;
  /** This hit broke the diamond: the result dialog opens on its success page and the hold ends. */
  broke: boolean;
}

/**
 * The diamond's hit points. A shot damages once whatever its pellets, and the last hit always yields the mission's
 * full gems; nothing is paid per hit.
 */
export class DiamondHealth {
  readonly gem_xue: number;
  cur_gem_xue: number;
  readonly tatol_gem: number;
  cur_gem = 0;
  isGameOver = false;

  constructor(
    mission: Mission,
    readonly gun_power: number,
  ) {
    this.gem_xue = mission.gem_xue;
    this.cur_gem_xue = mission.gem_xue;
    this.tatol_gem = mission.tatol_gem;
  }

  /** A shot inside the diamond's circle at `distance` from its centre (the shake and vibration are the screen's). */
  hit(distance: number, holesWidth = DIAMOND_HOLES_WIDTH): DiamondHit {
    const ring = ringNumber(distance, holesWidth / 12);
    if (ring <= DIAMOND_DAMAGE_RING_ABOVE) return { ring, damaging: false, broke: false };
    if (this.cur_gem_xue > this.gun_power) {
      this.cur_gem_xue -= this.gun_power;
    } else {
      this.cur_gem_xue = 0;
      this.cur_gem = this.tatol_gem;
    }
    return { ring, damaging: true, broke: this.refresh_par() };
  }

  /** Width of the bar's mask for a full width of `barWidth`. */
  barWidth(barWidth: number): number {
    return Math.floor((this.cur_gem_xue / this.gem_xue) * barWidth);
  }

  /** True once, when the hit points have just run out; the stage ends with it. */
  refresh_par(): boolean {
    if (this.isGameOver || this.cur_gem_xue > 0) return false;
    this.isGameOver = true;
    return true;
  }
}

/** What the diamond stage writes onto the result dialog: the round it was handed, with the gems won. */
export function diamondResultFields(obj: RoundResult, cur_gem: number): DiamondResultFields {
  return { ...obj, cur_gem };
}
