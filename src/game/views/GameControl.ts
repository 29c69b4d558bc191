import { Dialog } from '../../engine/dialog/Dialog';
import { DialogLayer } from '../../engine/dialog/DialogLayer';
import type { Image } from '../../engine/display/Image';
import type { Node } from '../../engine/display/Node';
import { Script } from '../../engine/display/Script';
import type { NodeEvent } from '../../engine/events/NodeEvent';
import { InputManager } from '../../engine/input/InputManager';
import { Ease } from '../../engine/tween/Ease';
import { findFreeCell, guideRunning } from '../board/boardCells';
import { decideDrop, type DropOutcome } from '../board/dropRules';
import {
  EFFECT_PITCH,
  gunUrl,
  mergePoint,
  LIST_X,
  LIST_Y,
  LIST_WIDTH,
  type Point,
  type Rect,
} from '../board/geometry';
import { displayPath, pairPath, type HandPath } from '../board/guideGeometry';
import { MergeBook, type PendingMerge } from '../board/MergeBook';
import type { GameViewPort } from '../board/GameViewPort';
import { AppConfig, TABLE_GUN } from '../configs/AppConfig';
import { Message } from '../events/Message';
import { engine, type GameEngine } from '../GameContext';
import { BoardGuideFrame } from '../guide/BoardGuideFrame';
import type { GuideMaskBackgroud } from '../guide/GuideMaskBackgroud';
import { AddText } from '../utils/AddText';
import { getFormatPrice, getPriceString } from '../utils/format/BigNumber';
import { SdkManager } from '../utils/SdkManager';
import { Tip } from '../utils/Tip';
import type { Tip1 } from '../utils/Tip1';
import { IdleHints } from './IdleHints';
import { INCOME_TICK_MS, IncomeTick, type IncomePlaces } from './IncomeTick';

const LIST_HEIGHT = 754;
const FLY_PIECES = 20;
const COIN_COUNTER: Point = { x: 157, y: 94 };
const GEM_COUNTER: Point = { x: 458, y: 84 };
/** Fraction of a gun's base coin price paid back for recycling it when the table gives none. */
const DEFAULT_RECYCLE_RATE = 0.25;

const SOUND_REMOVE = 'sd/remove.wav';
const SOUND_MERGE = 'sd/loading.wav';
const SOUND_SHOW = 'sd/show.wav';

interface DragState {
  index: number;
  /** The dragged gun's level; -1 when no drag runs. */
  id: number;
}

/** The engine parts beyond the game kit's that the board needs: pointer drags and the dialog layer. */
function dragInput(e: GameEngine): InputManager | null {
  const input: unknown = Reflect.get(e, 'input');
  return input instanceof InputManager ? input : null;
}

function dialogLayer(e: GameEngine): DialogLayer | null {
  const fromEngine: unknown = Reflect.get(e, 'dialogs');
  if (fromEngine instanceof DialogLayer) return fromEngine;
  return (e.stage.children.find((c) => c instanceof DialogLayer) as DialogLayer | undefined) ?? null;
}

function stageRect(n: Node): Rect {
  const p = n.parent ? n.parent.localToGlobal({ x: n.x - n.pivotX, y: n.y - n.pivotY }) : { x: n.x, y: n.y };
  return { x: p.x, y: p.y, width: n.width, height: n.height };
}

/**
 * The board's controller, attached to the main screen by its layout. Every change of the board and the
 * display slot goes through here and straight into the save record; it also runs the income tick and the
 * idle hints, and carries the guide's board hooks.
 */
export class GameControl extends Script {
  private static current: GameControl | null = null;

  static get instance(): GameControl {
    if (!GameControl.current) throw new Error('[GameControl] the main screen has not been built yet');
    return GameControl.current;
  }

  static get hasInstance(): boolean {
    return GameControl.current !== null;
  }

  view: GameViewPort | null = null;
  readonly drag_obj: DragState = { index: -1, id: -1 };
  /** 0 while the main screen is shown, 1 while a shooting mode is. */
  state = 0;
  private readonly hints = new IdleHints(this);
  private readonly frame = new BoardGuideFrame(this.hints.hand);

