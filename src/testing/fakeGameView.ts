// A stand-in main screen for the board controller's tests: the controls it binds to, at their design places,
// with the screen's own services recorded instead of drawn.
import { Box } from '../engine/display/Box';
import { Image } from '../engine/display/Image';
import { Label } from '../engine/display/Label';
import type { BoardList, GameViewPort, HintHand } from '../game/board/GameViewPort';

/**
 * Counts redraw requests instead of laying out cells, so a test can check how often the board
 * asked for one.
 */
class FakeList extends Box implements BoardList {
  refreshes = 0;
  refresh(): void {
    this.refreshes++;
  }
}

/**
 * Records only whether the animation was asked to run; `visible` is separate, and play or stop
 * leaves it alone.
 */
class FakeHand extends Box implements HintHand {
  playing = false;
  play(): void {
    this.playing = true;
  }
  stop(): void {
    this.playing = false;
  }
}

export interface RunningEffect {
  x: number;
  y: number;
  level: number;
  done: () => void;
}

export class FakeGameView extends Box implements GameViewPort {
  readonly box_b = new Box();
  readonly main_icom_box = new Box();
  readonly main_icom = new Image();
  readonly box_c = new Box();
  readonly list = new FakeList();
  readonly box_d = new Box();
  readonly btn_remove = new Box();
  readonly btn_create = new Box();
  readonly tex_lv = new Label();
  readonly tex_price = new Label();
  readonly img_create_gun = new Image();
  readonly box_drag = new Box();
  readonly img_drag = new Image();
  readonly hand_1 = new FakeHand();
  readonly hand_2 = new FakeHand();
  autoBox = false;

  updateShows = 0;
  refreshBoxes = 0;
  exhibits = 0;
  coinFlights: number[][] = [];
  gemFlights: number[][] = [];
  /**
   * The merge effect still waiting for its end, or null; `effects` also keeps the finished ones,
   * in starting order.
   */
  effect: RunningEffect | null = null;
  effects: RunningEffect[] = [];

  constructor() {
    super();
    this.size(1080, 1920);
    this.addChild(this.box_b).pos(0, 137).size(1080, 567);
    this.box_b.addChild(this.main_icom_box).pos(50, 164).size(979, 277);
    this.main_icom_box.addChild(this.main_icom);
    this.addChild(this.box_c).pos(0, 704).size(1080, 786);
    // Offsets add up through the parents: 704 + 30 puts the list's top at stage y 734, the origin
    // `cellCentre` counts from. Move one and the other must follow.
    this.box_c.addChild(this.list).pos(33, 30).size(1013, 754);
    this.addChild(this.btn_create).pos(545, 1599).size(430, 199).pivot(215, 100);
    this.btn_create.addChild(this.tex_lv);
    this.btn_create.addChild(this.tex_price);
    this.btn_create.addChild(this.img_create_gun);
    this.addChild(this.box_d).pos(58, 1756).size(963, 119);
    // The pivot is the button's middle, so its position inside `box_d` gives the centre: (58 +
    // 883, 1756 + 59) = (941, 1815).
    this.box_d.addChild(this.btn_remove).pos(883, 59).size(116, 117).pivot(58, 59);
    this.addChild(this.box_drag).pos(-100, -100).size(250, 250).pivot(125, 125);
    this.box_drag.addChild(this.img_drag);
    this.addChild(this.hand_2).pos(736, 1599);
    this.addChild(this.hand_1).pos(679, 593);
    this.hand_1.visible = this.hand_2.visible = false;
  }

  updateShow(): void {
    this.updateShows++;
  }
  refreshBox(): void {
    this.refreshBoxes++;
    this.autoBox = true;
  }
  addCoinEffect(...a: number[]): void {
    this.coinFlights.push(a);
  }
  addGemEffect(...a: number[]): void {
    this.gemFlights.push(a);
  }
  showMergeEffect(x: number, y: number, level: number, done: () => void): void {
    // An effect still running is completed first, so its `done` is not lost when the new one takes
    // its place.
    this.finishMergeEffect();
    this.effect = { x, y, level, done };
    this.effects.push(this.effect);
  }
  /** The effect's end: its completion runs. */
  finishMergeEffect(): void {
    const e = this.effect;
    // Cleared before `done` runs: a completion may start another effect, which must not be wiped
    // afterwards, and a nested finish must not run the same `done` twice.
    this.effect = null;
    e?.done();
  }
  playExhibit(): void {
    this.exhibits++;
  }
}

/** Stage centre of a board cell on the design stage (list at (33, 734)). */
export function cellCentre(index: number): { x: number; y: number } {
  // Four cells to a row, 257 apart across and 256 down. Index 5 is column 1, row 1: x = 33 + 257 +
  // 121 = 411, y = 734 + 256 + 121 = 1111.
  return { x: 33 + (index % 4) * 257 + 121, y: 734 + Math.floor(index / 4) * 256 + 121 };
}

/** A point on the display panel, clear of the board. */
export const PANEL_POINT = { x: 540, y: 400 };
/** The recycle button's centre. */
export const RECYCLE_POINT = { x: 58 + 883, y: 1756 + 59 };
