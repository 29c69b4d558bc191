import { ExhibitAction } from '../utils/ExhibitAction';
import type { Image } from '../../engine/display/Image';
import { Stage } from '../../engine/stage/Stage';
import { guideRunning } from '../board/boardCells';
import { crateDelaySeconds, crateGunCount } from '../board/crateRules';
import { FLY_PIECES, GEM_COUNTER } from '../board/geometry';
import type { GameViewPort } from '../board/GameViewPort';
import { AppConfig } from '../configs/AppConfig';
import { Bullet_left } from '../effect/Bullet_left';
import { FlyMoneyAnim } from '../effect/FlyMoneyAnim';
import { ImgAnim } from '../effect/ImgAnim';
import { SynthesisEffect } from '../effect/SynthesisEffect';
import { Message } from '../events/Message';
import { engine } from '../GameContext';
import { speedUpBank } from '../speedup/speedUpBank';
import { SpeedUpCountdown } from '../speedup/SpeedUpCountdown';
import {
  BAR_BOTTOM_GAP,
  BAR_HEIGHT,
  BOARD_HEIGHT,
  CREATE_GAP,
  CREATE_HEIGHT,
  GameViewUI,
  PANEL_HEIGHT,
  TOP_BAR_HEIGHT,
} from '../ui/GameViewUI';
import { getPriceString } from '../utils/format/BigNumber';
import { ShowText } from '../utils/ShowText';
import { Tip } from '../utils/Tip';
import { BOX_IDLE } from './CrateSlot';
import { GameControl } from './GameControl';
import { loadOnFirstUse } from './game/LazyPictures';
import { loadLevelMode } from './game/loadLevelMode';
import { loadRange } from './game/loadRange';
import { loadSideScreens } from './loadSideScreens';
import { showChunkFailure } from './loadChunk';

const SECOND_MS = 1000;
/** Away longer than this (in whole minutes) opens the offline earnings. */
const OFFLINE_MINUTES = 5;
/** The guide step at which the mode buttons are held back (the player is being led to the display slot). */
const GUIDE_DISPLAY_STEP = 3;
export const HINT_ANI = 'Guide.ani';
const SCREEN_BACKGROUND = 'new_main_ui/ui_by.jpg';

/** The display gun's firing show, once it is part of the game. */
export interface ExhibitShow {
  play(picture: Image): void;
  stop(): void;
}

/** The engine's seeded source, as the crate's rules take it. */
const random = (): number => engine().random.next();

/**
 * The main screen: counters, display panel, board, quick-buy, bottom bar and crate. It stays alive for the
 * whole program (hidden while a shooting mode is shown); the board's rules live in its controller.
 */
export class GameView extends GameViewUI implements GameViewPort {
  private static current: GameView | null = null;

  static get instance(): GameView {
    if (!GameView.current) throw new Error('[GameView] the main screen has not been made yet');
    return GameView.current;
  }

  static get hasInstance(): boolean {
    return GameView.current !== null;
  }

  control: GameControl | null = null;
  /** False until the crate timer has been armed once. */
  autoBox = false;
  flyMoney: FlyMoneyAnim | null = null;
  flyGem: FlyMoneyAnim | null = null;
  /** The display gun's firing show (tests may swap in their own or none). */
  exhibit: ExhibitShow | null = ExhibitAction.instance;
  private started = false;
  private readonly speedUp = new SpeedUpCountdown(() => this.updateShow());

  constructor() {
    super();
    GameView.current = this;
    speedUpBank().seconds = 0;
    const stage = engine().stage;
    this.fitToStage(stage.height);
  }

  /** Stretches the background and spreads panel, board and bar over a stage of the given height. */
  fitToStage(height: number): void {
    this.img_bg.size(1080, height);
    this.height = height;
    this.box_d.y = height - BAR_HEIGHT - BAR_BOTTOM_GAP;
    this.box_b.y = (this.box_d.y - TOP_BAR_HEIGHT - (PANEL_HEIGHT + BOARD_HEIGHT)) / 2;
    this.box_c.y = this.box_b.y + PANEL_HEIGHT;
    this.btn_create.y = this.box_c.y + BOARD_HEIGHT + CREATE_HEIGHT / 2 + CREATE_GAP;
    this.hand_1.y = this.box_b.y + this.btn_daba.y;
    this.hand_2.y = this.btn_create.y;
    this.btn_rank.visible = !AppConfig.isApp;
  }

  override onOpened(_param?: unknown): void {
    if (this.started) return;
    this.started = true;
    if (this.root instanceof Stage) this.fitToStage(this.root.height);
    this.control = this.getComponent(GameControl);
    this.control?.setview(this);
    this.initUI();
    this.addEvent();
    this.checkOffline();
    if (AppConfig.guide_step === 1) Message.sendEvent('guide_event', 1);
    this.refreshBox();
  }

