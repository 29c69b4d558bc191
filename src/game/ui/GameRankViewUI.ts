/*
 * Describes the ranking dialog as a tree of layout records and builds it when the dialog is
 * constructed. The small record makers keep the two tabs alike and the three texts of the player's
 * line alike. buildUI turns the tree into display objects, and the typed fields give other code
 * access to the named ones. Texts start as placeholders, and no ranking data is handled here.
 */
import type { Box } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import type { List } from '../../engine/display/List';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { closeButton } from './closeButton';
import { dialogPanel } from './dialogPanel';
import { pic, pressButton } from './dialogParts';

const WIDTH = 858;
const HEIGHT = 1280;
export const TAB_SELECTED = 'ui_new/gun_biaoqian_1.png';
export const TAB_OTHER = 'ui_new/gun_biaoqian_2.png';
/**
 * The list ends at y 941 (215 + 726), which leaves room for the caption, centred on 972 and 40
 * high, before the player's line at 995.
 */
export const RANK_LIST = { x: 41, y: 215, width: 775, height: 726 };
/** The player's line under the list: a caption, then rank, full name and score on a row plate. */
const MY_CAPTION_Y = 972;
/**
 * Shares x and width with RANK_LIST so the plate lines up with the list; change them together.
 */
const MY_LINE = { x: 41, y: 995, width: 775, height: 100 };
const MY_COLOR = '#f3ac36';

/**
 * The x is the tab's middle: 265 and 593 give spans of 115 to 415 and 443 to 743, even about the
 * panel's centre at 429.
 */
const tab = (v: string, x: number, label: string, skin: string): UIRecord => ({
  type: 'Image',
  var: v,
  props: { skin, x, y: 130, width: 300, height: 90, anchorX: 0.5, anchorY: 0.5 },
  child: [
    {
      type: 'Label',
      props: {
        text: label,
        fontSize: 44,
        bold: true,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#1b1f24',
        x: 0,
        y: 0,
        width: 300,
        height: 90,
        align: 'center',
        valign: 'middle',
      },
    },
  ],
});

/** A text of the player's line, in the row plate's frame. */
const line = (v: string, x: number, width: number, align: string): UIRecord => ({
  type: 'Label',
  var: v,
  props: {
    text: '--',
    fontSize: 34,
    bold: true,
    color: MY_COLOR,
    x,
    y: MY_LINE.height / 2,
    width,
    height: 48,
    anchorY: 0.5,
    align,
    valign: 'middle',
  },
});

/** Layout of the ranking: friends and world tabs over one list, the player's own line, and Share. */
export class GameRankViewUI extends Dialog {
  /**
   * Each var must match a field below, since the compiler does not check the names against each
   * other. Friend starts with the selected picture, so the first list shown should be the friends'
   * one.
   */
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: WIDTH, height: HEIGHT },
    child: [
      dialogPanel(0, 0, WIDTH, HEIGHT),
      closeButton(WIDTH - 45, 45),
      tab('friendBtn', 265, 'Friend', TAB_SELECTED),
      tab('wordBtn', 593, 'World', TAB_OTHER),
      {
        type: 'List',
        var: 'list',
        props: { ...RANK_LIST, repeatX: 1, spaceY: 10 },
        child: [{ type: 'View', runtime: 'views.rank.GameRankItem', props: { renderType: 'render' } }],
      },
      {
        type: 'Label',
        props: {
          text: 'My ranking',
          fontSize: 32,
          bold: true,
          color: MY_COLOR,
          x: MY_LINE.x + 10,
          y: MY_CAPTION_Y,
          width: 400,
          height: 40,
          anchorY: 0.5,
          valign: 'middle',
        },
      },
      {
        type: 'Image',
        props: { skin: 'ui_new/gun_xiangshi_2.png', sizeGrid: '30,30,30,30', ...MY_LINE },
        child: [
          line('tex_MyRank', 15, 120, 'center'),
          line('tex_MyName', 140, 430, 'center'),
          line('tex_MyScore', 575, 180, 'right'),
        ],
      },
      pressButton(
        'shareBtn',
        'new_current/ui_icon_anniu_6.png',
        WIDTH / 2,
        1180,
        { width: 400, height: 140 },
        [
          pic('new_pause/x3.png', 90, 70),
          {
            type: 'Label',
            props: { text: 'Share', font: 'font_1', fontSize: 60, x: 240, y: 70, anchorX: 0.5, anchorY: 0.5 },
          },
        ],
      ),
    ],
  };

  btn_close!: Image;
  friendBtn!: Image;
  wordBtn!: Image;
  list!: List;
  tex_MyRank!: Label;
  tex_MyName!: Label;
  tex_MyScore!: Label;
  shareBtn!: Box;

  constructor() {
    super();
    // Runs after super() because a field declared with "!" may be reset to undefined once the base
    // constructor returns, which would wipe references set earlier.
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, GameRankViewUI.uiView);
  }
}