  private readonly merges = new MergeBook();
  private income: IncomeTick | null = null;
  /** Read by the income tick on every frame, so made once. */
  private readonly places: IncomePlaces = {
    panelY: () => this.screen.box_b.y,
    listCorner: () => this.listCorner(),
    stageWidth: () => engine().stage.width,
  };

  constructor() {
    super();
    GameControl.current = this;
  }

  /** The hand of the pair hint (and of the guide's board frames). */
  get guide_hand(): Image {
    return this.hints.hand;
  }

  /** The hand's frame: cut-out, start point, end point. */
  get arr(): HandPath | [] {
    return this.hints.arr;
  }
  set arr(v: HandPath | []) {
    this.hints.arr = v;
  }

  private get screen(): GameViewPort {
    if (!this.view) throw new Error('[GameControl] used before setview');
    return this.view;
  }

  get time_arr(): readonly number[] {
    return this.income?.time_arr ?? [];
  }

  // ---- binding ----------------------------------------------------------------------------------------------

  setview(view: GameViewPort): void {
    this.view = view;
    const e = engine();
    view.img_drag.mouseEnabled = false;
    Message.addEvent('game_drag', this, this.drag_begin);
    e.stage.on('mouseout', this, this.mouseUpHandler);
    view.btn_create.on('click', this, this.createHandler);
    Message.addEvent('create_item', this, this.createObj);
    Message.addEvent('currency_coins', this, this.addCoins);
    Message.addEvent('currency_gems', this, this.addGems);
    // A card popped over a drag would leave the gun lifted with the release going to the card.
    dialogLayer(e)?.on('open', this, this.onDialogOpen);
    this.income = new IncomeTick(() => e.random.next());
    e.timer.loop(INCOME_TICK_MS, this, this.MathProfitHandler);
    this.update_main();
    this.update_new();
    this.catchUpLevel();
    this.beginGuide_TimeOut();
  }

  /**
   * A game closed during a merge's effect comes back with the merged gun in its cell but without the new
   * highest level it reached, which the merge counts only at its end. That end runs now: the level rises, the
   * card opens and, outside the guide, the gun goes on display.
   */
  private catchUpLevel(): void {
    const board = AppConfig.checkerboard;
    let at = -1;
    for (let i = 0; i < board.length; i++) if (board[i].id > (board[at]?.id ?? 0)) at = i;
    const top = board[at]?.id ?? 0;
    if (top > AppConfig.level && top <= AppConfig.max_level) this.createHandler_2(at, top - 1);
    const main = AppConfig.main_profit_id;
    if (main <= AppConfig.level || main > AppConfig.max_level) return;
    this.upgrade(main - 1);
    AppConfig.saveData();
  }

  /** The board list's top-left corner on the stage. */
  listCorner(): Point {
    const v = this.screen;
    return v.list.parent
      ? v.list.parent.localToGlobal({ x: v.list.x, y: v.list.y })
      : { x: LIST_X, y: LIST_Y };
  }

  private boardCorner(): Point {
    const c = this.screen.box_c;
    return c.parent ? c.parent.localToGlobal({ x: c.x, y: c.y }) : { x: c.x, y: c.y };
  }

  private refreshBoard(): void {
    this.screen.list.refresh();
  }

  // ---- cells, offers, pictures ------------------------------------------------------------------------------

  /** The first free cell (a cell a merge is filling is not free); -1 and, when asked, the toast when none. */
  isHave(showTip = true): number {
    const i = findFreeCell(AppConfig.checkerboard);
    if (i < 0 && showTip) Tip.show(AppConfig.tip[2]);
    return i;
  }