  private initUI(): void {
    this.box_drag.pos(-100, -100);
    // The background (also the dialogs' backdrop) is outside the start-up batch and every atlas.
    loadOnFirstUse(engine(), [SCREEN_BACKGROUND]);
    // The range's code is not in the start-up script; it comes now, while the player looks at this screen.
    // A failure here is reported by the press that needs it.
    loadRange().catch(() => undefined);
    loadLevelMode().catch(() => undefined);
    loadSideScreens().catch(() => undefined);
    this.loadHintHands();
    ShowText.instance.layer = this.sp_tx;
    SynthesisEffect.instance.layer = this.sp_tx;
    this.list.array = AppConfig.checkerboard;
    Message.addEvent('addCoin', this, this.updateCoin);
    Message.addEvent('change_Gem', this, this.updateGem);
    this.btn_shop.on('click', this, this.openShop);
    this.btn_seting.on('click', this, this.openSettings);
    this.updateCoin(AppConfig.coin);
    this.updateGem(AppConfig.gem);
    this.updateShow();
  }

  /** The hint hands' animation is not among the start-up files: it loads on first use, before any hint shows. */
  private loadHintHands(): void {
    const loader = engine().loader;
    if (loader.getRes(HINT_ANI) !== undefined) return;
    void loader.load({ url: HINT_ANI, type: 'ani' }, (failed) => {
      if (failed.length > 0 || this.destroyed) return;
      for (const hand of [this.hand_1, this.hand_2]) {
        hand.source = HINT_ANI;
        // A hint that came up while the file was on its way starts now.
        if (hand.visible) hand.play(0, true);
      }
    });
  }

  private addEvent(): void {
    this.btn_speed.on('click', this, this.openSpeedUp);
    this.btn_box.on('click', this, this.openGemGift);
    this.btn_remove.on('click', this, this.onRemoveTap);
    this.btn_rank.on('click', this, this.openRanking);
    this.btn_daba.on('click', this, this.BeginGame);
    this.btn_daba2.on('click', this, this.BeginGame2);
    Message.addEvent('add_speed', this, this.addHandler);
    Message.addEvent('back_main', this, this.backHandler);
    Message.addEvent('OpenBox1', this, this.openHandler);
    Message.addEvent('createGun', this, this.createGun);
    Message.addEvent('refreshBox', this, this.refreshBox);
  }

  private checkOffline(): void {
    const away = !guideRunning(AppConfig.isGuide) && AppConfig.getCoinTimeMin() > OFFLINE_MINUTES;
    if (!away) {
      AppConfig.refreshOfflineTime();
      return;
    }
    // The offline dialog pays the time away and refreshes the stamp when it closes. When it cannot open, the
    // stamp stays as it is, so that time is still paid at a later start (the count is capped anyway).
    this.openOffline();
  }

  // ---- counters ---------------------------------------------------------------------------------------------

  /** Earnings label and the display gun's level. */
  updateShow(): void {
    this.tex_cur_profit.text = `${AppConfig.getAll_shouyi(true)}/${AppConfig.tip[18]}`;
    const main = AppConfig.main_profit_id;
    if (main > 0 && this.tex_cur_lv.text !== String(main)) this.tex_cur_lv.text = String(main);
    // An empty slot has no level: the plate would go on showing the layout's "1" or the last gun's.
    const plate = this.tex_cur_lv.parent;
    if (plate && plate.visible !== main > 0) plate.visible = main > 0;
  }

  updateCoin(total: number): void {
    this.tex_coin.text = getPriceString(total);
  }

  updateGem(total: number): void {
    this.tex_gem.text = getPriceString(total);
  }

  // ---- reward flights (a show only: the amount is already paid) ---------------------------------------------

  addCoinEffect(x: number, y: number, count: number, tx: number, ty: number): void {
    this.flyMoney ??= makeFlight('main_new/jb', 6);
    this.flyMoney.fly(x, y, tx, ty, count, 0, true);
  }

  addGemEffect(x: number, y: number, count = FLY_PIECES, tx = GEM_COUNTER.x, ty = GEM_COUNTER.y): void {
    this.flyGem ??= makeFlight('main_new/zs', 1);
    this.flyGem.fly(x, y, tx, ty, count, 0, true);
  }

  // ---- merge effect and display show, for the controller ----------------------------------------------------

  showMergeEffect(x: number, y: number, level: number, done: () => void): void {
    SynthesisEffect.instance.show(x, y, level, done);
  }

  finishMergeEffect(): void {
    SynthesisEffect.instance.finish();
  }

  playExhibit(): void {
    this.exhibit?.play(this.main_icom);
  }

  // ---- crate hooks ------------------------------------------------------------------------------------------

  /** Arms the next crate drop when the player's level allows and the crate is idle. */
  refreshBox(): void {
    if (AppConfig.level < AppConfig.box_level || this.get_box.state !== BOX_IDLE) return;
    engine().timer.once(crateDelaySeconds(random) * SECOND_MS, this, this.beginBox_1);
    this.autoBox = true;
  }

  beginBox_1(): void {
    this.get_box.y = this.box_c.y + BOARD_HEIGHT;
    this.get_box.play(crateGunCount(random));
  }

