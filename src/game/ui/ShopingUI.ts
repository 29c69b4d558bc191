import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import type { List } from '../../engine/display/List';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { backBar } from './backBar';

export const SHOP_WIDTH = 1080;
export const SHOP_DESIGN_HEIGHT = 1920;
/** The list's top and left edge; it is as wide as a row and centred across. */
export const SHOP_LIST_TOP = 262;
export const SHOP_LIST_LEFT = 88.5;
export const SHOP_LIST_WIDTH = 903;
/** Room the list leaves under it for the back bar. */
export const SHOP_LIST_BOTTOM_ROOM = 200;
export const SHOP_ROW_GAP = 14;

const centred = { anchorX: 0.5, anchorY: 0.5 };

/** A counter of the top bar: frame, icon and the amount in the bitmap font, as on the main screen. */
function counter(name: string, frameX: number, icon: string): UIRecord[] {
  return [
    { type: 'Image', props: { skin: 'main_new/gun_c1.png', x: frameX, y: 26, width: 270, height: 76 } },
    { type: 'Image', props: { skin: icon, x: frameX + 7, y: 64, width: 72, height: 72, ...centred } },
    {
      type: 'Label',
      var: name,
      props: {
        text: '0',
        font: 'font_3',
        fontSize: 40,
        color: '#ffffff',
        x: frameX + 44,
        y: 26,
        width: 216,
        height: 76,
        valign: 'middle',
      },
    },
  ];
}

/**
 * Layout of the gun shop: counters at the top, the title band, the list of the 30 gun levels and the back
 * bar. The vertical places are those of the design stage; the page fits the list and the bar to the
 * stage's height when it opens.
 */
export class ShopingUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: SHOP_WIDTH, height: SHOP_DESIGN_HEIGHT },
    child: [
      {
        type: 'Image',
        var: 'img_bg',
        props: { skin: 'bg/gun_bj_1.jpg', x: 0, y: 0, width: SHOP_WIDTH, height: SHOP_DESIGN_HEIGHT },
      },
      ...counter('tex_coin', 150, 'new_current/ui_icon_gold 1.png'),
      ...counter('tex_gem', 480, 'new_current/ui_icon_diamond 1.png'),
      {
        type: 'Image',
        props: { skin: 'new_game3/ui_icon_biaoti_2.png', x: SHOP_WIDTH / 2, y: 185, ...centred },
        child: [
          {
            type: 'Image',
            props: { skin: 'new_font/ui_yishuzi_gunstore.png', x: 350, y: 60, ...centred },
          },
        ],
      },
      {
        type: 'List',
        var: 'list',
        props: {
          x: SHOP_LIST_LEFT,
          y: SHOP_LIST_TOP,
          width: SHOP_LIST_WIDTH,
          height: SHOP_DESIGN_HEIGHT - SHOP_LIST_TOP - SHOP_LIST_LEFT - SHOP_LIST_BOTTOM_ROOM,
          repeatX: 1,
          spaceY: SHOP_ROW_GAP,
        },
        child: [{ type: 'View', runtime: 'views.shop.Shop_Item', props: { renderType: 'render' } }],
      },
      backBar(SHOP_DESIGN_HEIGHT),
    ],
  };

  img_bg!: Image;
  tex_coin!: Label;
  tex_gem!: Label;
  list!: List;
  btn_close!: Image;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, ShopingUI.uiView);
  }
}
