import type { Point } from '../../engine/display/geometry';
import type { Node } from '../../engine/display/Node';
import type { Tween } from '../../engine/tween/Tween';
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
 * the game timer (a pause dialog holds them); kicks and flashes on engine tweens; casings on the effect timer.
 */
export class ExhibitAction {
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
  /** The kick under way (out or back). */
  private kick: Tween<Node> | null = null;

  private constructor(private readonly game: GameEngine) {}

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
    const tween = this.game.tween;
    this.kick?.clear();
    this.kick = tween.to(gun, { rotation: -this.jd }, this.t, undefined, () => {
      this.kick = tween.to(gun, { rotation: 0 }, this.t);
    });

    const flame = Bullet_Flame.create();
    flame.pos(muzzle.x, muzzle.y);
    flame.play();
    gun.addChild(flame);

    Bullet_left.show(ejectAt, THROW_LEFT);

    this.play_num -= 1;
    if (this.play_num <= 0) this.stop();
    if (show.type === 1) this.game.sound.play(show.sounds);
  }
}
