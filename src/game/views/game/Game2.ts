import { PointerType } from '../../../engine/events/NodeEvent';
import { Ease } from '../../../engine/tween/Ease';
import { AppConfig } from '../../configs/AppConfig';
import { perEngine, type GameEngine } from '../../GameContext';
import { standFiringControls } from '../../ui/firingControls';
import { GameView3UI } from '../../ui/GameView3UI';
import { AddText } from '../../utils/AddText';
import { SystemPush } from '../../utils/SystemPush';
import {
  circleHitTest,
  COMBO_OFFSET_MAX,
  DIAMOND_AIM_ORIGIN,
  DiamondHealth,
  diamondResultFields,
  hitCircleOfBox,
  KNOB_RETURN_DURATION,
  NO_ROUND,
  readGunStats,
  readMission,
  readRoundGun,
  recoilBandOf,
  SHAKE_STEP_DURATION,
  SHAKE_STEPS,
  ShootingCore,
  shotVibrationLevel,
  type GetLine,
  type Point,
  type RoundResult,
} from './core';
import { loadOnFirstUse, RANGE_BACKGROUND } from './LazyPictures';
import { AimSteps, bindShootingControls, roundScreen, unbindShootingControls } from './RoundScreenParts';
import { rangeNavigation } from './rangeNavigation';
import { Reloading } from './Reloading';

/** Tip table index of the miss text. */
const MISS_TIP = 15;
/** The idle hint comes back this long after the last release, on the game timer. */
export const hintDelay = 3000;
const HINT_ANIMATION = 'Guide1.ani';

const getLine: GetLine = (n, type) => AppConfig.getLine(n, type);

/**
 * The diamond bonus stage after a reached target: the display gun shoots a bobbing diamond until its hit points are
 * gone; then the result page opens on its success page with the round's record and the mission's gems. No clock, no
 * pause, no way out before the break. It carries its own copy of the firing model, plugged with the diamond's band,
 * hit circle and damage rule.
 */
export class Game2 extends GameView3UI {
  private static readonly single = perEngine((e) => new Game2(e));

  static get instance(): Game2 {
    return Game2.single();
  }

  /** The round that reached its target, handed on by the target-reached dialog. */
  obj: RoundResult = NO_ROUND;
  health: DiamondHealth = new DiamondHealth(
    { target_level: 0, target_score: 0, gem_xue: 1, tatol_gem: 0 },
    1,
  );
  readonly core: ShootingCore;

  private readonly aimSteps: AimSteps;
  private handAsked = false;

  private constructor(private readonly game: GameEngine) {
    super();
    this.name = 'Game2';
    const screen = roundScreen(game, this, {
      recoilBand: () => recoilBandOf(this.grp_target.y, this.grp_target_obj.y, this.grp_target_obj.height),
      hitTest: circleHitTest(() => this.hitCircle()),
      knobY: () => this.btn_shoot2.y,
      _displayThisHitScore: (hit, d, p) => this._displayThisHitScore(hit, d, p),
      endDrag: () => this.endDrag(),
    });
    this.core = new ShootingCore({ screen, gameTimer: game.timer, random: game.random });
    this.aimSteps = new AimSteps(game.effectTimer, this.core, this.grp_aim);
    this.initUI();
  }

  get gem_xue(): number {
    return this.health.gem_xue;
  }
  get cur_gem_xue(): number {
    return this.health.cur_gem_xue;
  }
  get tatol_gem(): number {
    return this.health.tatol_gem;
  }
  get gun_power(): number {
    return this.health.gun_power;
  }
  get cur_gem(): number {
    return this.health.cur_gem;
  }
  get isGameOver(): boolean {
    return this.health.isGameOver;
  }

  /** Laid out again when the stage's height changes during the stage. */
  fitToStage(height: number): void {
    this.initUI(height);
  }

  /** Places the controls against the stage height. */
  private initUI(H = this.game.stage.height): void {
    this.height = H;
    this.img_bg.height = H;
    standFiringControls(this, H);
  }

  /** Starts a stage for `obj` and opens it above the screens there are, closing none. */
  override open(closeOther = false, param?: unknown): void {
    loadOnFirstUse(this.game, [RANGE_BACKGROUND]);
    this.tex_score.value = String(AppConfig.cur_score);
    this.tex_history.value = String(AppConfig.history_score);

    const mission = readMission(getLine, AppConfig.gem_level);
    this.health = new DiamondHealth(mission, readRoundGun(getLine, AppConfig.main_profit_id).gun_power);

    const stats = readGunStats(getLine, AppConfig.main_profit_id);
    this.core.initData(stats);
    this.core.isGameOver = false;
    this.grp_aim.skin = stats.aimSkin;
    this.core.placeAim(DIAMOND_AIM_ORIGIN.x, DIAMOND_AIM_ORIGIN.y);
    this.aimSteps.place();
    this.gun_icon.skin = stats.gunIcon;

    this.refresh_par();

    this.initUI();
    this.core.m_targetObjPosition.x = this.grp_target_obj.x;
    this.core.m_targetObjPosition.y = this.grp_target_obj.y;

    this.btn_shoot.visible = !stats.isComboGun;
    this.btn_shoot2_box.visible = stats.isComboGun;
    this.btn_shoot2.y = 0;
    this.ani3.y = stats.isComboGun
      ? this.btn_shoot2_box.y + this.btn_shoot2_box.height / 2
      : this.btn_shoot.y;

    this.ani1.play(0, true);
    this.play();
    super.open(closeOther, param);
  }

  override onOpened(): void {
    const stage = this.game.stage;
    bindShootingControls(this);
    stage.on(PointerType.down, this, this.stop);
    stage.on(PointerType.up, this, this.begin);

    this.core.reloadEvent();
    this.begin();
    this.core.startSway();
    this.aimSteps.start();
  }

