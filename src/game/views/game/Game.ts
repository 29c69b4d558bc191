import { PointerType } from '../../../engine/events/NodeEvent';
import { AppConfig, TABLE_GUN } from '../../configs/AppConfig';
import { Bullet_left } from '../../effect/Bullet_left';
import { Message } from '../../events/Message';
import { engine, perEngine, type GameEngine } from '../../GameContext';
import { GameView2UI } from '../../ui/GameView2UI';
import { SdkManager } from '../../utils/SdkManager';
import { GameControl } from '../GameControl';
import { BulletHoles } from './BulletHoles';
import {
  CAUTION_SOUND,
  circleHitTest,
  clampKnobY,
  hitCircleOfBox,
  makeRoundResult,
  readGunStats,
  readMission,
  readRoundGun,
  recoilBandOf,
  RoundClock,
  roundEndRoute,
  RoundScore,
  ShootingCore,
  type BadgeUpdate,
  type ClockTick,
  type HitTestResult,
  type Point,
  type RecoilBand,
  type RoundResult,
} from './core';
import { AGAIN_GAME_EVENT, Pause } from './Pause';
import { loadOnFirstUse, RANGE_BACKGROUND } from './LazyPictures';
import type { RoundEndDialogs } from './RoundEndDialogs';
import {
  AimSteps,
  bindShootingControls,
  KnobDrag,
  roundScreen,
  unbindShootingControls,
} from './RoundScreenParts';
import { HoldHint } from './HoldHint';
import { RangeHits } from './RangeHits';
import { layOutRange, placeTargetRow } from './rangeLayout';
import { rangeNavigation } from './rangeNavigation';
import { Reloading } from './Reloading';
import { TargetSlide } from './TargetSlide';
import { postRoundScore } from '../../utils/RankScore';

/** Guide steps of the two guided rounds. */
const GUIDE_FIRST_ROUND = 1;
const GUIDE_SECOND_ROUND = 4;
/** Tips of the second guided round's bubbles. */
const GUIDE_TIPS = [31, 32, 33] as const;

/** A missed target goes to the result dialog; a reached one to the target-reached dialog and the diamond stage. */
export const resultDialogs: RoundEndDialogs = {
  gameOver: (result) => rangeNavigation().openResult(result),
  completeTarget: (result) => rangeNavigation().openCompleteTarget(result),
};

/**
 * The timed target round of the shooting range. The display gun shoots at a face that slides in, rests and
 * slides out every 5 s; 10-ring hits score and runs of them build combos. The clock runs on the clock timer
 * (the pause button stops it), the slide cycle and a hold's shots on the game timer (the pause dialog stops
 * it), and the reticle's motion on the effect timer's frames, which nothing pauses.
 */
export class Game extends GameView2UI {
  private static readonly single = perEngine(() => new Game());

  static get instance(): Game {
    return Game.single();
  }

  /** Where a finished round goes. */
  static endDialogs: RoundEndDialogs = resultDialogs;

  readonly core: ShootingCore;
  readonly score = new RoundScore([0, 0, 0, 0], 0);
  readonly clock: RoundClock;
  readonly holes: BulletHoles;
  /** Coins per hit of the display gun. */
  coin_value = 0;
  private readonly game: GameEngine;
  private readonly hitTestFace = circleHitTest(() => this.faceCircle());
  private readonly aimSteps: AimSteps;
  private readonly knob: KnobDrag;
  private readonly slide: TargetSlide;
  private readonly hits: RangeHits;
  private readonly hint: HoldHint;

  constructor() {
    super();
    this.name = 'Game';
    this.game = engine();
    const screen = roundScreen(this.game, this, {
      recoilBand: () => this.recoilBand(),
      hitTest: (point) => this.hitTest(point),
      knobY: () => this.knobY(),
      _displayThisHitScore: (hit, distance, point) => this._displayThisHitScore(hit, distance, point),
      endDrag: () => this.endDrag(),
      guideReload: () => this.guideReload(),
    });
    this.core = new ShootingCore({ screen, gameTimer: this.game.timer, random: this.game.random });
    this.aimSteps = new AimSteps(this.game.effectTimer, this.core, this.grp_aim);
    this.knob = new KnobDrag(this.game, this.btn_shoot2, () => this.core.aaaa());
    this.clock = new RoundClock(this.game.clockTimer, { onTick: (t) => this.updateTime(t) });
    this.holes = new BulletHoles(this.grp_bulletHoles, this.game.pool);
    this.slide = new TargetSlide({
      game: this.game,
      target: this.grp_target,
      over: () => this.isGameOver,
      clearHoles: () => this.removeAllBulletHoles(),
    });
    this.hits = new RangeHits({
      game: this.game,
      nodes: this,
      core: this.core,
      score: this.score,
      holes: this.holes,
    });
    this.hint = new HoldHint(this.game, this);
    const [t1, t2, t3] = GUIDE_TIPS.map((i) => AppConfig.tip[i] ?? '');
    this.tex_guide1.text = t1;
    this.tex_guide2.text = t2;
    this.tex_guide3.text = t3;
    this.initUI(this.game.stage.height);
  }