  /**
   * Puts a gun into a cell. A cell taken meanwhile (a merge running into it, a gun dropped on it) passes the
   * gun on to the first free one, so nothing already on the board is overwritten. Returns the cell used, -1
   * when the board has no room.
   */
  createObj(cell: number, level: number, bought = false): number {
    const board = AppConfig.checkerboard;
    let at = cell;
    const c = board[at];
    if (!c || c.id > 0 || c.have) {
      at = this.isHave(false);
      if (at < 0) {
        console.warn(`[GameControl] no room for a level-${level} gun (asked for cell ${cell})`);
        return -1;
      }
    }
    AppConfig.setObj_id(at, level);
    this.refreshBoard();
    if (bought) {
      AppConfig.updatePrice(AppConfig.random_id, 1);
      AppConfig.UpdateRandomId();
    }
    this.update_new();
    this.screen.updateShow();
    return at;
  }

  get_gun_url(level: number, type = 1): string {
    return gunUrl(level, type);
  }

  update_main(): void {
    const icon = this.screen.main_icom;
    const id = AppConfig.main_profit_id;
    if (id > 0) {
      icon.skin = this.get_gun_url(id, 2);
      icon.visible = true;
      icon.anchorX = icon.anchorY = 0.5;
      const box = icon.parent;
      if (box) icon.pos(box.width / 2, box.height / 2);
    } else {
      icon.skin = '';
      icon.visible = false;
    }
  }

  update_new(): void {
    const v = this.screen;
    const id = AppConfig.random_id;
    v.tex_lv.text = `LV.${id}`;
    v.tex_price.text = getPriceString(AppConfig.getNewPrice(id, 1));
    v.img_create_gun.skin = this.get_gun_url(id, 2);
  }

  /** One level up from `level`; a new highest level opens the new-level card. */
  upgrade(level: number): number {
    const r = AppConfig.upgrade(level);
    if (!this.screen.autoBox) this.screen.refreshBox();
    return r;
  }

  // ---- rewards ----------------------------------------------------------------------------------------------

  addCoins(amount: number): void {
    if (!AppConfig.plusCoin(amount)) return;
    const s = engine().stage;
    this.screen.addCoinEffect(s.width / 2, s.height / 2, FLY_PIECES, COIN_COUNTER.x, COIN_COUNTER.y);
  }

  addGems(amount: number): void {
    if (!AppConfig.plusGem(amount)) return;
    const s = engine().stage;
    this.screen.addGemEffect(s.width / 2, s.height / 2, FLY_PIECES, GEM_COUNTER.x, GEM_COUNTER.y);
  }

  // ---- quick-buy --------------------------------------------------------------------------------------------

  createHandler(): void {
    const cell = this.isHave(true);
    if (cell < 0) return;
    if (!AppConfig.subCoin(AppConfig.getNewPrice(AppConfig.random_id, 1))) return;
    this.createObj(cell, AppConfig.random_id, true);
    this.begin_guide_1();
  }

  // ---- drag and drop ----------------------------------------------------------------------------------------

  get isDragging(): boolean {
    return this.drag_obj.id > 0;
  }

  drag_begin(index: number, id: number): void {
    const cell = AppConfig.checkerboard[index];
    // A cell that a merge is filling, or that no longer holds what it showed, lifts nothing.
    if (!cell || cell.have || cell.id !== id || id <= 0) {
      Message.sendEvent('game_drag_refresh', index);
      return;
    }
    if (this.isDragging) this.mouseUpHandler();
    const v = this.screen;
    const e = engine();
    this.drag_obj.index = index;
    this.drag_obj.id = id;
    const img = v.img_drag;
    img.skin = this.get_gun_url(id, 1);
    img.anchorX = img.anchorY = 0.5;
    img.pos(v.box_drag.width / 2, v.box_drag.height / 2);
    const proxy = v.box_drag;
    const at = proxy.parent
      ? proxy.parent.globalToLocal({ x: e.stage.mouseX, y: e.stage.mouseY })
      : { x: e.stage.mouseX, y: e.stage.mouseY };
    proxy.pos(at.x, at.y);
    dragInput(e)?.startDrag(proxy);
    e.stage.once('mouseup', this, this.stop_dragHandler);
  }

  /** Cancels a drag in progress: the gun goes back to its cell as it was. Nothing when no drag runs. */
  cancelDrag(): void {
    if (this.isDragging) this.mouseUpHandler();
  }