  /** Closes the stage and drops every listener its opening bound; the hold has ended at the break. */
  override close(): void {
    super.close();
    Reloading.instance.closeWithRound();
    const stage = this.game.stage;
    unbindShootingControls(this);
    stage.off(PointerType.down, this, this.stop);
    stage.off(PointerType.up, this, this.begin);
    this.stop();
    this.aimSteps.stop();
    this.ani1.stop();
  }

  shootHandler(): void {
    this.core.shootHandler();
  }

  reloadHandler(): void {
    this.core.reloadHandler();
  }

  reloadEvent(): void {
    this.core.reloadEvent();
  }

  /** A press on the knob: shots every 100 ms while it is dragged down its track, until a release anywhere. */
  beginSS(): void {
    const stage = this.game.stage;
    stage.on(PointerType.up, this, this.aaaa);
    stage.on(PointerType.out, this, this.aaaa);
    // A press during the knob's glide home takes it where it is: the glide must not pull it from the finger.
    this.game.tween.clearAll(this.btn_shoot2);
    this.game.input.startDrag(this.btn_shoot2, { x: 0, y: 0, width: 0, height: COMBO_OFFSET_MAX });
    this.core.beginSS();
  }

  aaaa(): void {
    this.core.aaaa();
  }

  /** The hit-point bar; at zero hit points the stage ends with the result page on its success page. */
  refresh_par(): void {
    if (this.health.isGameOver) return;
    this.drawBar();
    if (this.health.refresh_par()) this.endStage();
  }

  /** The idle hint shows: text and hand, the hand looping and the text pulsing once. */
  play(): void {
    this.game.timer.clear(this, this.play);
    this.tex_tip2.visible = true;
    this.ani3.visible = true;
    this.playHand();
    this.ani2.play(0, false);
  }

  /** Any release: the hint comes back after `hintDelay`, replacing a pending showing. */
  begin(): void {
    this.game.timer.once(hintDelay, this, this.play);
  }

  /** Any press: the hint goes away and its pending showing is dropped. */
  stop(): void {
    this.game.timer.clear(this, this.play);
    this.tex_tip2.visible = false;
    this.ani3.visible = false;
    this.ani3.stop();
    this.ani2.stop();
  }

  /** The diamond's result of a shot: damage near its centre, nothing beyond ring 6, the miss text outside. */
  _displayThisHitScore(hit: boolean, distance: number, _point: Point): void {
    SystemPush.instance.shake(shotVibrationLevel(this.core.stats.isComboGun));
    if (!hit) {
      const r = this.game.random;
      AddText.show(
        AppConfig.tip[MISS_TIP],
        356 + Math.floor(r.next() * 120),
        488 + Math.floor(r.next() * 21),
        80,
        '#666666',
        10,
        500,
      );
    } else {
      this._doShakeAction();
      if (!this.health.isGameOver) {
        const result = this.health.hit(distance, this.grp_bulletHoles.width);
        if (result.damaging) {
          this.ani4.play(0, false);
          this.drawBar();
          if (result.broke) this.endStage();
        }
      }
    }
    this.gem_box.visible = true;
  }

  /** Six 50 ms steps around the rest position; each hit starts a chain of its own. */
  _doShakeAction(): void {
    const rest = this.core.m_targetObjPosition;
    const target = this.grp_target_obj;
    const tween = this.game.tween;
    const step = (i: number): void => {
      const o = SHAKE_STEPS[i];
      if (!o) return;
      tween.to(target, { x: rest.x + o.x, y: rest.y + o.y }, SHAKE_STEP_DURATION, Ease.linear, () =>
        step(i + 1),
      );
    };
    step(0);
  }

  private endStage(): void {
    rangeNavigation().openResult(diamondResultFields(this.obj, this.health.cur_gem));
    this.core.aaaa();
    this.core.isGameOver = true;
  }

  private drawBar(): void {
    const width = Math.max(0, this.health.barWidth(this.par_bg.width));
    this.par_mask.width = width;
    this.par_mask.graphics.clear().drawRect(0, 0, width, this.par_bg.height, '#ffffff');
  }

  /** The hand animation is loaded on first use, like the other files outside the start-up batch; asked for once. */
  private playHand(): void {
    if (this.ani3.numChildren === 0) {
      const loader = this.game.loader;
      if (loader.getRes(HINT_ANIMATION) !== undefined) {
        this.ani3.source = HINT_ANIMATION;
      } else if (!this.handAsked) {
        this.handAsked = true;
        void loader.load({ url: HINT_ANIMATION, type: 'ani' }, () => {
          if (this.ani3.visible && loader.getRes(HINT_ANIMATION) !== undefined) this.playHand();
        });
        return;
      }
    }
    if (this.ani3.numChildren > 0) this.ani3.play(0, true);
  }

  /** The diamond picture's circle in stage coordinates: centred on the picture, half its width across. */
  private hitCircle() {
    const d = this.grp_target_obj;
    const tl = d.localToGlobal({ x: 0, y: 0 });
    const br = d.localToGlobal({ x: d.width, y: d.height });
    return hitCircleOfBox(tl.x, tl.y, br.x - tl.x, br.y - tl.y);
  }

  private endDrag(): void {
    const stage = this.game.stage;
    this.game.input.stopDrag();
    stage.off(PointerType.up, this, this.aaaa);
    stage.off(PointerType.out, this, this.aaaa);
    this.game.tween.to(this.btn_shoot2, { y: 0 }, KNOB_RETURN_DURATION, Ease.linear);
  }
}