  get time(): number {
    return this.clock.time;
  }

  get isGameOver(): boolean {
    return this.core.isGameOver;
  }

  /** Laid out again when the stage's height changes while the range is up. */
  fitToStage(height: number): void {
    this.initUI(height);
  }

  /** The controls stand against the stage height. */
  initUI(H: number): void {
    layOutRange(this, H);
  }

  // ---- opening and closing ----------------------------------------------------------------------------

  override open(closeOther = true, param?: unknown, _showbg = false): void {
    // Merges under way finish first, so the display gun is the one the board shows.
    if (GameControl.hasInstance) GameControl.instance.beginGame();
    Bullet_left.clear();
    loadOnFirstUse(this.game, [RANGE_BACKGROUND]);
    const H = this.game.stage.height;
    this.initUI(H);
    this.tex_over.alpha = 0;
    this.initData();
    placeTargetRow(this, this.core, H);
    this.tex_score.value = '0';
    this.clock.restart();
    this.tex_time.text = this.clock.text;
    this.hint.show(this.core.stats.isComboGun);
    this.aimSteps.start();
    super.open(closeOther, param);
  }

  override onOpened(_param?: unknown): void {
    this.score.isComplete_arget = false;
    this.addEvent();
    this.core.startSway();
    this.core.reloadEvent();
    this.score.m_max10Combo = 0;
    this.score.m_10combo = -1;
    const guided = AppConfig.isGuide ? AppConfig.guide_step : 0;
    const firstGuided = guided === GUIDE_FIRST_ROUND;
    this.btn_pause.visible = !firstGuided;
    this.box_time.visible = !firstGuided;
    this.btn_loading.visible = !firstGuided;
    if (firstGuided) {
      this._showTarget(1);
    } else if (guided === GUIDE_SECOND_ROUND) {
      this._showTarget(1);
      this.guide1.visible = true;
      this.guide_kh.y = this.btn_shoot.y;
      this.guide1.on(PointerType.click, this, this.close_guide);
    } else {
      this.clock.start();
      this.runGame();
    }
  }

  /** Closes the screen; its controls, listeners, clock and target cycle go with it. */
  override close(_type?: string): void {
    super.close();
    this.removeEvent();
    Reloading.instance.closeWithRound();
  }

  override onClosed(): void {
    this.aimSteps.stop();
    this.ani1.stop();
    this.ani2.stop();
  }

  /** The second guided round's overlay: its click starts the clock. */
  close_guide(): void {
    this.guide1.visible = false;
    this.guide1.off(PointerType.click, this, this.close_guide);
    this.clock.start();
  }

  addEvent(): void {
    bindShootingControls(this);
    this.btn_pause.on(PointerType.click, this, this.pauseHandler);
    Message.addEvent(AGAIN_GAME_EVENT, this, this.againHandler);
  }

  removeEvent(): void {
    unbindShootingControls(this);
    this.btn_pause.off(PointerType.click, this, this.pauseHandler);
    this.guide1.off(PointerType.click, this, this.close_guide);
    Message.removeEvent(AGAIN_GAME_EVENT, this, this.againHandler);
    this.clock.stop();
    this.core.aaaa();
    this.slide.stop();
  }

  /** The round's values start again (each opening and each restart). */
  initData(): void {
    const id = AppConfig.main_profit_id;
    const gun = readRoundGun(AppConfig.getLine, id);
    const mission = readMission(AppConfig.getLine, AppConfig.gem_level);
    this.score.reset(gun.gem_score_arr, mission.target_score);
    AppConfig.cur_score = 0;
    this.img_gemTarget.visible = false;
    this.game.tween.clearAll(this.img_gemTarget);
    this.tex_score.value = '0';
    this.tex_history.value = String(AppConfig.history_score);
    this.tex_target_score.value = String(mission.target_score);
    if (!AppConfig.isGuide) {
      SdkManager.getInstance().LogEvent_GA_Progression(1, AppConfig.level, id, mission.target_score, 0);
    }
    this.slide.stop();
    this.game.tween.clearAll(this.grp_combo);
    this.grp_combo.visible = false;
    this.grp_combo.alpha = 1;
    this.core.isGameOver = false;
    this.img_shoot_light_1.visible = false;
    this.img_shoot_light_2.visible = false;
    this.coin_value = gun.coin_value;
    const stats = readGunStats((n, type) => AppConfig.getLine(n, type ?? TABLE_GUN), id);
    this.core.initData(stats);
    this.grp_aim.skin = stats.aimSkin;
    this.gun_icon.skin = stats.gunIcon;
  }

