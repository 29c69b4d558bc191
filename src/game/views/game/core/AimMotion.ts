import { Ease, type EaseFn } from '../../../../engine/core';
import type { Point, RandomLike } from './ports';
import {
  comboAimScale,
  planKick,
  planRecovery,
  reciolDuration,
  type RecoilBand,
  type RecoilGun,
} from './Recoil';
import {
  aimSwayDuration,
  aimSwayRadius,
  FIRST_SWAY_DURATION,
  FIRST_SWAY_RADIUS,
  nextSwayOffset,
} from './Sway';

export type AimPhase = 'rest' | 'sway' | 'kick' | 'recover';

interface Segment {
  phase: Exclude<AimPhase, 'rest'>;
  t0: number;
  duration: number;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  ease: EaseFn;
}

/**
 * The reticle's motion: the endless sway, the recoil kick and the recovery, as one timeline on its own clock.
 *
 * It is stepped with the frame's elapsed ms from a clock that pause dialogs never stop, and each leg starts at the
 * exact moment the one before it ended rather than on the frame that noticed the end. That keeps the path the same
 * at 30, 60 and 120 frames a second: a frame-chained tween would start every leg up to one frame late and drift.
 * The screen copies `x`, `y` onto the reticle after each `update`.
 */
export class AimMotion {
  x = 0;
  y = 0;
  /** The rest point: centre of the sway and of the recovery. */
  readonly m_aimOriginPosition: Point = { x: 0, y: 0 };
  /** The last sway offset; the next leg goes to the other side of the origin. */
  readonly m_lastAimActionPosition: Point = { x: 0, y: 0 };
  /** `comboGunAimOffset` x `comboAimScale`, taken afresh at each kick. */
  m_comboGunAimOffset = 0;
  private time = 0;
  private segment: Segment | null = null;
  private gun: RecoilGun | null = null;

  constructor(private readonly random: RandomLike) {}

  /** Ms on the motion's own clock. */
  get now(): number {
    return this.time;
  }

  get phase(): AimPhase {
    return this.segment ? this.segment.phase : 'rest';
  }

  /** Puts the reticle at its rest point, which becomes the aim origin; a running leg stops. */
  placeAt(x: number, y: number): void {
    this.segment = null;
    this.x = x;
    this.y = y;
    this.m_aimOriginPosition.x = x;
    this.m_aimOriginPosition.y = y;
  }

  /** The opening of a round screen: the first, short sway leg from the rest point. */
  startFirstSway(): void {
    this.initAimAction(FIRST_SWAY_DURATION, FIRST_SWAY_RADIUS);
  }

  /** One sway leg from where the reticle stands; its end chains the next leg with the defaults. */
  initAimAction(duration = aimSwayDuration, radius = aimSwayRadius): void {
    const offset = nextSwayOffset(this.m_lastAimActionPosition, radius, this.random);
    this.m_lastAimActionPosition.x = offset.x;
    this.m_lastAimActionPosition.y = offset.y;
    this.startSegment(
      'sway',
      duration,
      this.m_aimOriginPosition.x + offset.x,
      this.m_aimOriginPosition.y + offset.y,
      Ease.sineOut,
    );
  }

  /**
   * `_doRecoilAimAction`: kicks from where the reticle stands now, cutting a running sway, kick or recovery.
   * Returns false when the band leaves no room for a kick; then the motion under way goes on untouched.
   */
  _doRecoilAimAction(band: RecoilBand, gun: RecoilGun, pressPower: number, scale = comboAimScale): boolean {
    this.m_comboGunAimOffset = gun.comboGunAimOffset * scale;
    const kick = planKick(this, band, gun, pressPower, this.random, scale);
    if (!kick) return false;
    this.gun = gun;
    this.startSegment('kick', reciolDuration, kick.toX, kick.toY, kick.ease);
    return true;
  }

  /** Advances the motion by `dtMs`; legs that end inside the step chain on at their exact end time. */
  update(dtMs: number): void {
    const target = this.time + Math.max(0, dtMs);
    let segment = this.segment;
    while (segment && segment.t0 + segment.duration <= target) {
      this.time = segment.t0 + segment.duration;
      this.x = segment.toX;
      this.y = segment.toY;
      this.segment = null;
      this.chainAfter(segment.phase);
      segment = this.segment;
    }
    this.time = target;
    if (segment) {
      const k = segment.ease((this.time - segment.t0) / segment.duration);
      this.x = segment.fromX + (segment.toX - segment.fromX) * k;
      this.y = segment.fromY + (segment.toY - segment.fromY) * k;
    }
  }

  private chainAfter(phase: Segment['phase']): void {
    if (phase === 'kick') {
      const recovery = this.gun
        ? planRecovery(this, this.m_aimOriginPosition, this.gun.gunAimRatio, this.random)
        : null;
      if (recovery)
        this.startSegment('recover', recovery.duration, recovery.toX, recovery.toY, Ease.sineInOut);
      // Without recovery the reticle stays where the kick left it, and no sway restarts.
      return;
    }
    this.initAimAction();
  }

  private startSegment(
    phase: Segment['phase'],
    duration: number,
    toX: number,
    toY: number,
    ease: EaseFn,
  ): void {
    this.segment = { phase, t0: this.time, duration, fromX: this.x, fromY: this.y, toX, toY, ease };
  }
}
