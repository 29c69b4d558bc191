import type { Point } from '../../engine/display/geometry';
import type { Node } from '../../engine/display/Node';
import { FramePass, type PassItem } from '../../engine/time/FramePass';
import { AppConfig, TABLE_GUN } from '../configs/AppConfig';
import type { Cell } from '../configs/ConfigTables';
import { Bullet_Flame } from '../effect/Bullet_Flame';
import { Bullet_left, THROW_LEFT } from '../effect/Bullet_left';
import { perEngine, type GameEngine } from '../GameContext';

/** Gun table columns of the display gun's pose and rhythm. */
const COL_TYPE = 2;
const COL_POINTS = 3;
const COL_INTERVAL = 4;
const COL_SOUNDS = 23;

/** Scale of the display picture at rest, once the slot's pop is over. */
const FULL_SIZE = 1;

/** Shots of one show and the length of each kick, by firing type. */
const SINGLE = { shots: 4, kickMs: 150 };
const AUTOMATIC = { shots: 15, kickMs: 40 };

/** The pose of a gun picture read from "px,py;sx,sy;fx,fy;angle" (all in the picture's pixels). */
export interface ExhibitPose {
  /** Pivot the gun turns about. */
  pivot: Point;
  /** Where the casing leaves the gun. */
  eject: Point;
  /** Where the muzzle flash stands. */
  muzzle: Point;
  /** Kick angle in degrees, a whole number. */
  angle: number;
}

function int(text: string | undefined): number {
  const n = Math.floor(Number((text ?? '').trim()));
  return Number.isFinite(n) ? n : 0;
}

function pair(text: string | undefined): Point {
  const [x, y] = (text ?? '').split(',');
  return { x: int(x), y: int(y) };
}

export function parseExhibitPose(cell: Cell | undefined): ExhibitPose {
  const [p, s, f, angle] = String(cell ?? '').split(';');
  return { pivot: pair(p), eject: pair(s), muzzle: pair(f), angle: int(angle) };
}

/** What one show of a gun level does, read from its row. */
export interface ExhibitPlan {
  type: 1 | 2;
  sounds: string;
  pose: ExhibitPose;
  /** Ms between two shots. */
  interval: number;
  /** Ms of the kick out, and again of the way back. */
  t: number;
  play_num: number;
}

export function readExhibitShow(row: readonly Cell[]): ExhibitPlan {
  const type = Number(row[COL_TYPE]) === 2 ? 2 : 1;
  const kind = type === 2 ? AUTOMATIC : SINGLE;
  const interval = Number(row[COL_INTERVAL]);
  return {
    type,
    sounds: 'sd/' + String(row[COL_SOUNDS] ?? '').trim() + '.wav',
    pose: parseExhibitPose(row[COL_POINTS]),
    // A broken cell must not turn into a loop that fires every frame.
    interval: Number.isFinite(interval) && interval > 0 ? interval : 1000,
    t: kind.kickMs,
    play_num: kind.shots,
  };
}

/**
 * The display gun's firing show on the main screen: a short burst in place, each shot a kick about the gun's
 * pivot, a muzzle flash that turns with the gun, a casing thrown left and the gun's own sound. The shots run on
 * the game timer (a pause dialog holds them); kicks, flashes and casings on the effect timer, which is never
 * paused, each kind in one pass a frame.
 */
export class ExhibitAction implements PassItem {
  private static readonly single = perEngine((e) => new ExhibitAction(e));

  static get instance(): ExhibitAction {
    return ExhibitAction.single();
  }

  gun: Node | null = null;
  type: 1 | 2 = 1;
  sounds = '';
  jd = 0;
  t = SINGLE.kickMs;
  play_num = 0;
  private show: ExhibitPlan | null = null;
  /** The kick under way: the picture it turns (which a new show may have replaced), out or back. */
  private kickGun: Node | null = null;
  private kickBack = false;
  private kickFrom = 0;
  private kickTo = 0;
  private kickElapsed = 0;
  private readonly kicks: FramePass<ExhibitAction>;

