import { AppConfig, TABLE_GUN } from '../../../configs/AppConfig';
import { gunUrl } from '../../../board/geometry';
import { Message } from '../../../events/Message';
import { engine, perEngine } from '../../../GameContext';
import { STAT_BAR_WIDTH } from '../../../ui/filledBar';
import { BeginGame3UI } from '../../../ui/game3/BeginGame3UI';
import { getTimeFormatString } from '../../../utils/format/TimeText';
import type { Label } from '../../../../engine/display/Label';
import { Ease } from '../../../../engine/tween/Ease';
import { loadOnFirstUse } from '../LazyPictures';
import { BACK_MAIN_EVENT } from './events';
import { levelNavigation } from './navigation';
import { TiliCountdown } from './TiliCountdown';

/**
 * Width a level number may take inside its disc of the path (the discs are 126 px; the glyphs' outline reaches
 * past their advance, which is what a label measures), and the current disc's larger scale.
 */
export const DISC_ROOM = 76;
const CURRENT_SCALE = 1.3;

/** Levels from 100 on are drawn smaller than their layout's scale, so the digits stay inside the disc. */
function fitInDisc(label: Label, text: string, scale: number, room: number): void {
  label.text = text;
  const fitted = Math.min(scale, room / Math.max(1, label.textWidth));
  label.scaleX = fitted;
  label.scaleY = fitted;
}

/** Gun-table columns the card reads. */
const COL_NAME = 1;
const COL_STATS = [5, 6, 7] as const;
/** The bars wait this long, then grow over `BAR_GROW_MS`; the numbers show at once. */
const BAR_DELAY_MS = 100;
const BAR_GROW_MS = 800;

/** A stat cell as a number; a blank or broken cell reads 0 rather than showing "NaN". */
function statValue(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The level mode's home: the energy and the wait for the next point, the equipped gun's card and the path of
 * levels around the current one. Start spends a point and opens the round, or opens the energy refill when none
 * is left; Back returns to the main screen.
 */
export class BeginGame3 extends BeginGame3UI {
  private static readonly single = perEngine(() => new BeginGame3());

  static get instance(): BeginGame3 {
    return BeginGame3.single();
  }

  private readonly countdown = TiliCountdown.instance;

  private constructor() {
    super();
    this.name = 'BeginGame3';
    this.countdown.display = {
      showCount: (points) => (this.tex_physical.text = String(points)),
      showWait: (seconds) => {
        this.box_d.visible = seconds !== null;
        if (seconds !== null) this.tex_physical_d.text = getTimeFormatString(seconds);
      },
    };
  }

  /** Whole seconds until the next energy point comes back, as shown. */
  get times(): number {
    return this.countdown.times;
  }

  /** The energy slot that countdown belongs to. */
  get indexs(): number {
    return this.countdown.indexs;
  }

  override open(closeOther = false, param?: unknown, _showbg = false): void {
    super.open(closeOther, param);
    // Every point that fell due while the player was away comes back now, each one saved.
    this.huifuTiLi();
    this.fitToStage(engine().stage.height);
    this.showGun();
    this.btn_close.on('click', this, this.backHandler);
    this.btn_begin.on('click', this, this.beginGame);
    this.box_up.visible = AppConfig.gun_level > 1;
    fitInDisc(this.tex_up, String(AppConfig.gun_level - 1), 1, DISC_ROOM);
    fitInDisc(this.tex_cur, String(AppConfig.gun_level), CURRENT_SCALE, DISC_ROOM * CURRENT_SCALE);
    fitInDisc(this.tex_down, String(AppConfig.gun_level + 1), 1, DISC_ROOM);
  }

  override close(_type?: string): void {
    super.close();
    this.btn_close.off('click', this, this.backHandler);
    this.btn_begin.off('click', this, this.beginGame);
  }

  fitToStage(height: number): void {
    this.layOut(height);
  }

  huifuTiLi(): void {
    this.countdown.huifuTiLi();
  }

  /** Start: one energy point for the round, or the refill when none is left. */
  beginGame(): void {
    const navigation = levelNavigation();
    if (AppConfig.getTili() <= 0) {
      navigation.openRefill();
      this.close();
      return;
    }
    AppConfig.ExpendTili();
    this.close();
    navigation.openRound();
  }

  backHandler(): void {
    Message.sendEvent(BACK_MAIN_EVENT);
    this.close();
  }

  private showGun(): void {
    const id = AppConfig.main_profit_id;
    const row = AppConfig.getLine(id, TABLE_GUN);
    this.tex_gun_lv.text = `Lv.${id}`;
    this.img_gun.skin = gunUrl(id, 2);
    const name = `gun/gun_name/${String(row[COL_NAME] ?? '').toUpperCase()}.png`;
    // Name plates are single files outside the start-up batch: each loads the first time it is shown.
    loadOnFirstUse(engine(), [name]);
    this.gun_name.skin = name;
    const tween = engine().tween;
    const full = this.img_parbg.width || STAT_BAR_WIDTH;
    [this.img_par1, this.img_par2, this.img_par3].forEach((bar, i) => {
      const cell = row[COL_STATS[i]];
      [this.tex_par1, this.tex_par2, this.tex_par3][i].text = String(cell ?? 0);
      tween.clearAll(bar);
      bar.width = 0;
      tween.to(
        bar,
        { width: (statValue(cell) / 100) * full },
        BAR_GROW_MS,
        Ease.linear,
        undefined,
        BAR_DELAY_MS,
      );
    });
  }
}
