import { Ease } from '../../../engine/tween/Ease';
import { guideRunning } from '../../board/boardCells';
import { gunUrl } from '../../board/geometry';
import { AppConfig, TABLE_GUN } from '../../configs/AppConfig';
import { engine, perEngine } from '../../GameContext';
import { STAT_BAR_WIDTH } from '../../ui/filledBar';
import { UnLockViewUI } from '../../ui/UnLockViewUI';
import { SdkManager } from '../../utils/SdkManager';
import { GetGemDialog } from '../box/GetGemDialog';
import { loadOnFirstUse } from '../game/LazyPictures';
import { GameControl } from '../GameControl';

/** Time the stat bars take to fill. */
export const BAR_FILL_MS = 500;

/** Gun-table columns the card reads. */
const COL_NAME = 1;
const COL_STATS = [5, 6, 7] as const;
const COL_GEM = 8;

/** The board controller when the main screen is up; the card is also opened without one in tests and tools. */
function control(): GameControl | null {
  return GameControl.hasInstance ? GameControl.instance : null;
}

function cellNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The new-level card: announces a gun level higher than any reached before, with the level's diamond
 * reward. Closing it pays the reward and, outside the first-run guide, offers the same amount again for a
 * video.
 */
export class UnLockView extends UnLockViewUI {
  private static readonly single = perEngine(() => new UnLockView());

  static get instance(): UnLockView {
    return UnLockView.single();
  }

  /** Opens the card for a new highest level. */
  static show_view(level: number): void {
    const v = UnLockView.instance;
    v.id = level;
    v.popup();
  }

  /**
   * The gun level shown. It takes the place of the node's serial number on this one node, which nothing
   * reads for a dialog kept for the whole program.
   */
  override id = 0;
  /** The level's diamond reward (gun table column 8). */
  gem_num = 0;
  /** The bar values of the level shown (columns 5 to 7). */
  private stats: number[] = [0, 0, 0];
  /**
   * Set at each opening and taken by the first close: a second tap during the closing effect, or a close of a
   * card already closing, pays nothing.
   */
  private payable = false;

  private constructor() {
    super();
    this.name = 'UnLockView';
    this.ani2.on('complete', this, this.op_2);
    this.ani_0.on('complete', this, this.op_0);
    this.ani3.on('complete', this, this.op_3);
    this.btn_get.on('click', this, this.onButton);
    this.btn_get_1.on('click', this, this.onButton);
  }

  override popup(closeOther = false, showEffect = true, showbg = true): void {
    // A gun lifted on the board when the card covers it would be dropped on whatever the release lands.
    control()?.cancelDrag();
    this.payable = true;
    super.popup(closeOther, showEffect, showbg);
    this.fill();
    // The level is already saved with the merge; its diamonds are kept in the record until the card closes.
    if (this.gem_num > 0) AppConfig.owe('card', { coin: 0, gem: this.gem_num, mission: 0 });
    this.startChain();
  }

  /** Closes the card and pays the level's diamonds, once per opening. */
  override close(type?: string): void {
    if (!this.payable) return;
    this.payable = false;
    AppConfig.settleOwed('card');
    super.close(type);
    const gems = this.gem_num;
    const c = control();
    if (gems > 0) {
      // Without the main screen the diamonds still go into the state rather than being lost.
      if (c) c.addGems(gems);
      else AppConfig.plusGem(gems);
      if (!guideRunning(AppConfig.isGuide)) {
        const offer = GetGemDialog.instance;
        offer.gem_num = gems;
        offer.popup();
      }
    }
    c?.begin_guide_4();
  }

  override onClosed(type?: string): void {
    // Closed by the layer itself (another dialog closing the rest): nothing is left to pay at a later tap.
    this.payable = false;
    AppConfig.settleOwed('card');
    super.onClosed(type);
  }

  private onButton(): void {
    this.close();
  }

  private fill(): void {
    const id = this.id;
    this.tex_gun_lv.text = `Lv.${id}`;
    SdkManager.getInstance().LogEvent_Design(`arm_upgrade:Lv.${id}`);
    const row = AppConfig.getLine(id, TABLE_GUN);
    const gc = control();
    const url = (level: number, type: number) => (gc ? gc.get_gun_url(level, type) : gunUrl(level, type));
    const side = url(id, 2);
    const board = url(id - 1, 1);
    this.img_icon.skin = side;
    this.img_icon2.skin = side;
    this.img_left.skin = board;
    this.img_right.skin = board;
    this.img_icon2.pos(this.img_icon.x, this.img_icon.y);

    // A broken or missing cell pays nothing rather than a NaN that would poison the gem total.
    this.gem_num = Math.max(0, cellNumber(row[COL_GEM]));
    this.txt_val.value = String(this.gem_num);
    const name = `gun/gun_name/${String(row[COL_NAME] ?? '').toUpperCase()}.png`;
    // Name pictures are single files outside the start-up batch: each loads the first time its card opens.
    loadOnFirstUse(engine(), [name]);
    this.gun_name.skin = name;

    const fills = this.fills();
    for (const f of fills) {
      engine().tween.clearAll(f);
      f.width = 0;
    }
    const hasGems = this.gem_num > 0;
    this.btn_get.visible = hasGems;
    this.btn_get_1.visible = !hasGems;

    this.stats = COL_STATS.map((col) => cellNumber(row[col]));
    [this.txt_val_1, this.txt_val_2, this.txt_val_3].forEach(
      (l, i) => (l.text = String(row[COL_STATS[i]] ?? 0)),
    );
  }

  private fills() {
    return [this.img_par1, this.img_par2, this.img_par3];
  }

  private stopAll(): void {
    this.ani1.stop();
    this.ani2.stop();
    this.ani3.stop();
    this.ani_0.stop();
    for (const f of this.fills()) engine().tween.clearAll(f);
  }

  /** Each opening replays the chain from its start, whatever the last opening left. */
  private startChain(): void {
    this.stopAll();
    if (guideRunning(AppConfig.isGuide)) this.op_0();
    else this.ani2.play(0, false);
  }

  /** The guns have met: the flash plays once. */
  op_2(): void {
    this.ani_0.play(0, false);
  }

  /** The card grows into view; its buttons can be pressed from its first frame. */
  op_0(): void {
    this.ani3.play(0, false);
  }

  /** The card is in place: the bars fill and the glints start. */
  op_3(): void {
    this.playAni();
    this.ani1.play(0, true);
  }

  playAni(): void {
    const tween = engine().tween;
    this.fills().forEach((f, i) => {
      const to = (Math.min(100, Math.max(0, this.stats[i])) / 100) * STAT_BAR_WIDTH;
      tween.to(f, { width: to }, BAR_FILL_MS, Ease.linear);
    });
  }

  protected override onDisplay(): void {
    super.onDisplay();
    this.ani4.play(0, true);
  }

  protected override onUndisplay(): void {
    super.onUndisplay();
    this.stopAll();
    this.ani4.stop();
  }
}
