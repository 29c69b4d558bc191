/*
 * Describes one shop row as plain data and turns that data into display objects when a row is
 * constructed. The record tree is made once, when the class is evaluated, and each new row passes
 * that same tree to buildUI. The fields are typed names for the records' var entries, so a record
 * and its field have to be renamed together. Prices, pictures and lock state are only placeholders
 * here.
 */
import { View, type Box } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import type { Sprite } from '../../engine/display/Sprite';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { dialogPanel } from './dialogPanel';

export const ROW_WIDTH = 902;
export const ROW_HEIGHT = 248;
/** The gun picture's place in the row; the picture is fitted into it, keeping its shape. */
export const ROW_ICON = { x: 40, y: 40, width: 407, height: 185 };
/**
 * x and y are the button's centre, so it covers x 525 to 855 and y 117 to 227, clear of the gun
 * picture's place, which ends at x 447.
 */
const BUTTON = { x: 690, y: 172, width: 330, height: 110 };
/**
 * Spread into a record, this makes its x and y mean the centre instead of the top-left corner.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 };

/**
 * Layout of one row of the gun shop: the level badge, the gun picture (with the layer that turns it into a
 * silhouette), its name plate and the buy button with its currency, price and lock.
 */
export class ShopItemUI extends View {
  static readonly uiView: UIRecord = {
    type: 'View',
    props: { width: ROW_WIDTH, height: ROW_HEIGHT },
    child: [
      dialogPanel(0, 0, ROW_WIDTH, ROW_HEIGHT),
      {
        type: 'Image',
        var: 'img_icon',
        props: { x: ROW_ICON.x + ROW_ICON.width / 2, y: ROW_ICON.y + ROW_ICON.height / 2, ...centred },
        child: [{ type: 'Sprite', var: 'sp', props: { x: 0, y: 0, visible: false } }],
      },
      {
        type: 'Image',
        props: { skin: 'new_main_ui/ui_icon_dengjipai_1.png', x: 26, y: 22, width: 110, height: 60 },
        child: [
          {
            type: 'Label',
            var: 'tex_lv',
            props: {
              text: '1',
              font: 'font_2',
              fontSize: 40,
              color: '#ffffff',
              width: 110,
              height: 60,
              align: 'center',
              valign: 'middle',
            },
          },
        ],
      },
      {
        type: 'Image',
        var: 'gun_name',
        props: { x: BUTTON.x, y: 66, scaleX: 0.8, scaleY: 0.8, ...centred },
      },
      {
        type: 'Box',
        var: 'btn_get',
        runtime: 'script.ScaleButton',
        props: { x: BUTTON.x, y: BUTTON.y, width: BUTTON.width, height: BUTTON.height, ...centred },
        child: [
          {
            type: 'Image',
            var: 'img_btn',
            props: {
              skin: 'new_current/ui_icon_anniu_3.png',
              sizeGrid: '0,60,0,60',
              x: 0,
              y: 0,
              width: BUTTON.width,
              height: BUTTON.height,
            },
          },
          {
            type: 'Image',
            var: 'img_type',
            props: { skin: 'shop/gun_f6.png', x: 58, y: BUTTON.height / 2 - 4, ...centred },
          },
          {
            type: 'Label',
            var: 'tex_price',
            props: {
              text: '0',
              font: 'font_3',
              fontSize: 46,
              color: '#ffffff',
              x: 92,
              y: 0,
              width: 216,
              height: BUTTON.height - 8,
              align: 'center',
              valign: 'middle',
            },
          },
          {
            type: 'Image',
            var: 'img_lock',
            props: { skin: 'shop/gun_lock.png', x: BUTTON.width / 2, y: BUTTON.height / 2 - 4, ...centred },
          },
        ],
      },
    ],
  };

  img_icon!: Image;
  /**
   * Child of img_icon, so it moves and scales with the gun picture; it starts hidden.
   */
  sp!: Sprite;
  tex_lv!: Label;
  gun_name!: Image;
  btn_get!: Box;
  img_btn!: Image;
  img_type!: Image;
  tex_price!: Label;
  /**
   * Starts visible at the button's middle (165, 51), which overlaps the price label spanning x 92
   * to 308.
   */
  img_lock!: Image;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    // Names the class outright, so a subclass with its own uiView still gets this layout unless it
    // overrides createChildren.
    buildUI(this, ShopItemUI.uiView);
  }
}