  openHandler(): void {
    this.tip_box.y = this.get_box.y;
    this.tip_box.visible = true;
    this.get_box.img_box.once('click', this, this.hitBoxTip);
  }

  hitBoxTip(): void {
    this.tip_box.visible = false;
  }

  createGun(cell: number): void {
    this.control?.createObj(cell, AppConfig.UpdateRandomId2());
  }

  // ---- speed-up ---------------------------------------------------------------------------------------------

  /** Speed-up seconds left; in memory only, so every start begins without one. */
  get m_speedupCounter(): number {
    return speedUpBank().seconds;
  }
  set m_speedupCounter(v: number) {
    speedUpBank().seconds = v;
  }

  /** "add_speed": a speed-up bought or watched for (speedup/SpeedUpCountdown). */
  addHandler(seconds: number, factor: number): void {
    this.speedUp.add(seconds, factor);
  }

  onSpeedupTimer(): void {
    this.speedUp.tick();
  }

  // ---- shooting modes ---------------------------------------------------------------------------------------

  /** The range button. */
  BeginGame(): void {
    this.beginMode(() => this.openRange());
  }

  /** The level-mode button. */
  BeginGame2(): void {
    this.beginMode(() => this.openLevelMode());
  }

  private beginMode(open: () => boolean): void {
    if (guideRunning(AppConfig.isGuide) && AppConfig.guide_step === GUIDE_DISPLAY_STEP) return;
    if (AppConfig.main_profit_id <= 0) {
      Tip.show(AppConfig.tip[5]);
      return;
    }
    Bullet_left.clear();
    this.exhibit?.stop();
    // A merge still under way ends now, so its card and a change of the display gun never land over a round;
    // a card it opens is seen first, and the mode waits for the next press.
    if (this.control?.finishMerges()) return;
    if (!open()) return;
    this.visible = false;
    this.control?.beginGame();
  }

  backHandler(): void {
    this.visible = true;
    this.control?.endGame();
  }

  /**
   * Opens the shooting range over this screen. Its screens come in their own chunk (see initUI); should
   * that fail to load, the player is back on this screen rather than in front of an empty stage.
   */
  openRange(): boolean {
    loadRange().then(
      (range) => range.openRange(engine().registry),
      (error: unknown) => {
        console.error('[GameView] the shooting range did not load:', error);
        this.backHandler();
        showChunkFailure(() => this.BeginGame());
      },
    );
    return true;
  }

  /**
   * Opens the level mode's begin screen over this screen. Its screens come in their own chunk (see initUI);
   * should that fail to load, the player is back on this screen rather than in front of an empty stage.
   */
  openLevelMode(): boolean {
    loadLevelMode().then(
      (mode) => mode.openLevelMode(engine().registry),
      (error: unknown) => {
        console.error('[GameView] the level mode did not load:', error);
        this.backHandler();
        showChunkFailure(() => this.BeginGame2());
      },
    );
    return true;
  }

  // ---- side screens, from their own chunk -------------------------------------------------------------------

  /**
   * Runs `open` once the side screens' chunk is here and its classes are registered. A chunk that does not
   * come leaves the player on this screen; the next press asks for it again.
   */
  protected withSideScreens(open: (side: SideScreensChunk) => void, failed?: () => void): void {
    loadSideScreens().then(
      (side) => {
        side.registerSideScreens(engine().registry);
        open(side);
      },
      (error: unknown) => {
        console.error('[GameView] the side screens did not load:', error);
        failed?.();
        showChunkFailure(() => this.withSideScreens(open, failed));
      },
    );
  }

  /** Opens the offline earnings; false when it did not open. */
  openOffline(): boolean {
    this.withSideScreens((side) => {
      side.openOffline();
    });
    return true;
  }

  openShop(): void {
    this.withSideScreens((side) => side.openShop());
  }

  openSpeedUp(): void {
    this.withSideScreens((side) => side.openSpeedUp());
  }

  openGemGift(): void {
    this.withSideScreens((side) => side.openGemGift());
  }

  openSettings(): void {
    this.withSideScreens((side) => side.openSettings());
  }

  openRanking(): void {
    this.withSideScreens((side) => side.openRanking());
  }

  private onRemoveTap(): void {
    Tip.show(AppConfig.tip[37]);
  }

  override destroy(): void {
    engine().timer.clearAll(this);
    this.speedUp.dispose();
    Message.instance.removeCaller(this);
    if (GameView.current === this) GameView.current = null;
    super.destroy();
  }
}

type SideScreensChunk = Awaited<ReturnType<typeof loadSideScreens>>;

/** A looping flip-book on the stage and the flight that draws its pieces with it. */
function makeFlight(prefix: string, frames: number): FlyMoneyAnim {
  const anim = new ImgAnim(engine().stage);
  anim.init(prefix, frames, 2, true, true);
  const fly = new FlyMoneyAnim();
  fly.setImgAnim(anim);
  return fly;
}
