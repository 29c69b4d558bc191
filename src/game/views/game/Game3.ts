import { PointerType } from '../../../engine/events/NodeEvent';
import { AppConfig, TABLE_LEVEL } from '../../configs/AppConfig';
import { Bullet_left } from '../../effect/Bullet_left';
import { Message } from '../../events/Message';
import { perEngine, type GameEngine } from '../../GameContext';
import { passResult, rewardRow, timeoutResult } from '../../levels/levelResult';
import type { MaterialType } from '../../levels/shootMaterialConfig';
import { standFiringControls } from '../../ui/firingControls';
import { GameView4UI } from '../../ui/GameView4UI';
import { getTimeFormatString } from '../../utils/format/TimeText';
import { SystemPush } from '../../utils/SystemPush';
import {
  clampKnobY,
  readGunStats,
  readRoundGun,
  ShootingCore,
  shotVibrationLevel,
  type GetLine,
  type HitTestResult,
  type Point,
  type RecoilBand,
} from './core';
import { ADD_TIME_EVENT, AGAIN_GAME3_EVENT, ITEM_BOOM_EVENT } from './game3/events';
import { Game3Manager } from './game3/Game3Manager';
import { levelNavigation } from './game3/navigation';
import { Pause3 } from './game3/Pause3';
import { loadOnFirstUse, RANGE_BACKGROUND } from './LazyPictures';
import { Reloading } from './Reloading';
import {
  AimSteps,
  bindShootingControls,
  KnobDrag,
  roundScreen,
  unbindShootingControls,
} from './RoundScreenParts';

/** Seconds a level round starts with. */
export const ROUND_SECONDS = 60;
/** The result of a pass comes this long after the last break, on the game timer. */
export const PASS_DELAY = 2000;
/** The idle hint comes back this long after the last release anywhere, on the game timer. */
export const hintDelay = 2000;
/** The reticle rests here, whatever the stage height: the row stands at a fixed height. */
export const LEVEL_AIM_ORIGIN: Readonly<Point> = { x: 540, y: 860 };
/** The automatic guns spread wider here than on the range. */
export const LEVEL_COMBO_AIM_SCALE = 3;
const HINT_ANIMATION = 'Guide1.ani';
const SECOND_MS = 1000;
const BIG_GEAR_STEP = AppConfig.speed_g / 2;
const SMALL_GEAR_STEP = -AppConfig.speed_g;
/** An upper belt segment that reaches the right edge starts again at the left, a lower one the other way. */
const SEGMENT_RIGHT = 1075;
const SEGMENT_LEFT = -235;

const getLine: GetLine = (n, type) => AppConfig.getLine(n, type);

/**
 * The level round: the current level's row of targets rides the belt and the equipped gun has 60 seconds to
 * break them all. A pass shows its result 2000 ms after the last break; a time-out opens the add-time offer
 * over the round, and the clock goes on counting below zero while it is open. The clock, the belt, the row,
 * a hold's shots, the idle hint and the pending pass all run on the game timer, which the pause dialog stops.
 */
export class Game3 extends GameView4UI {
  private static readonly single = perEngine((e) => new Game3(e));

  static get instance(): Game3 {
    return Game3.single();
  }

  readonly core: ShootingCore;
  /** Whole seconds left; below zero once the time is out and the offer is waiting. */
  time = ROUND_SECONDS;
  /** The kinds broken since the round opened, in the order they broke (a restart keeps them). */
  boom_arr: MaterialType[] = [];
  /** The level's reward row: hit bonus, pass bonus, coins of kinds 1 to 6. */
  jiangli_arr: number[] = [];
  /** Damage of one shot of the equipped gun. */
  gun_power = 1;
  manager: Game3Manager | null = null;
  private readonly aimSteps: AimSteps;
  private readonly knob: KnobDrag;
  private handAsked = false;

  private constructor(private readonly game: GameEngine) {
    super();
    this.name = 'Game3';
    const screen = roundScreen(game, this, {
      recoilBand: () => this.recoilBand(),
      hitTest: (point) => this.hitTest(point),
      knobY: () => clampKnobY(this.btn_shoot2.y),
      _displayThisHitScore: (hit, distance, point) => this._displayThisHitScore(hit, distance, point),
      endDrag: () => this.endDrag(),
    });
    this.core = new ShootingCore({
      screen,
      gameTimer: game.timer,
      random: game.random,
      comboAimScale: LEVEL_COMBO_AIM_SCALE,
    });
    this.aimSteps = new AimSteps(game.effectTimer, this.core, this.grp_aim);
    this.knob = new KnobDrag(game, this.btn_shoot2, () => this.core.aaaa());
    this.fitToStage(game.stage.height);
  }

  get isGameOver(): boolean {
    return this.core.isGameOver;
  }

  /** The background and the controls follow the stage height; the belt and its row keep their place. */
  fitToStage(height: number): void {
    this.height = height;
    this.img_bg.height = height;
    standFiringControls(this, height);
    this.placeHand();
  }

  // ---- opening and closing ----------------------------------------------------------------------------

