import { View } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { pic } from './dialogParts';

export const RANK_ROW = { width: 771, height: 138 };
const MID = RANK_ROW.height / 2;
/** Names come from the platform in any script: a system font that has them, used for the whole row. */
const ROW_FONT = 'Microsoft YaHei';

/** A row text, vertically centred on the row. */
const text = (v: string, x: number, width: number, fontSize: number, align: string): UIRecord => ({
  type: 'Label',
  var: v,
  props: {
    text: '',
    font: ROW_FONT,
    fontSize,
    bold: true,
    x,
    y: MID,
    width,
    height: fontSize + 12,
    anchorY: 0.5,
    align,
    valign: 'middle',
  },
});

/** Layout of one ranking row: medal or rank number, the player's picture, name and score. */
export class GameRankItemsUI extends View {
  static readonly uiView: UIRecord = {
    type: 'View',
    props: { width: RANK_ROW.width, height: RANK_ROW.height },
    child: [
      {
        type: 'Image',
        var: 'img_bg',
        props: {
          skin: 'ui_new/gun_xiangshi_1.png',
          sizeGrid: '30,30,30,30',
          x: 0,
          y: 0,
          width: RANK_ROW.width,
          height: RANK_ROW.height,
        },
      },
      pic('ui_new/gun_m1.png', 75, MID, { width: 90, height: 110, visible: false }, 'img_rank'),
      text('rankTex', 15, 120, 44, 'center'),
      pic('', 205, MID, { width: 110, height: 110 }, 'headImg'),
      // Room for a cut name of 14 wide letters in bold, clear of the score's 8 characters.
      text('nameTex', 268, 290, 30, 'center'),
      text('scoreTex', 582, 170, 32, 'right'),
    ],
  };

  img_bg!: Image;
  img_rank!: Image;
  rankTex!: Label;
  headImg!: Image;
  nameTex!: Label;
  scoreTex!: Label;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, GameRankItemsUI.uiView);
  }
}
