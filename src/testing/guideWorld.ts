// A small world for the guide's tests: a new game on a hand-stepped engine, the guide started, and stand-in
// screens and dialogs that carry the controls the guide points at, under the names the real ones have.
import { vi } from 'vitest';
import { Dialog } from '../engine/dialog/Dialog';
import { Box } from '../engine/display/Box';
import type { Node } from '../engine/display/Node';
import { PointerType } from '../engine/events/NodeEvent';
import { AppConfig } from '../game/configs/AppConfig';
import { setUpGame, type GameFixture } from './gameFixture';
import { Message } from '../game/events/Message';
import { CTween } from '../game/utils/CTween';
import { SdkManager } from '../game/utils/SdkManager';
import { makeGameEngine, type GameEngineFixture } from './gameEngine';
import { GuideManager } from '../game/guide/GuideManager';
import { GuideMaskBackgroud } from '../game/guide/GuideMaskBackgroud';
import { GuideView, HAND_SKIN } from '../game/guide/GuideView';

/** A dialog with one button that closes it, as the result dialog and the new-level card do. */
export class ButtonDialog extends Dialog {
  readonly button = new Box();
  uses = 0;
  opened = 0;

  constructor(name: string, buttonName: string) {
    super();
    this.name = name;
    this.size(800, 600);
    this.button.name = buttonName;
    this.addChild(this.button).pos(250, 400).size(300, 120);
    this.button.on(PointerType.click, this, this.use);
  }

  override onOpened(): void {
    this.opened++;
  }

  private use(): void {
    this.uses++;
    this.close();
  }
}

/** The result dialog's guide share: at guide step 2 or 5 its opening hands the guide its Claim. */
export class ResultDialog extends ButtonDialog {
  constructor() {
    super('GameOver', 'btn_get');
  }

  override onOpened(): void {
    super.onOpened();
    if (AppConfig.guide_step === 2) Message.sendEvent('guide_event', 3);
    else if (AppConfig.guide_step === 5) Message.sendEvent('guide_event', 7);
  }
}

export interface GuideWorld {
  game: GameFixture;
  f: GameEngineFixture;
  guide: GuideManager;
  /** The main screen with its range and buy buttons. */
  main: Box;
  btn_daba: Box;
  btn_create: Box;
  /** The target round with its shoot button (which acts on its press). */
  round: Box;
  btn_shoot: Box;
  result: ResultDialog;
  card: ButtonDialog;
  /** Uses of each control, by its path ("GameView/btn_daba"). */
  uses: Record<string, number>;
  /** Design tracking events sent. */
  tracked: string[];
  /** Every "guide_event" on the bus, in order. */
  events: number[];
}

function control(parent: Node, name: string, x: number, y: number, w: number, h: number): Box {
  const b = new Box();
  b.name = name;
  parent.addChild(b).pos(x, y).size(w, h);
  return b;
}

/** A new game with the guide started on it (or not started, with `start` false). */
export async function guideWorld(start = true): Promise<GuideWorld> {
  const game = setUpGame();
  AppConfig.readData();
  Message.useBus();
  const f = await makeGameEngine({ [HAND_SKIN]: { width: 130, height: 150 } });
  CTween.setup(f.engine.timer, f.clock, f.engine.pool);
  const tracked: string[] = [];
  vi.spyOn(SdkManager.getInstance(), 'LogEvent_Design').mockImplementation((e: string) => {
    tracked.push(e);
  });
  const events: number[] = [];
  Message.addEvent('guide_event', events, (n: number) => {
    events.push(n);
  });

  const uses: Record<string, number> = {};
  const count = (name: string) => () => {
    uses[name] = (uses[name] ?? 0) + 1;
  };
  const main = new Box();
  main.name = 'GameView';
  main.size(1080, 1920);
  f.stage.sceneLayer.addChild(main);
  const btn_daba = control(main, 'btn_daba', 700, 500, 200, 200);
  const btn_create = control(main, 'btn_create', 390, 1500, 300, 200);
  btn_daba.on(PointerType.click, null, count('GameView/btn_daba'));
  btn_create.on(PointerType.click, null, count('GameView/btn_create'));
  const round = new Box();
  round.name = 'Game';
  round.size(1080, 1920);
  const btn_shoot = control(round, 'btn_shoot', 440, 1500, 200, 200);
  btn_shoot.on(PointerType.down, null, count('Game/btn_shoot'));
  const result = new ResultDialog();
  result.button.on(PointerType.click, null, count('GameOver/btn_get'));
  const card = new ButtonDialog('UnLockView', 'btn_get_1');
  card.button.on(PointerType.click, null, count('UnLockView/btn_get_1'));

  const guide = GuideManager.instance;
  if (start) guide.init();
  return {
    game,
    f,
    guide,
    main,
    btn_daba,
    btn_create,
    round,
    btn_shoot,
    result,
    card,
    uses,
    tracked,
    events,
  };
}

/** Presses and lets go at a stage point, as a finger does. */
export function tapAt(w: GuideWorld, x: number, y: number): void {
  w.f.input.pointerDown(x, y);
  w.f.input.pointerUp(x, y);
}

/** Taps the middle of a node. */
export function tap(w: GuideWorld, node: Node): void {
  const b = node.getBounds(node.root);
  tapAt(w, b.x + b.width / 2, b.y + b.height / 2);
}

/** The overlay, when it is on the stage. */
export function overlay(w: GuideWorld): GuideView | null {
  const v = w.f.stage.children.find((c) => c instanceof GuideView);
  return v instanceof GuideView ? v : null;
}

/** Every node the guide leaves on the stage: overlays, masks and the blocker. */
export function guideLeftovers(w: GuideWorld): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (n instanceof GuideView || n instanceof GuideMaskBackgroud || n === w.guide.sp) out.push(n);
    n.children.forEach(walk);
  };
  walk(w.f.stage);
  return out;
}

/** Whether the blocker is up (on the stage and shown). */
export function blockerUp(w: GuideWorld): boolean {
  return w.guide.sp.parent !== null && w.guide.sp.visible;
}

/** The cursor of the step table as "part.row". */
export function cursor(w: GuideWorld): string {
  return `${w.guide.utils.currPart}.${w.guide.utils.currStep}`;
}