  override open(closeOther = true, param?: unknown, _showbg = false): void {
    loadOnFirstUse(this.game, [RANGE_BACKGROUND]);
    this.boom_arr = [];
    this.initData();
    this.fitToStage(this.game.stage.height);
    this.showControls();
    this.showHint();
    super.open(closeOther, param);
    if (this.manager) {
      this.manager.stop();
      this.manager.clear();
      this.manager.removeSelf();
    }
    const manager = new Game3Manager();
    manager.init(AppConfig.gun_level, 0, 0);
    manager.begin();
    this.box_arr.addChild(manager);
    this.manager = manager;
  }

  override onOpened(_param?: unknown): void {
    this.addEvent();
    this.core.reloadEvent();
    this.armHint();
    this.core.startSway();
    this.aimSteps.start();
    this.game.timer.frameLoop(1, this, this.runG);
    this.updateTime();
  }

  /** Closes the round: its controls, clock, belt, row and a pass still to come all stop with it. */
  override close(_type?: string): void {
    super.close();
    this.removeEvent();
    this.game.timer.clear(this, this.runG);
    this.game.timer.clear(this, this.passed);
    this.hideHint();
    this.aimSteps.stop();
    // A row left moving would go on using frames under whatever screen comes next.
    this.manager?.stop();
    // A reload still filling would shade the result (or the main screen) with nobody left to hold the gun.
    Reloading.instance.closeWithRound();
    Pause3.instance.closeWithRound();
  }

  /** The round's values afresh: the clock, the level, the equipped gun and the level's rewards. */
  initData(): void {
    this.time = ROUND_SECONDS;
    this.tex_lv.text = String(AppConfig.gun_level);
    this.core.isGameOver = false;
    const id = AppConfig.main_profit_id;
    const stats = readGunStats(getLine, id);
    const power = readRoundGun(getLine, id).gun_power;
    // A gun row without a usable damage still breaks targets, one hit point a shot.
    this.gun_power = Number.isFinite(power) && power > 0 ? power : 1;
    this.core.initData(stats);
    this.grp_aim.skin = stats.aimSkin;
    this.core.placeAim(LEVEL_AIM_ORIGIN.x, LEVEL_AIM_ORIGIN.y);
    this.aimSteps.place();
    this.gun_icon.skin = stats.gunIcon;
    this.img_shoot_light_1.visible = false;
    this.img_shoot_light_2.visible = false;
    this.jiangli_arr = rewardRow(AppConfig.getLine(AppConfig.gun_level, TABLE_LEVEL));
    this.tex_time.text = getTimeFormatString(this.time);
  }

  addEvent(): void {
    const stage = this.game.stage;
    bindShootingControls(this);
    this.btn_pause.on(PointerType.click, this, this.pauseHandler);
    stage.on(PointerType.down, this, this.hideHint);
    stage.on(PointerType.up, this, this.armHint);
    Message.addEvent(ITEM_BOOM_EVENT, this, this.itemBoomHandler);
    Message.addEvent(AGAIN_GAME3_EVENT, this, this.againHandler);
    Message.addEvent(ADD_TIME_EVENT, this, this.addTimeHandler);
    this.game.timer.loop(SECOND_MS, this, this.updateTime);
  }

  removeEvent(): void {
    const stage = this.game.stage;
    unbindShootingControls(this);
    this.btn_pause.off(PointerType.click, this, this.pauseHandler);
    stage.off(PointerType.down, this, this.hideHint);
    stage.off(PointerType.up, this, this.armHint);
    Message.removeEvent(ITEM_BOOM_EVENT, this, this.itemBoomHandler);
    Message.removeEvent(AGAIN_GAME3_EVENT, this, this.againHandler);
    Message.removeEvent(ADD_TIME_EVENT, this, this.addTimeHandler);
    this.game.timer.clear(this, this.updateTime);
    this.core.aaaa();
  }

  // ---- the clock --------------------------------------------------------------------------------------

  /** One second. It keeps counting below zero while the offer is open, reopening it with each tick. */
  updateTime(): void {
    this.time--;
    if (this.time <= 0) {
      this.core.isGameOver = true;
      this.core.aaaa();
      this.showGameOver(0);
    }
    this.tex_time.text = getTimeFormatString(this.time);
  }

  /** "addTime": the offer sold more time; the same clock goes on from it. */
  addTimeHandler(seconds: unknown): void {
    const t = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.core.isGameOver = false;
    this.time = t;
    this.tex_time.text = getTimeFormatString(this.time);
  }

  /**
   * The round's end: after a pass the result screen, which closes the round; after a time-out the add-time
   * offer, over the round.
   */
  showGameOver(type = 1): void {
    Bullet_left.clear();
    const navigation = levelNavigation();
    if (type === 1) navigation.openResult(passResult(this.jiangli_arr));
    else navigation.openAddTime(timeoutResult(this.jiangli_arr, this.boom_arr));
  }

  private passed(): void {
    this.showGameOver(1);
  }

  // ---- events -----------------------------------------------------------------------------------------

  itemBoomHandler(type: unknown): void {
    if (typeof type === 'number') this.boom_arr.push(type);
  }

