import { Dialog } from '../../engine/dialog/Dialog';
import { DialogLayer } from '../../engine/dialog/DialogLayer';
import type { Image } from '../../engine/display/Image';
import { Script } from '../../engine/display/Script';
import type { NodeEvent } from '../../engine/events/NodeEvent';
import { findFreeCell, guideRunning } from '../board/boardCells';
import { COIN_COUNTER, FLY_PIECES, GEM_COUNTER, gunUrl, LIST_X, LIST_Y, type Point } from '../board/geometry';
import type { HandPath } from '../board/guideGeometry';
import type { GameViewPort } from '../board/GameViewPort';
import { AppConfig } from '../configs/AppConfig';
import { Message } from '../events/Message';
import { engine, type GameEngine } from '../GameContext';
import type { GuideMaskBackgroud } from '../guide/GuideMaskBackgroud';
import { getPriceString } from '../utils/format/BigNumber';
import { Tip } from '../utils/Tip';
import type { Tip1 } from '../utils/Tip1';
import { BoardDrag, type DragState } from './control/BoardDrag';
import { BoardDrops } from './control/BoardDrops';
import { BoardGuideHooks } from './control/BoardGuideHooks';
import type { BoardHost } from './control/BoardHost';
import { BoardMerges } from './control/BoardMerges';
import { IdleHints } from './IdleHints';
import { INCOME_TICK_MS, IncomeTick, type IncomePlaces } from './IncomeTick';

/** The engine part beyond the game kit's that the board needs: the dialog layer. */
function dialogLayer(e: GameEngine): DialogLayer | null {
  const fromEngine: unknown = Reflect.get(e, 'dialogs');
  if (fromEngine instanceof DialogLayer) return fromEngine;
  return (e.stage.children.find((c) => c instanceof DialogLayer) as DialogLayer | undefined) ?? null;
}

/**
 * The board's controller, attached to the main screen by its layout. Every change of the board and the
 * display slot goes through here and straight into the save record; it also runs the income tick and the
 * idle hints, and carries the guide's board hooks. Drops, merges and the guide's frames are parts of their
 * own (views/control); the methods here that name them are the face that screens and layouts call.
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
  /** 0 while the main screen is shown, 1 while a shooting mode is. */
  state = 0;
  private readonly hints = new IdleHints(this);
  private readonly host: BoardHost = {
    screen: () => this.screen,
    view: () => this.view,
    listCorner: () => this.listCorner(),
    boardCorner: () => this.boardCorner(),
    refreshBoard: () => this.refreshBoard(),
    upgrade: (level) => this.upgrade(level),
    update_main: () => this.update_main(),
  };
  private readonly guide = new BoardGuideHooks(this.host, this.hints);
  private readonly merges = new BoardMerges(this.host, () => this.begin_guide_2());
  private readonly drops = new BoardDrops(this.host, {
    merges: this.merges,
    guide: this.guide,
    clearProxy: () => this.drag.clearProxy(),
  });
  private readonly drag = new BoardDrag(this.host, (point, source, level) =>
    this.drops.drop(point, source, level),
  );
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
    this.merges.catchUpLevel();
    this.beginGuide_TimeOut();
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

  get drag_obj(): DragState {
    return this.drag.drag_obj;
  }

  get isDragging(): boolean {
    return this.drag.isDragging;
  }

  drag_begin(index: number, id: number): void {
    this.drag.begin(index, id);
  }

  /** Cancels a drag in progress: the gun goes back to its cell as it was. Nothing when no drag runs. */
  cancelDrag(): void {
    if (this.isDragging) this.mouseUpHandler();
  }

  /** The drag ends without a change of the board (also when the pointer leaves the stage). */
  mouseUpHandler(): void {
    this.drag.letGo();
  }

  private onDialogOpen(d: unknown): void {
    if (d instanceof Dialog && d.isModal) this.cancelDrag();
  }

  stop_dragHandler(e: NodeEvent): void {
    this.drag.release(e);
  }

  // ---- merges -----------------------------------------------------------------------------------------------

  /** Merges under way. */
  get mergesRunning(): number {
    return this.merges.size;
  }

  /**
   * Completes every running merge now (a shooting mode is about to open over the board). True when one of
   * them reached a new highest level, which opened the new-level card: the mode should then wait.
   */
  finishMerges(): boolean {
    return this.merges.finishAll();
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

  // ---- guide hooks ------------------------------------------------------------------------------------------

  /** The guide's board frames: mask and bubble here, the hand shared with the pair hint. */
  get guide_bg(): GuideMaskBackgroud {
    return this.guide.frame.guide_bg;
  }

  get guide_tip(): Tip1 {
    return this.guide.frame.guide_tip;
  }

  // The guide's steps on the board (views/control/BoardGuideHooks).
  begin_guide_1(): void {
    this.guide.begin_guide_1();
  }

  refresh_guide(): boolean {
    return this.guide.refresh_guide();
  }

  begin_guide_2(): void {
    this.guide.begin_guide_2();
  }

  begin_guide_4(): void {
    this.guide.begin_guide_4();
  }

  refresh_guide1(): boolean {
    return this.guide.refresh_guide1();
  }

  begin_guide_5(): void {
    this.guide.begin_guide_5();
  }

  getRect(level: number): HandPath | [] {
    return this.guide.getRect(level);
  }

  getRect2(level: number): HandPath | [] {
    return this.guide.getRect2(level);
  }

  override onDestroy(): void {
    const e = engine();
    e.timer.clearAll(this);
    this.hints.dispose();
    this.drag.dispose();
    e.stage.offAllCaller(this);
    Message.instance.removeCaller(this);
    if (GameControl.current === this) GameControl.current = null;
  }
}