  /** The drag ends without a change of the board (also when the pointer leaves the stage). */
  mouseUpHandler(): void {
    const had = this.isDragging;
    const source = this.drag_obj.index;
    this.clearProxy();
    if (had) Message.sendEvent('game_drag_refresh', source);
  }

  private clearProxy(): void {
    const e = engine();
    this.drag_obj.id = -1;
    e.stage.off('mouseup', this, this.stop_dragHandler);
    const input = dragInput(e);
    if (input && this.view && input.dragging === this.view.box_drag) input.stopDrag();
    if (this.view) {
      this.view.img_drag.skin = '';
      this.view.box_drag.pos(-100, -100);
    }
  }

  private onDialogOpen(d: unknown): void {
    if (d instanceof Dialog && d.isModal) this.cancelDrag();
  }

  stop_dragHandler(e: NodeEvent): void {
    if (!this.isDragging) return;
    const v = this.screen;
    const source = this.drag_obj.index;
    const level = this.drag_obj.id;
    // From here the drop owns the gun: a card opened by it must not cancel it half-way.
    this.drag_obj.id = -1;
    const outcome = decideDrop({
      cells: AppConfig.checkerboard,
      source,
      level,
      point: { x: e.stageX, y: e.stageY },
      list: this.listCorner(),
      recycle: stageRect(v.btn_remove),
      panel: v.box_b.getBounds(v.box_b.root),
      mainId: AppConfig.main_profit_id,
      maxLevel: AppConfig.max_level,
      guideRunning: guideRunning(AppConfig.isGuide),
      guideStep: AppConfig.guide_step,
    });
    this.applyDrop(outcome, source, level);
  }

  private applyDrop(o: DropOutcome, source: number, level: number): void {
    const board = AppConfig.checkerboard;
    switch (o.kind) {
      case 'cancel':
        this.restoreSource(source);
        return;
      case 'recycle':
        this.recycle(source, level);
        this.restoreSource(source);
        return;
      case 'displayMerge':
      case 'displaySwap':
      case 'displayPlace':
        this.dropOnDisplay(o, source, level);
        break;
      case 'move':
        AppConfig.setObj_id(o.target, level);
        AppConfig.setObj_id(source, -1);
        if (guideRunning(AppConfig.isGuide)) this.refreshGuideFrame();
        break;
      case 'merge':
        this.startMerge(source, o.target, level, o.result);
        break;
      case 'maxPair':
        Tip.show(AppConfig.tip[38]);
        break;
      case 'swap': {
        const other = board[o.target].id;
        AppConfig.setObj_id(o.target, level);
        AppConfig.setObj_id(source, other);
        break;
      }
    }
    this.refreshBoard();
    this.screen.updateShow();
    this.clearProxy();
  }

  private restoreSource(source: number): void {
    this.clearProxy();
    Message.sendEvent('game_drag_refresh', source);
  }

  private recycle(source: number, level: number): void {
    const e = engine();
    e.sound.play(SOUND_REMOVE);
    const base = getFormatPrice(AppConfig.getLine(level, TABLE_GUN)[10] ?? 0);
    const rateCell = AppConfig.getLine(19)[0];
    const rate = typeof rateCell === 'number' && Number.isFinite(rateCell) ? rateCell : DEFAULT_RECYCLE_RATE;
    const refund = Math.floor(Number.isFinite(base) ? base * rate : 0);
    AppConfig.setObj_id(source, -1);
    AppConfig.plusCoin(refund);
    const r = stageRect(this.screen.btn_remove);
    AddText.show(`+${getPriceString(refund)}`, r.x + r.width / 2, r.y + r.height / 2);
    this.refreshBoard();
    this.screen.updateShow();
  }

