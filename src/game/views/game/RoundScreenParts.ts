// What the two round screens (the target round and the diamond stage) do alike: the controls that drive the
// firing model, the model's asks of the screen that do not depend on what is shot at, and the reticle's steps.
import type { Image } from '../../../engine/display/Image';
import type { Label } from '../../../engine/display/Label';
import type { Node } from '../../../engine/display/Node';
import { PointerType } from '../../../engine/events/NodeEvent';
import type { Timer } from '../../../engine/time/Timer';
import { Ease } from '../../../engine/tween/Ease';
import { COMBO_OFFSET_MAX, KNOB_RETURN_DURATION } from './core/Recoil';
import { AppConfig } from '../../configs/AppConfig';
import { Bullet_left } from '../../effect/Bullet_left';
import { Message } from '../../events/Message';
import type { GameEngine } from '../../GameContext';
import { SdkManager } from '../../utils/SdkManager';
import { Tip } from '../../utils/Tip';
import { SHOT_CASING_TYPE, type MagazineText, type Point, type ShootingScreen } from './core';
import { MuzzleGlow } from './MuzzleGlow';
import { Reloading, RELOADING_EVENT } from './Reloading';

/** The controls both screens bind to the firing model, and the handlers they bind. */
export interface ShootingControls {
  readonly btn_shoot: Node;
  readonly btn_loading: Node;
  readonly btn_shoot2: Node;
  shootHandler(): void;
  reloadHandler(): void;
  reloadEvent(): void;
  beginSS(): void;
}

/** Taps on the shot button, the reload button and the knob, and the reload dialog's "reloading". */
export function bindShootingControls(view: ShootingControls): void {
  view.btn_shoot.on(PointerType.down, view, view.shootHandler);
  view.btn_loading.on(PointerType.click, view, view.reloadHandler);
  view.btn_shoot2.on(PointerType.down, view, view.beginSS);
  view.btn_shoot2.on(PointerType.click, view, view.shootHandler);
  Message.addEvent(RELOADING_EVENT, view, view.reloadEvent);
}

export function unbindShootingControls(view: ShootingControls): void {
  view.btn_shoot.off(PointerType.down, view, view.shootHandler);
  view.btn_loading.off(PointerType.click, view, view.reloadHandler);
  view.btn_shoot2.off(PointerType.down, view, view.beginSS);
  view.btn_shoot2.off(PointerType.click, view, view.shootHandler);
  Message.removeEvent(RELOADING_EVENT, view, view.reloadEvent);
}

/** The nodes the shared answers draw on: the magazine counter and the muzzle's halo and flash. */
export interface RoundScreenNodes {
  readonly tex_current: Label;
  readonly tex_total: Label;
  readonly img_shoot_light_1: Image;
  readonly img_shoot_light_2: Image;
}

/** The asks that depend on what the screen shoots at and how its knob is held. */
export type OwnScreenParts = Pick<
  ShootingScreen,
  'recoilBand' | 'hitTest' | 'knobY' | '_displayThisHitScore' | 'endDrag' | 'guideReload'
>;

/** The firing model's view of a round screen: the screen's own parts and the answers both screens share. */
export function roundScreen(game: GameEngine, nodes: RoundScreenNodes, own: OwnScreenParts): ShootingScreen {
  return {
    ...own,
    playSound: (url) => game.sound.play(url),
    startShotLoop: (url) => game.sound.play(url, 0),
    stopShotLoop: (url) => game.sound.stop(url),
    showTip: (tip) => Tip.show(AppConfig.tip[tip] ?? ''),
    openReloadDialog: () => Reloading.instance.popup(false, false),
    updateText: (text) => showMagazineText(nodes, text),
    ejectCasing: () => Bullet_left.show({ x: game.stage.width / 2, y: game.stage.height }, SHOT_CASING_TYPE),
    muzzleGlow: () => muzzleGlow(game, nodes),
    guide: () => ({ isGuide: Boolean(AppConfig.isGuide), guide_step: AppConfig.guide_step }),
    track: (event) => SdkManager.getInstance().LogEvent_Design(event),
  };
}

function showMagazineText(nodes: RoundScreenNodes, text: MagazineText): void {
  nodes.tex_current.text = text.current;
  nodes.tex_current.color = text.color;
  nodes.tex_total.text = text.total;
}

/** Each round screen's glow, made on its first shot. */
const glows = new WeakMap<RoundScreenNodes, MuzzleGlow>();

function muzzleGlow(game: GameEngine, nodes: RoundScreenNodes): void {
  let glow = glows.get(nodes);
  if (!glow) {
    glow = new MuzzleGlow(game.effectTimer, nodes.img_shoot_light_1, nodes.img_shoot_light_2);
    glows.set(nodes, glow);
  }
  glow.shot();
}

/**
 * The reticle's motion, stepped on every frame of the effect timer: nothing pauses that timer, so the reticle
 * keeps swaying under the pause dialog as it does in play.
 */
export class AimSteps {
  private last = 0;

  constructor(
    private readonly timer: Timer,
    private readonly aim: { update(ms: number): void; readonly aim: Point },
    private readonly reticle: Node,
  ) {}

  start(): void {
    this.last = this.timer.currTime;
    this.timer.frameLoop(1, this, this.step);
  }

  stop(): void {
    this.timer.clear(this, this.step);
  }

  /** The reticle where the model's aim is. */
  place(): void {
    this.reticle.pos(this.aim.aim.x, this.aim.aim.y);
  }

  private step(): void {
    const now = this.timer.currTime;
    this.aim.update(now - this.last);
    this.last = now;
    this.place();
  }
}

/**
 * The knob of a hold: dragged straight down its track by the finger, and let go by a release anywhere on the
 * stage (also off its edge, where a finger that slides away never lifts), after which it glides back home.
 */
export class KnobDrag {
  constructor(
    private readonly game: GameEngine,
    private readonly knob: Node,
    /** Ends the hold: the firing model's `aaaa`. */
    private readonly release: () => void,
  ) {}

  /** The press on the knob; a glide home still under way stops where the finger takes the knob. */
  grab(): void {
    this.game.tween.clearAll(this.knob);
  }

  /** The knob follows the finger from now on, and any release ends the hold. */
  follow(): void {
    const knob = this.knob;
    this.game.input.startDrag(knob, { x: knob.x, y: 0, width: 0, height: COMBO_OFFSET_MAX });
    const stage = this.game.stage;
    stage.on(PointerType.up, this, this.release);
    stage.on(PointerType.out, this, this.release);
  }

  /** The hold has ended: the drag stops and the knob glides back to the top of its track. */
  letGo(): void {
    const stage = this.game.stage;
    stage.off(PointerType.up, this, this.release);
    stage.off(PointerType.out, this, this.release);
    if (this.game.input.dragging === this.knob) this.game.input.stopDrag();
    this.game.tween.to(this.knob, { y: 0 }, KNOB_RETURN_DURATION, Ease.linear);
  }
}
