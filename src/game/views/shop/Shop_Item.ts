import { Image } from '../../../engine/display/Image';
import { gunUrl } from '../../board/geometry';
import { AppConfig } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import {
  ROW_COINS,
  ROW_GEMS,
  ROW_NONE,
  rowLook,
  rowType,
  type RowLook,
  type RowType,
} from '../../shop/shopRows';
import { ROW_ICON, ShopItemUI } from '../../ui/ShopItemUI';
import { getPriceString } from '../../utils/format/BigNumber';
import { Tip } from '../../utils/Tip';
import { GameControl } from '../GameControl';

/** One gun level as the shop lists it; the prices are those of its next purchase. */
export interface ShopRow {
  /** The gun level (gun table column 0). */
  id: number;
  /** Place in the list, from 0. */
  index: number;
  /** The gun's name (column 1). */
  name: string;
  coin: number;
  gem: number;
}

const BUTTON_COINS = 'new_current/ui_icon_anniu_3.png';
const BUTTON_GEMS = 'new_current/ui_icon_anniu_2.png';
/** Locked rows, and the two newest levels that are held back ("????"), which sell nothing either. */
const BUTTON_NONE = 'new_current/ui_icon_anniu_4.png';
const ICON_COIN = 'shop/gun_f6.png';
const ICON_GEM = 'shop/gun_f5.png';
const NAME_UNKNOWN = 'gun/gun_name/wenhao.png';
const TIP_BOUGHT = 4;

function namePlate(name: string): string {
  return `gun/gun_name/${name.toUpperCase()}.png`;
}

/**
 * A row of the gun shop. The list reuses row views while it scrolls, so every binding sets everything the
 * row shows; a tap on its button buys one gun of its level onto the first free board cell.
 */
export class Shop_Item extends ShopItemUI {
  /** The gun level shown. It takes the place of the engine's node serial, which nothing of the game reads. */
  override id = 0;
  index = 0;
  /** `ROW_NONE`, `ROW_COINS` or `ROW_GEMS`. */
  type: RowType = ROW_NONE;
  private row: ShopRow | null = null;
  /** The gun picture the silhouette of a locked row is cut from. */
  private readonly silhouette = new Image();

  constructor() {
    super();
    this.btn_get.on('click', this, this.getItem);
  }

  set dataSource(row: ShopRow | null | undefined) {
    if (!row) return;
    this.row = row;
    this.id = row.id;
    this.index = row.index;
    this.name = `row_${row.id}`;
    this.tex_lv.text = String(row.id);
    this.showGun(gunUrl(row.id, 2));
    row.coin = AppConfig.getNewPrice(row.id, 1);
    row.gem = AppConfig.getNewPrice(row.id, 2);
    this.updateUi();
  }

  /** Shows the row as the player's level has it now. */
  updateUi(): void {
    const row = this.row;
    if (!row) return;
    const look: RowLook = rowLook(row.id, AppConfig.level);
    this.type = rowType(look);
    const locked = look === 'locked';
    this.img_lock.visible = locked;
    this.img_type.visible = !locked;
    this.tex_price.visible = !locked;
    this.btn_get.mouseEnabled = !locked;
    this.sp.visible = locked;
    this.sp.mask = locked ? this.silhouette : null;
    this.gun_name.skin = locked ? NAME_UNKNOWN : namePlate(row.name);
    this.img_type.skin = look === 'gems' ? ICON_GEM : ICON_COIN;
    this.img_btn.skin = look === 'coins' ? BUTTON_COINS : look === 'gems' ? BUTTON_GEMS : BUTTON_NONE;
    if (look === 'coins') this.tex_price.text = getPriceString(row.coin);
    else if (look === 'gems') this.tex_price.text = getPriceString(row.gem);
    else this.tex_price.text = '????';
  }

  /** Buys one gun of the row's level; refusals charge nothing. */
  getItem(): void {
    const row = this.row;
    if (!row || !GameControl.hasInstance) return;
    const cell = GameControl.instance.isHave();
    if (cell < 0 || this.type === ROW_NONE) return;
    const paid = this.type === ROW_COINS ? AppConfig.subCoin(row.coin) : AppConfig.subGem(row.gem);
    if (!paid) return;
    Tip.show(AppConfig.tip[TIP_BOUGHT].replace('%d', String(row.id)));
    const currency = this.type === ROW_GEMS ? 2 : 1;
    AppConfig.updatePrice(row.id, currency);
    if (currency === 1) row.coin = AppConfig.getNewPrice(row.id, 1);
    else row.gem = AppConfig.getNewPrice(row.id, 2);
    this.updateUi();
    Message.sendEvent('create_item', [cell, row.id]);
  }

  /**
   * The gun's side picture, fitted into its place keeping its shape; the silhouette layer over it is a black
   * sheet of the picture's size, cut to the gun's outline by the picture itself.
   */
  private showGun(skin: string): void {
    const icon = this.img_icon;
    icon.skin = skin;
    this.silhouette.skin = skin;
    const w = icon.pictureWidth;
    const h = icon.pictureHeight;
    const fit = w > 0 && h > 0 ? Math.min(ROW_ICON.width / w, ROW_ICON.height / h) : 1;
    icon.scale(fit, fit);
    this.sp.graphics.clear().drawRect(0, 0, w, h, '#000000');
  }
}
