import type { Timer } from '../../engine/time/Timer';
import { engine } from '../GameContext';
import type { FlipRun, ImgAnim } from './ImgAnim';

/** Homing speed gained per tick, and its cap, in px per tick. */
const HOMING_ACCEL = 3;
const HOMING_MAX = 30;
/** Burst speed lost per tick; below this floor the piece turns to its target. */
const BURST_DECEL = 3;
const BURST_FLOOR = 10;
/** Squared distance at which a piece counts as arrived (about 17 px). */
const ARRIVAL_D2 = 300;
const FULL_TURN = 6.28;

/** One flying piece of a coin or gem burst. */
export interface FlyPiece {
  anim: FlipRun;
  /** Homing speed, from 0. */
  speed: number;
  ex: number;
  ey: number;
  /** Burst speed, 40 to 50 at the start. */
  speed2: number;
  xDir: number;
  yDir: number;
}

type ArrivalHandler = () => void;

/**
 * A burst of coin or gem pieces that fan out from a point and then home onto a counter, each drawn by a run
 * of the given flip-book. The tick loop runs on the game timer and only while pieces fly.
 */
export class FlyMoneyAnim {
  private anim: ImgAnim | null = null;
  private caller: unknown = null;
  private callback: ArrivalHandler | null = null;
  readonly items: FlyPiece[] = [];
  isUpdate = false;
  /** The timer the tick loop was armed on, so it is cleared on the same one. */
  private loopTimer: Timer | null = null;

  setImgAnim(anim: ImgAnim): void {
    this.anim = anim;
  }

  /** Called once, without arguments, for every piece that arrives. */
  setCallBack(caller: unknown, callback: ArrivalHandler): void {
    this.caller = caller;
    this.callback = callback;
  }

  fly(fromX: number, fromY: number, toX: number, toY: number, num = 1, angle = 0, autoPlay = true): void {
    const anim = this.anim;
    if (!anim) throw new Error('[FlyMoneyAnim] fly before setImgAnim');
    const random = engine().random;
    if (num > 0 && !this.isUpdate) {
      this.isUpdate = true;
      this.loopTimer = engine().timer;
      this.loopTimer.loop(1, this, this.tick);
    }
    const step = FULL_TURN / num;
    let a = angle === 0 ? random.next() * FULL_TURN : angle;
    for (let i = 0; i < num; i++) {
      const run = anim.play(fromX, fromY, 1, false, undefined, undefined, autoPlay);
      this.items.push({
        anim: run,
        speed: 0,
        ex: toX,
        ey: toY,
        speed2: 40 + random.next() * 10,
        xDir: Math.cos(a),
        yDir: Math.sin(a),
      });
      a += step;
    }
  }

  private tick(): void {
    // A copy, so every live piece moves once whatever arrived before it in this tick.
    for (const p of this.items.slice()) {
      const img = p.anim.img;
      if (p.speed2 > BURST_FLOOR) {
        p.speed2 -= BURST_DECEL;
        img.x += p.xDir * p.speed2;
        img.y += p.yDir * p.speed2;
        continue;
      }
      if (p.speed < HOMING_MAX) p.speed += HOMING_ACCEL;
      const dx = p.ex - img.x;
      const dy = p.ey - img.y;
      const d2 = dx * dx + dy * dy;
      if (d2 < ARRIVAL_D2) {
        this.arrive(p);
        continue;
      }
      const d = Math.sqrt(d2);
      img.x += (dx / d) * p.speed + p.xDir * p.speed2;
      img.y += (dy / d) * p.speed + p.yDir * p.speed2;
    }
  }

  private arrive(p: FlyPiece): void {
    this.anim?.stop(p.anim);
    this.items.splice(this.items.indexOf(p), 1);
    if (this.items.length === 0) {
      this.isUpdate = false;
      this.loopTimer?.clear(this, this.tick);
      this.loopTimer = null;
    }
    this.callback?.call(this.caller);
  }
}
