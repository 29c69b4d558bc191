/*
 * Guards press buttons against changing size after a tap, in two ways. The first part builds real
 * dialogs on a fixture stage, taps through the input, and compares the close button's bounds
 * before and after, then probes its hit area. The second reads the layout records alone and
 * rejects a press button that carries its own scale, so a picture has to be shrunk inside the
 * button instead. The engine is shared through the game context, so each `open` makes a new one
 * and the hook clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/display/Node';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { setEngine } from '../GameContext';
import { ScaleButton } from '../script/ScaleButton';
import { ScaleButton2 } from '../script/ScaleButton2';
import { makeGameEngine, type GameEngineFixture } from '../../testing/gameEngine';
import { AddSpeedUI } from './AddSpeedUI';
import { Dialog_GetBoxUI } from './Dialog_GetBoxUI';
import { Dialog_GetGemUI } from './Dialog_GetGemUI';
import { EveryDayBoxUI } from './EveryDayBoxUI';
import { GameCompleteTargetUI } from './GameCompleteTargetUI';
import { GameOverUI } from './GameOverUI';
import { GameRankItemsUI } from './GameRankItemsUI';
import { GameRankViewUI } from './GameRankViewUI';
import { GameView2UI } from './GameView2UI';
import { GameView3UI } from './GameView3UI';
import { GameViewUI } from './GameViewUI';
import { GetBoxUI } from './GetBoxUI';
import { LoadingBulletUI } from './LoadingBulletUI';
import { LoadingViewUI } from './LoadingViewUI';
import { Main_itemsUI } from './Main_itemsUI';
import { OffLineUI } from './OffLineUI';
import { PauseUI } from './PauseUI';
import { SetingUI } from './SetingUI';
import { ShopItemUI } from './ShopItemUI';
import { ShopingUI } from './ShopingUI';
import { ShowTextUI } from './ShowTextUI';
import { TipRich1UI } from './TipRich1UI';
import { TipRichUI } from './TipRichUI';
import { UnLockViewUI } from './UnLockViewUI';

afterEach(() => setEngine(null));

const PRESS_BUTTONS = new Set([ScaleButton.runtimeName, ScaleButton2.runtimeName]);
/**
 * The picture is 120 px square while each button must measure 60, so a picture shown at full scale
 * would be noticed in the bounds.
 */
const CROSS = { 'new_current/ui_iocn_tuichu.png': { width: 120, height: 120 } };
/** Below both dialogs, on nothing. */
const ELSEWHERE = { x: 540, y: 1800 };

/** The buttons that show a picture at a scale other than 1, with their size on screen. */
const scaledButtons: {
  name: string;
  /**
   * A factory rather than an instance, since the dialog must be built after `open` has made the
   * engine.
   */
  make: () => Node & { btn_close: Node };
  width: number;
  height: number;
}[] = [
  { name: 'Dialog_GetGemUI.btn_close', make: () => new Dialog_GetGemUI(), width: 60, height: 60 },
  { name: 'Dialog_GetBoxUI.btn_close', make: () => new Dialog_GetBoxUI(), width: 60, height: 60 },
  { name: 'PauseUI.btn_close', make: () => new PauseUI(), width: 60, height: 60 },
  { name: 'EveryDayBoxUI.btn_close', make: () => new EveryDayBoxUI(), width: 60, height: 60 },
  { name: 'SetingUI.btn_close', make: () => new SetingUI(), width: 60, height: 60 },
];

async function open(make: () => Node & { btn_close: Node }): Promise<GameEngineFixture & { btn: Node }> {
  const f = await makeGameEngine(CROSS);
  // Registered before `make` runs, so the runtime name is known when the dialog builds its layout.
  f.engine.registry.reg(ScaleButton.runtimeName, ScaleButton);
  const ui = make();
  f.stage.sceneLayer.addChild(ui);
  return { ...f, btn: ui.btn_close };
}

function tap(f: GameEngineFixture, p: { x: number; y: number }): void {
  f.input.pointerDown(p.x, p.y);
  f.input.pointerUp(p.x, p.y);
  // Gives the effects of press and release 200 ms to play before the caller measures again.
  f.run(200);
}

/** Whether a press at `dx`, `dy` from the button's centre reaches it. */
function reaches(f: GameEngineFixture & { btn: Node }, dx: number, dy: number): boolean {
  // The bounds are read afresh on each call, so the offsets count from where the button stands
  // now, even if an earlier tap moved it.
  const r = f.btn.getBounds(null);
  let hit = false;
  const onDown = () => (hit = true);
  f.btn.on('mousedown', null, onDown);
  tap(f, { x: r.x + r.width / 2 + dx, y: r.y + r.height / 2 + dy });
  f.btn.off('mousedown', null, onDown);
  return hit;
}

describe.each(scaledButtons)('$name', ({ make, width, height }) => {
  it.each([
    ['a tap elsewhere on the stage', false],
    ['a tap on the button itself', true],
  ])('keeps its size, place and hit area after %s', async (_what, onButton) => {
    const f = await open(make);
    const before = f.btn.getBounds(null);
    expect([before.width, before.height]).toEqual([width, height]);
    tap(f, onButton ? { x: before.x + width / 2, y: before.y + height / 2 } : ELSEWHERE);
    expect(f.btn.getBounds(null)).toEqual(before);
    // Half of 60 is 30, so 25 px from the centre must hit and 35 must miss; 35 would still fall
    // inside an area 120 px wide.
    expect(reaches(f, width / 2 - 5, 0)).toBe(true);
    expect(reaches(f, width / 2 + 5, 0)).toBe(false);
  });
});

describe('press buttons of the layouts', () => {
  // The list is kept by hand: a new layout is checked only once it is imported and added here.
  const layouts: [string, UIRecord][] = Object.entries({
    AddSpeedUI,
    Dialog_GetBoxUI,
    Dialog_GetGemUI,
    EveryDayBoxUI,
    GameCompleteTargetUI,
    GameOverUI,
    GameRankItemsUI,
    GameRankViewUI,
    GameView2UI,
    GameView3UI,
    GameViewUI,
    GetBoxUI,
    LoadingBulletUI,
    LoadingViewUI,
    Main_itemsUI,
    OffLineUI,
    PauseUI,
    SetingUI,
    ShopItemUI,
    ShopingUI,
    ShowTextUI,
    TipRich1UI,
    TipRichUI,
    UnLockViewUI,
  }).map(([name, ui]) => [name, ui.uiView]);

  /** Paths of press-button records that carry their own scale, which the first release anywhere resets. */
  function scaledPressButtons(record: UIRecord, path: string): string[] {
    const p = record.props ?? {};
    // An absent scale counts as 1, and `Number` lets the text '1' pass like the number. Only the
    // record's own props are read, so a scaled parent does not mark the button inside it.
    const scaled =
      record.runtime !== undefined &&
      PRESS_BUTTONS.has(record.runtime) &&
      [p.scaleX, p.scaleY, p.scale].some((s) => s !== undefined && Number(s) !== 1);
    const here = path + '/' + (record.var ?? record.type);
    return [...(scaled ? [here] : []), ...(record.child ?? []).flatMap((c) => scaledPressButtons(c, here))];
  }

  it.each(layouts)('%s holds scaled pictures inside press buttons of scale 1', (_name, view) => {
    expect(scaledPressButtons(view, '')).toEqual([]);
  });
});