  /**
   * "again_game3": the pause dialog's Restart builds the row again and fills the clock. Nothing else starts
   * over: what broke before still counts, the magazine stays as it is, and a pass already due stays due.
   */
  againHandler(): void {
    this.manager?.refreshGame();
    this.time = ROUND_SECONDS;
    this.tex_time.text = getTimeFormatString(this.time);
  }

  pauseHandler(): void {
    levelNavigation().openPause();
  }

  // ---- shooting ---------------------------------------------------------------------------------------

  shootHandler(): void {
    this.core.shootHandler();
  }

  reloadHandler(): void {
    this.core.reloadHandler();
  }

  reloadEvent(): void {
    this.core.reloadEvent();
  }

  /** The press on the knob: the hold starts and the knob follows the finger down its track. */
  beginSS(): void {
    this.knob.grab();
    this.core.beginSS();
    this.knob.follow();
  }

  aaaa(): void {
    this.core.aaaa();
  }

  /** The kick's band hangs from the aim origin and grows with the row's height at the moment of the shot. */
  recoilBand(): RecoilBand {
    const h = this.manager?.rowHeight ?? 0;
    const top = LEVEL_AIM_ORIGIN.y - h / 1.5;
    return { top, bottom: top + h / 2 };
  }

  /** The row tests its own targets; see `_displayThisHitScore`. */
  hitTest(point: Point): HitTestResult {
    return { hit: false, distance: 0, point };
  }

  /**
   * A shot at the row: every target under the reticle takes the gun's damage once, whatever its pellets.
   * The shot that breaks the last target ends the round; the pass follows 2000 ms later.
   */
  _displayThisHitScore(_hit: boolean, _distance: number, point: Point): void {
    if (this.core.isGameOver) return;
    const manager = this.manager;
    if (manager) {
      manager.hit(this.gun_power, point.x, point.y);
      if (manager.is_over) {
        this.core.isGameOver = true;
        this.core.aaaa();
        this.game.timer.clear(this, this.updateTime);
        this.game.timer.once(PASS_DELAY, this, this.passed);
      }
    }
    SystemPush.instance.shake(shotVibrationLevel(this.core.stats.isComboGun));
  }

  private endDrag(): void {
    this.knob.letGo();
  }

  private showControls(): void {
    const combo = this.core.stats.isComboGun;
    this.btn_shoot.visible = !combo;
    this.btn_shoot2_box.visible = combo;
    this.game.tween.clearAll(this.btn_shoot2);
    this.btn_shoot2.y = 0;
    this.placeHand();
  }

  /** The idle hint's hand points at the firing control on show. */
  private placeHand(): void {
    const box = this.btn_shoot2_box;
    this.ani3.y = box.visible ? box.y + box.height / 2 : this.btn_shoot.y;
  }

  // ---- the belt ---------------------------------------------------------------------------------------

  /** One frame of the belt: gears turn, upper segments run right with the row, lower ones left. */
  runG(): void {
    this.cl_l_1.rotation += BIG_GEAR_STEP;
    this.cl_r_1.rotation += BIG_GEAR_STEP;
    this.cl_l_2.rotation += SMALL_GEAR_STEP;
    this.cl_r_2.rotation += SMALL_GEAR_STEP;
    for (const s of this.upperSegments) {
      s.x += AppConfig.speed_g;
      if (s.x >= SEGMENT_RIGHT) s.x = SEGMENT_LEFT;
    }
    for (const s of this.lowerSegments) {
      s.x -= AppConfig.speed_g;
      if (s.x <= SEGMENT_LEFT) s.x = SEGMENT_RIGHT;
    }
  }

  // ---- the idle hint ----------------------------------------------------------------------------------

  /** The hint shows: its text pulses once and the hand loops. */
  showHint(): void {
    this.game.timer.clear(this, this.showHint);
    this.tex_tip2.visible = true;
    this.ani3.visible = true;
    this.ani2.play(0, false);
    this.playHand();
  }

  /** Any press anywhere: the hint goes, and a showing still to come is dropped. */
  hideHint(): void {
    this.game.timer.clear(this, this.showHint);
    this.tex_tip2.visible = false;
    this.ani3.visible = false;
    this.ani3.stop();
    this.ani2.stop();
  }

  /** Any release anywhere: the hint comes back after `hintDelay`, replacing a showing still to come. */
  armHint(): void {
    this.game.timer.once(hintDelay, this, this.showHint);
  }

  /** The hand's file is not among the start-up files: it is asked for once, and starts when it comes. */
  private playHand(): void {
    const hand = this.ani3;
    if (hand.numChildren === 0) {
      const loader = this.game.loader;
      if (loader.getRes(HINT_ANIMATION) !== undefined) {
        hand.source = HINT_ANIMATION;
      } else {
        if (!this.handAsked) {
          this.handAsked = true;
          void loader.load({ url: HINT_ANIMATION, type: 'ani' }, () => {
            if (hand.visible && loader.getRes(HINT_ANIMATION) !== undefined) this.playHand();
          });
        }
        return;
      }
    }
    if (hand.numChildren > 0) hand.play(0, true);
  }
}
