/*
 * Describes a fixed 733 x 1169 dialog as data and has buildUI turn it into display nodes when the
 * dialog is constructed. Two helpers write the repeated records for centred pictures and digit
 * strips. The var names in the records match the fields of the class, through which the built
 * nodes are reached.
 */
import type { Box } from '../../engine/display/Box';
import type { FontClip } from '../../engine/display/FontClip';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';

const W = 733;
const CX = W / 2;

/**
 * Extra props are spread last, so they win over the defaults; the panel uses this for its fixed
 * size and sizeGrid.
 */
const pic = (skin: string, y: number, props: Record<string, unknown> = {}): UIRecord => ({
  type: 'Image',
  props: { skin, x: CX, y, anchorX: 0.5, anchorY: 0.5, ...props },
});

const digits = (v: string, y: number, scale: number): UIRecord => ({
  type: 'FontClip',
  var: v,
  props: {
    skin: 'new_font/0_9.png',
    sheet: '0123456789+',
    value: '0',
    x: CX,
    y,
    anchorX: 0.5,
    anchorY: 0.5,
    scaleX: scale,
    scaleY: scale,
  },
});

/** Layout of the target-reached dialog: the round's score over its target, and the way on to the diamond. */
export class GameCompleteTargetUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: W, height: 1169 },
    child: [
      pic('new_current/ui_icon_tanchang.png', 1169 / 2, { width: W, height: 1169, sizeGrid: '70,70,70,70' }),
      pic('new_font/SCORE.png', 110),
      digits('tex_1', 210, 1),
      pic('new_font/MISSION_1.png', 340),
      pic('new_current/ui_icon_diamond 1.png', 560),
      pic('new_font/TARGET.png', 790),
      digits('tex_2', 870, 0.7),
      {
        type: 'Box',
        var: 'btn_get',
        runtime: 'script.ScaleButton',
        props: { x: CX, y: 1030, width: 400, height: 140, anchorX: 0.5, anchorY: 0.5 },
        child: [
          {
            type: 'Image',
            props: { skin: 'new_current/ui_icon_anniu_1.png', x: 0, y: 0, width: 400, height: 140 },
          },
          {
            type: 'Image',
            props: { skin: 'new_font/GET-DIAMOND.png', x: 200, y: 70, anchorX: 0.5, anchorY: 0.5 },
          },
        ],
      },
    ],
  };

  tex_1!: FontClip;
  tex_2!: FontClip;
  btn_get!: Box;

  /**
   * The children are built after super() returns, because field definitions run at that point and
   * could reset nodes built earlier to undefined.
   */
  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, GameCompleteTargetUI.uiView);
  }
}
