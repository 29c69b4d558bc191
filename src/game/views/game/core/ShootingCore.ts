import { AimMotion } from './AimMotion';
import type { GunStats } from './GunStats';
import { HoldShoot } from './HoldShoot';
import type { HitTestResult } from './HitTest';
import {
  guideFireEvent,
  Magazine,
  MAGAZINE_FULL_TIP,
  magazineText,
  RELOAD_SOUND,
  type MagazineText,
} from './Magazine';
import type { Point, RandomLike, TimerLike } from './ports';
import { __getPressPower, comboAimScale, type RecoilBand } from './Recoil';

/** What a round screen plugs into the firing model: its geometry, its hit result and its presentation. */
export interface ShootingScreen {
  /** The kick's vertical band, read at each shot (the diamond's band moves with its bob). */
  recoilBand(): RecoilBand;
  /**
   * The screen's hit test of the reticle point. The range screens use `circleHitTest` on their hit object's
   * circle, read at each shot since the object moves; the level round brings its own.
   */
  hitTest(point: Point): HitTestResult;
  /** The knob's y in its track (0 to 150); only automatic guns read it. */
  knobY(): number;
  /** The screen's hit result; it begins with the vibration of every shot. */
  _displayThisHitScore(hit: boolean, distance: number, point: Point): void;
  playSound(url: string): void;
  startShotLoop(url: string): void;
  stopShotLoop(url: string): void;
  showTip(tip: number): void;
  /** The reload dialog, modal and without its opening effect; it sends "reloading" when done. */
  openReloadDialog(): void;
  updateText(text: MagazineText): void;
  /** A spent casing from the bottom centre of the stage, flying right. */
  ejectCasing(): void;
  /** The halo and flash at full opacity, fading out. */
  muzzleGlow(): void;
  /** End of a hold: drag and stage listener dropped, knob back to the top in 200 ms. */
  endDrag(): void;
  /** The guide state, for the guided rounds' tracking. */
  guide(): { isGuide: boolean; guide_step: number };
  track(event: string): void;
  /** The target round's guided rounds take the reload over; true when they did. */
  guideReload?(): boolean;
}

export interface ShootingCoreOptions {
  screen: ShootingScreen;
  /** The game timer: a hold's 100 ms shots stop under a pause dialog. */
  gameTimer: TimerLike;
  random: RandomLike;
  comboAimScale?: number;
}

/**
 * The firing model shared by the round screens: one shot step by step, the magazine and its reloads, the hold
 * control and the reticle's motion. The screen feeds `update` with every frame's ms from a clock no pause stops.
 */
export class ShootingCore {
  readonly aim: AimMotion;
  readonly hold: HoldShoot;
  readonly magazine = new Magazine(0);
  /** Rest position of the object that shakes when hit. */
  readonly m_targetObjPosition: Point = { x: 0, y: 0 };
  isGameOver = false;
  private gun: GunStats | null = null;
  private readonly screen: ShootingScreen;
  private readonly comboAimScale: number;

  constructor(options: ShootingCoreOptions) {
    this.screen = options.screen;
    this.comboAimScale = options.comboAimScale ?? comboAimScale;
    this.aim = new AimMotion(options.random);
    this.hold = new HoldShoot(options.gameTimer, {
      shootHandler: () => this.shootHandler(),
      startShotLoop: () => this.screen.startShotLoop(this.stats.sounds),
      stopShotLoop: () => this.screen.stopShotLoop(this.stats.sounds),
      endDrag: () => this.screen.endDrag(),
    });
  }

  get stats(): GunStats {
    if (!this.gun) throw new Error('[ShootingCore] initData must run before the first shot');
    return this.gun;
  }

  get curBulletNum(): number {
    return this.magazine.curBulletNum;
  }

  get maxBulletNum(): number {
    return this.magazine.maxBulletNum;
  }

  get m_aimOriginPosition(): Point {
    return this.aim.m_aimOriginPosition;
  }

  /** The gun of this round and a full magazine (each start of a round screen). */
  initData(stats: GunStats): void {
    this.gun = stats;
    this.magazine.maxBulletNum = stats.maxBulletNum;
    this.reloadEvent();
  }

  /** The reticle's rest point for this opening; the first sway leg starts with `startSway`. */
  placeAim(x: number, y: number): void {
    this.aim.placeAt(x, y);
  }

  /** The first, short sway leg of an opening. */
  startSway(): void {
    this.aim.startFirstSway();
  }

  /** Steps the reticle; call every frame with the frame's elapsed ms. */
  update(dtMs: number): void {
    this.aim.update(dtMs);
  }

  getGunRecoil(): number {
    return this.stats.gunRecoil;
  }

  getGunAimRatio(): number {
    return this.stats.gunAimRatio;
  }

  getComboGunAimOffset(): number {
    return this.stats.comboGunAimOffset * this.comboAimScale;
  }

  __getPressPower(): number {
    return __getPressPower(this.screen.knobY());
  }

  /**
   * One shot. It tests neither the bullets left nor the round's end: the controls, the modal reload dialog and
   * the screens' own ends keep shots away. The shot that empties the magazine still kicks and is scored.
   */
  shootHandler(): void {
    const gun = this.stats;
    if (gun.type === 1) this.screen.playSound(gun.sounds);
    const emptied = this.magazine.takeShot();
    const guide = this.screen.guide();
    const tracked = guideFireEvent(guide.isGuide, guide.guide_step, this.magazine.curBulletNum);
    if (tracked) this.screen.track(tracked);
    if (emptied) this.reloadHandler();
    this.updateText();
    const pressPower = gun.isComboGun ? this.__getPressPower() : 0;
    this.aim._doRecoilAimAction(this.screen.recoilBand(), gun, pressPower, this.comboAimScale);
    this.screen.ejectCasing();
    this.screen.muzzleGlow();
    const { hit, distance, point } = this.screen.hitTest({ x: this.aim.x, y: this.aim.y });
    this.screen._displayThisHitScore(hit, distance, point);
  }

  /** The reload button and the automatic reload. */
  reloadHandler(): void {
    if (this.magazine.reloadRequest() === 'full') {
      this.screen.showTip(MAGAZINE_FULL_TIP);
      return;
    }
    if (this.screen.guideReload?.()) return;
    this.screen.playSound(RELOAD_SOUND);
    this.hold.aaaa();
    this.screen.openReloadDialog();
  }

  /** "reloading": the reload dialog has finished. */
  reloadEvent(): void {
    this.magazine.fill();
    this.updateText();
  }

  updateText(): void {
    this.screen.updateText(magazineText(this.magazine));
  }

  beginSS(): void {
    this.hold.beginSS();
  }

  aaaa(): void {
    this.hold.aaaa();
  }
}
