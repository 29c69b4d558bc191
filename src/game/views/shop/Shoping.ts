import { AppConfig, TABLE_GUN } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { engine, perEngine } from '../../GameContext';
import { openingRow } from '../../shop/shopRows';
import { backBarY } from '../../ui/backBar';
import {
  SHOP_LIST_BOTTOM_ROOM,
  SHOP_LIST_LEFT,
  SHOP_LIST_TOP,
  SHOP_WIDTH,
  ShopingUI,
} from '../../ui/ShopingUI';
import { getPriceString } from '../../utils/format/BigNumber';
import type { ShopRow } from './Shop_Item';

/** The opening scroll that brings the player's newest levels into view. */
const SCROLL_MS = 300;
const COL_ID = 0;
const COL_NAME = 1;

/** One row object per gun level, read from the gun table as it stands. */
function buildRows(): ShopRow[] {
  const rows: ShopRow[] = [];
  for (let level = 1; level <= AppConfig.max_level; level++) {
    const line = AppConfig.getLine(level, TABLE_GUN);
    const id = line[COL_ID];
    rows.push({
      id: typeof id === 'number' && Number.isFinite(id) ? id : level,
      index: level - 1,
      name: String(line[COL_NAME] ?? ''),
      coin: 0,
      gem: 0,
    });
  }
  return rows;
}

/**
 * The gun shop: a full-screen page over the main screen listing every gun level, sold for coins or, for the
 * newest ones, for gems. A bought gun goes to the first free board cell and the page stays open.
 */
export class Shoping extends ShopingUI {
  private static readonly single = perEngine(() => new Shoping());

  static get instance(): Shoping {
    return Shoping.single();
  }

  list_arr: ShopRow[] = [];

  /** Public for the class registry, which names the page for its scene file; the game uses `instance`. */
  constructor() {
    super();
    this.name = 'Shoping';
    // A full-screen page stands at the stage's corner rather than centred on it.
    this.isPopupCenter = false;
    this.btn_close.on('click', this, this.onCloseClick);
  }

  /** The main screen opens it with `popup(false, false)`: other dialogs stay, no pop effect, no backdrop. */
  override popup(closeOther = false, showEffect = true, showbg = false): void {
    super.popup(closeOther, showEffect, showbg);
    this.fitToStage(engine().stage.height);
    Message.addEvent('addCoin', this, this.onCoin);
    Message.addEvent('change_Gem', this, this.onGem);
    this.onCoin(AppConfig.coin);
    this.onGem(AppConfig.gem);
    // Built afresh at each opening, so locks, looks and prices follow the level and purchases of now.
    this.list_arr = buildRows();
    this.list.array = this.list_arr;
    this.list.scrollY = 0;
    this.list.tweenTo(openingRow(AppConfig.level), SCROLL_MS);
  }

  /** Covers the stage; the list takes the height between the title band and the back bar. */
  fitToStage(height: number): void {
    this.pos(0, 0);
    this.size(SHOP_WIDTH, height);
    this.img_bg.size(SHOP_WIDTH, height);
    this.list.height = Math.max(0, height - SHOP_LIST_TOP - SHOP_LIST_LEFT - SHOP_LIST_BOTTOM_ROOM);
    this.btn_close.y = backBarY(height);
  }

  override close(type?: string): void {
    this.stopListening();
    super.close(type);
  }

  override onClosed(type?: string): void {
    this.stopListening();
    super.onClosed(type);
  }

  private stopListening(): void {
    Message.removeEvent('addCoin', this, this.onCoin);
    Message.removeEvent('change_Gem', this, this.onGem);
  }

  private onCoin(total: number): void {
    this.tex_coin.text = getPriceString(total);
  }

  private onGem(total: number): void {
    this.tex_gem.text = getPriceString(total);
  }

  private onCloseClick(): void {
    this.close();
  }
}