  private dropOnDisplay(o: DropOutcome, source: number, level: number): void {
    const e = engine();
    const main = AppConfig.main_profit_id;
    if (o.kind === 'displayMerge') {
      AppConfig.main_profit_id = this.upgrade(level);
      AppConfig.setObj_id(source, -1);
      e.sound.play(SOUND_MERGE);
      const icon = this.screen.main_icom;
      e.tween.from(icon, { scaleX: 0.5, scaleY: 0.5 }, 300, Ease.bounceOut, undefined, 50);
    } else if (o.kind === 'displaySwap') {
      if (o.atMax) Tip.show(AppConfig.tip[38]);
      e.sound.play(SOUND_SHOW);
      AppConfig.setObj_id(source, main);
      AppConfig.main_profit_id = level;
    } else {
      e.sound.play(SOUND_SHOW);
      AppConfig.setObj_id(source, -1);
      AppConfig.main_profit_id = level;
    }
    this.update_main();
    this.screen.playExhibit();
    this.begin_guide_5();
  }

  // ---- merges -----------------------------------------------------------------------------------------------

  /**
   * The merged gun goes into the record at the drop, reserved until its effect ends: a game closed during the
   * effect comes back with the merged gun in place, and nothing can land on the cell meanwhile.
   */
  private startMerge(source: number, target: number, level: number, result: number): void {
    const e = engine();
    e.sound.play(SOUND_MERGE);
    const cell = AppConfig.checkerboard[target];
    cell.have = true;
    AppConfig.setObj_id(source, -1);
    AppConfig.setObj_id(target, result);
    const m = this.merges.begin(target, level);
    const p = mergePoint(target, this.listCorner());
    this.screen.showMergeEffect(p.x, p.y, level, () => this.completeMerge(m));
    this.begin_guide_2();
  }

  private completeMerge(m: PendingMerge): void {
    if (!this.merges.take(m)) return;
    this.createHandler_2(m.target, m.level);
  }

  /** The end of a merge: the cell shows its new gun, a new highest level goes on display outside the guide. */
  private createHandler_2(target: number, level: number): void {
    this.refreshBoard();
    const cell = AppConfig.checkerboard[target];
    cell.have = false;
    const highest = AppConfig.level;
    const r = this.upgrade(level);
    AppConfig.setObj_id(target, r);
    if (r > highest && !guideRunning(AppConfig.isGuide)) {
      const main = AppConfig.main_profit_id;
      AppConfig.setObj_id(target, main);
      AppConfig.main_profit_id = r;
      this.update_main();
      this.refreshBoard();
      this.screen.playExhibit();
    }
    this.screen.updateShow();
  }

  /** Merges under way. */
  get mergesRunning(): number {
    return this.merges.size;
  }

  /**
   * Completes every running merge now (a shooting mode is about to open over the board). True when one of
   * them reached a new highest level, which opened the new-level card: the mode should then wait.
   */
  finishMerges(): boolean {
    if (this.merges.size === 0) return false;
    const before = AppConfig.level;
    this.view?.finishMergeEffect();
    for (const m of this.merges.list()) this.completeMerge(m);
    return AppConfig.level > before;
  }

  // ---- shooting modes ---------------------------------------------------------------------------------------

  beginGame(): void {
    this.finishMerges();
    this.cancelDrag();
    this.state = 1;
    this.hideHints();
  }

  endGame(): void {
    this.state = 0;
    this.beginGuide_TimeOut();
  }

  // ---- income tick ------------------------------------------------------------------------------------------

  MathProfitHandler(): void {
    if (this.view && this.income) this.income.run(this.places);
  }

  // ---- idle hints -------------------------------------------------------------------------------------------

  override onMouseDown(): void {
    if (guideRunning(AppConfig.isGuide)) return;
    this.hideHints();
  }

  override onMouseUp(): void {
    this.beginGuide_TimeOut();
  }

  /** The hint comes 2 s from now; arming again replaces a pending one. */
  beginGuide_TimeOut(): void {
    this.hints.arm();
  }

  hideHints(): void {
    this.hints.hide();
  }

  startAction(): void {
    this.hints.show();
  }

  /** The hand loop along `arr`, for the pair hint and the guide's board frames. */
  tw_begin(): void {
    this.hints.loopBegin();
  }

  tw_ok1(): void {
    this.hints.loopGlide();
  }

  tw_ok2(): void {
    this.hints.loopBack();
  }

  private stopHand(): void {
    this.hints.stopHand();
  }

  // ---- guide hooks ------------------------------------------------------------------------------------------