  /** "again_game": the pause dialog's Restart. The clock loop keeps its own schedule. */
  againHandler(): void {
    this.tex_score.value = '0';
    this.tex_history.value = String(AppConfig.history_score);
    this.clock.restart();
    this.tex_time.text = this.clock.text;
    this.initData();
    this.runGame();
  }

  pauseHandler(): void {
    this.clock.pause();
    const pause = Pause.instance;
    pause.round = this;
    pause.popup();
  }

  // ---- the clock --------------------------------------------------------------------------------------

  /** One tick of the clock (or the guided rounds' single closing tick). */
  updateTime(tick: ClockTick): void {
    if (tick.ended) {
      this.endRound();
      return;
    }
    if (tick.bigDigit !== null) {
      this.tex_over.value = String(tick.bigDigit);
      this.ani2.play(0, false);
    }
    if (tick.caution) this.game.sound.play(CAUTION_SOUND);
    this.tex_time.text = tick.text;
  }

  /** The result this round hands on. */
  roundResult(): RoundResult {
    return makeRoundResult(this.score, this.coin_value);
  }

  private endRound(): void {
    const result = this.roundResult();
    postRoundScore(result.score);
    if (roundEndRoute(result) === 'GameOver') Game.endDialogs.gameOver(result);
    else Game.endDialogs.completeTarget(result);
    this.tex_over.value = '';
    this.clock.stop();
    this.core.isGameOver = true;
    this.core.aaaa();
  }

  // ---- the slide cycle (TargetSlide) ------------------------------------------------------------------

  runGame(): void {
    this.slide.run();
  }

  _showTarget(ms: number): void {
    this.slide.slideIn(ms);
  }

  _removeTarget(ms: number): void {
    this.slide.slideOut(ms);
  }

  removeAllBulletHoles(): void {
    this.holes.removeAll();
  }

  // ---- controls ---------------------------------------------------------------------------------------

  shootHandler(): void {
    this.core.shootHandler();
  }

  reloadHandler(): void {
    this.core.reloadHandler();
  }

  reloadEvent(): void {
    this.core.reloadEvent();
  }

  /** The press on the knob: the hold starts, the knob follows the finger down its track. */
  beginSS(): void {
    this.hint.pressed();
    this.knob.grab();
    this.core.beginSS();
    this.knob.follow();
  }

  /** `aaaa`: a release anywhere ends the hold. */
  aaaa(): void {
    this.core.aaaa();
  }

  // ---- what the firing model asks of this screen alone (the rest: RoundScreenParts) ---------------------

  recoilBand(): RecoilBand {
    const groupTop = this.grp_target.y - this.grp_target.pivotY * this.grp_target.scaleY;
    return recoilBandOf(groupTop, this.grp_target_obj.y, this.grp_target_obj.height);
  }

  hitTest(point: Point): HitTestResult {
    return this.hitTestFace(point);
  }

  knobY(): number {
    return clampKnobY(this.btn_shoot2.y);
  }

  endDrag(): void {
    this.knob.letGo();
  }

  /** The guided rounds end on their last bullet instead of reloading. */
  guideReload(): boolean {
    const step = AppConfig.guide_step;
    if (!AppConfig.isGuide || (step !== GUIDE_FIRST_ROUND && step !== GUIDE_SECOND_ROUND)) return false;
    this.clock.time = 0;
    this.game.timer.once(1000, this, this.guideEndTick);
    this.removeEvent();
    AppConfig.nextGuideStep();
    return true;
  }

  private guideEndTick(): void {
    this.clock.updateTime();
  }

  // ---- hit result (RangeHits) ------------------------------------------------------------------------

  _displayThisHitScore(hit: boolean, distance: number, point: Point): void {
    this.hits.shot(hit, distance, point);
  }

  update_10combos(badge: BadgeUpdate): void {
    this.hits.badge(badge);
  }

  checkComplateGemTarget(): void {
    this.hits.showMark();
  }

  changeText2(value: number): void {
    this.hits.newScore(value);
  }

  _doShakeAction(): void {
    this.hits.shake();
  }

  /** The face's circle in stage coordinates, read at each shot since the face slides and shakes. */
  private faceCircle() {
    const face = this.grp_target_obj;
    const topLeft = face.localToGlobal({ x: 0, y: 0 });
    return hitCircleOfBox(topLeft.x, topLeft.y, face.width, face.height);
  }
}
