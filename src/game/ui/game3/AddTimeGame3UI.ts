/*
 * Builds a full-screen scene with a panel centred on it, all from one static record tree. The
 * constructor hands the tree to buildUI, which assigns the named nodes to the matching fields, so
 * they can be used once an instance is constructed. Only layout is here; nothing counts down,
 * charges or closes.
 */
import type { Box } from '../../../engine/display/Box';
import { Scene } from '../../../engine/display/Scene';
import type { Image } from '../../../engine/display/Image';
import type { Label } from '../../../engine/display/Label';
import { buildUI } from '../../../engine/layout/buildUI';
import type { UIRecord } from '../../../engine/layout/UIRecord';
import { closeButton } from '../closeButton';
import { dialogPanel } from '../dialogPanel';
import { background, centred, fontText, gemButton, titleBar, videoButton } from './records';

const H = 1920;
export const PANEL = { width: 735, height: 1178 };
/**
 * Relative to the panel, not the stage: 367.5 here lands on 540 once the x of `box_panel`, 172.5,
 * is added.
 */
const CX = PANEL.width / 2;

/**
 * The add-time offer: over a backdrop that hides the round, 15 more seconds for a video or for 30 gems, or
 * the cross to give the level up.
 */
export class AddTimeGame3UI extends Scene {
  static readonly uiView: UIRecord = {
    type: 'Scene',
    props: { width: 1080, height: H },
    child: [
      background('new_main_ui/ui_by.jpg', H),
      {
        type: 'Box',
        var: 'box_panel',
        props: { x: (1080 - PANEL.width) / 2, y: (H - PANEL.height) / 2, ...PANEL },
        child: [
          dialogPanel(0, 0, PANEL.width, PANEL.height),
          ...titleBar('new_font/ADD-15-SEC.png', CX),
          fontText('tex2', 'font_1', '00:15', CX, 330, { scaleX: 2, scaleY: 2 }),
          centred('new_font/ui_yishuzi_time.png', CX, 480),
          videoButton(CX, 740, 'new_font/ui_yishuzi_continue.png'),
          gemButton(CX, 930, '30', 'tex3'),
          closeButton(PANEL.width - 40, 40),
        ],
      },
    ],
  };

  img_bg!: Image;
  box_panel!: Box;
  tex2!: Label;
  tex3!: Label;
  btn_free!: Image;
  btn_gem!: Image;
  btn_close!: Image;

  constructor() {
    super();
    // Must follow super(): where class fields are emitted as real definitions, the declarations
    // above become undefined as super() returns, and nodes bound earlier would be lost.
    buildUI(this, AddTimeGame3UI.uiView);
  }
}