  private constructor(private readonly game: GameEngine) {
    this.kicks = new FramePass<ExhibitAction>(game.effectTimer);
  }

  get isPlaying(): boolean {
    return this.show !== null && this.play_num > 0;
  }

  /** Starts a show for `gun`, the picture on the display slot, with the pose of gun `level` (the display gun's). */
  play(gun: Node, level: number = AppConfig.main_profit_id): void {
    this.stop();
    const show = readExhibitShow(AppConfig.getLine(level, TABLE_GUN));
    this.gun = gun;
    this.show = show;
    this.type = show.type;
    this.sounds = show.sounds;
    this.jd = show.pose.angle;
    this.t = show.t;
    this.play_num = show.play_num;
    this.game.timer.loop(show.interval, this, this.shoot);
    if (show.type === 2) this.game.sound.play(show.sounds, 0);
  }

  /** Ends a show: flashes taken off the gun, its sound stopped, its rotation back to 0. */
  stop(): void {
    const gun = this.gun;
    if (!gun) return;
    for (const child of gun.children.slice()) if (child instanceof Bullet_Flame) child.removeSelf();
    this.game.sound.stop(this.sounds);
    this.game.timer.clear(this, this.shoot);
    gun.rotation = 0;
    this.play_num = 0;
  }

  private shoot(): void {
    const gun = this.gun;
    const show = this.show;
    if (!gun || !show) return;
    const { pivot, eject, muzzle } = show.pose;
    // The ejection point is taken from where the picture stands before this shot re-pivots it.
    const ejectAt = gun.localToGlobal(eject);
    // It turns about P where it stands: the slot may have centred it anywhere in its box, and re-pivoting
    // alone would make it jump. The place kept is the one at full size, where the slot's pop of a newly
    // placed gun always ends: kept at the shrunk size of a shot during the pop, the picture would grow
    // about P instead of its centre and stay off centre until the display gun changes.
    const left = gun.x - gun.pivotX * FULL_SIZE;
    const top = gun.y - gun.pivotY * FULL_SIZE;
    gun.pivot(pivot.x, pivot.y);
    gun.pos(left + pivot.x * FULL_SIZE, top + pivot.y * FULL_SIZE);

    // Only the show's own kick is cut: the slot's pop of a newly placed gun tweens the same picture and
    // must reach its full size.
    this.startKick(gun, false, -this.jd);

    const flame = Bullet_Flame.create();
    flame.pos(muzzle.x, muzzle.y);
    flame.play();
    gun.addChild(flame);

    Bullet_left.show(ejectAt, THROW_LEFT);

    this.play_num -= 1;
    if (this.play_num <= 0) this.stop();
    if (show.type === 1) this.game.sound.play(show.sounds);
  }

  /** One frame of the kick, out and then back to 0; false once it is back (or its picture is gone). */
  passStep(dtMs: number): boolean {
    const gun = this.kickGun;
    if (!gun || gun.destroyed) {
      this.kickGun = null;
      return false;
    }
    this.kickElapsed += Math.max(0, dtMs);
    if (this.kickElapsed < this.t) {
      gun.rotation = this.kickFrom + (this.kickTo - this.kickFrom) * (this.kickElapsed / this.t);
      return true;
    }
    gun.rotation = this.kickTo;
    if (this.kickBack) {
      this.kickGun = null;
      return false;
    }
    // The way back starts on the next frame, from where the kick out ended.
    this.startKick(gun, true, 0);
    return true;
  }

  private startKick(gun: Node, back: boolean, to: number): void {
    this.kickGun = gun;
    this.kickBack = back;
    this.kickFrom = gun.rotation;
    this.kickTo = to;
    this.kickElapsed = 0;
    this.kicks.add(this);
  }
}