  /** The guide's board frames: mask and bubble here, the hand shared with the pair hint. */
  get guide_bg(): GuideMaskBackgroud {
    return this.frame.guide_bg;
  }

  get guide_tip(): Tip1 {
    return this.frame.guide_tip;
  }

  private guideAt(step: number): boolean {
    return guideRunning(AppConfig.isGuide) && AppConfig.guide_step === step;
  }

  /** After a purchase by quick-buy: the merge frame round the two level-1 guns. */
  begin_guide_1(): void {
    if (!this.guideAt(2) || !this.view) return;
    this.frame.fit();
    this.frame.addTo(this.view);
    if (!this.refresh_guide()) return;
    this.frame.placeTip(AppConfig.tip[7] ?? '', 200, this.boardCorner().y - this.frame.guide_tip.height);
  }

  /** The merge frame follows the level-1 guns after a move; false when there is no pair to show. */
  refresh_guide(): boolean {
    if (!this.guideAt(2) || !this.frame.isShown) return false;
    return this.frameAlong(this.getRect(1));
  }

  /** Right after a merge drop: the merge phase of the guide is over. */
  begin_guide_2(): void {
    if (!this.guideAt(2)) return;
    AppConfig.nextGuideStep();
    this.frame.remove();
    this.stopHand();
    if (AppConfig.guide_step === 3) {
      Message.sendEvent('guide_event', 5);
      SdkManager.getInstance().LogEvent_Design('first_merge');
    }
  }

  /** When the new-level card closes during the guide: the frame for the drag onto the display slot. */
  begin_guide_4(): void {
    if (!this.guideAt(3) || !this.view) return;
    const path = this.getRect2(2);
    if (path.length === 0) return;
    this.frame.fit();
    this.frame.addTo(this.view);
    this.frameAlong(path);
    this.frame.placeTip(AppConfig.tip[8] ?? '', 200, path[1].y + EFFECT_PITCH);
  }

  /** The display frame follows the level-2 gun after a move. */
  refresh_guide1(): boolean {
    if (!this.guideAt(3) || !this.frame.isShown) return false;
    return this.frameAlong(this.getRect2(2));
  }

  /** After a drop on the display slot: the display phase of the guide is over. */
  begin_guide_5(): void {
    if (!this.guideAt(3)) return;
    AppConfig.nextGuideStep();
    this.frame.remove();
    this.stopHand();
    if (AppConfig.guide_step === 4) {
      Message.sendEvent('guide_event', 6);
      SdkManager.getInstance().LogEvent_Design('first_drag');
    }
  }

  /**
   * Draws the frame along a path and starts the hand on it. With no path there is nothing to point at, and
   * a frame without its cut-out would hold the whole screen, so the frame goes.
   */
  private frameAlong(path: HandPath | []): boolean {
    engine().tween.clearAll(this.guide_hand);
    this.arr = path;
    if (path.length === 0) {
      this.frame.remove();
      return false;
    }
    this.frame.draw(path);
    this.guide_hand.scale(1, 1);
    this.tw_begin();
    return true;
  }

  /** A gun moved on the board during the guide: its frame follows the guns. */
  private refreshGuideFrame(): void {
    if (this.guideAt(2)) this.refresh_guide();
    else if (this.guideAt(3)) this.refresh_guide1();
  }

  /** The first two guns of a level: a cut-out over both and the hand's way between them. */
  getRect(level: number): HandPath | [] {
    return pairPath(AppConfig.checkerboard, level, this.boardCorner());
  }

  /** The first gun of a level and the hand's way to the display slot. */
  getRect2(level: number): HandPath | [] {
    const b = this.screen.box_b;
    return displayPath(
      AppConfig.checkerboard,
      level,
      this.boardCorner(),
      b.y,
      b.height,
      LIST_WIDTH,
      LIST_HEIGHT,
    );
  }

  override onDestroy(): void {
    const e = engine();
    e.timer.clearAll(this);
    this.hints.dispose();
    e.stage.offAllCaller(this);
    Message.instance.removeCaller(this);
    if (GameControl.current === this) GameControl.current = null;
  }
}
