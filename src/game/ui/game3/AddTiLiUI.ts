/*
 * Lays out a 732 by 1172 dialog as one static record tree and binds its named nodes to the
 * instance. The constructor passes the tree to buildUI, which fills the fields whose names match a
 * record's `var`; shared helpers supply some of those records, so `btn_close` comes from
 * closeButton. Only layout lives here: no press is handled and no energy or gems change.
 */
import type { FontClip } from '../../../engine/display/FontClip';
import type { Image } from '../../../engine/display/Image';
import type { Label } from '../../../engine/display/Label';
import { buildUI } from '../../../engine/layout/buildUI';
import type { UIRecord } from '../../../engine/layout/UIRecord';
import { Dialog } from '../../dialog/Dialog';
import { closeButton } from '../closeButton';
import { dialogPanel } from '../dialogPanel';
import { centred, gemButton, titleBar, videoButton } from './records';

const WIDTH = 732;
const HEIGHT = 1172;
const CX = WIDTH / 2;

/** The energy refill: one energy point for a video or for 10 gems. */
export class AddTiLiUI extends Dialog {
  /**
   * Positions are in the panel's own frame: CX is 366, so the icon is centred on 326, while the
   * `+1` starts at 456 and a longer value grows to the right.
   */
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: WIDTH, height: HEIGHT },
    child: [
      dialogPanel(0, 0, WIDTH, HEIGHT),
      ...titleBar('new_font/INSUFFICIENT-LIVES!.png', CX),
      centred('new_current/ui_icon_energy 1.png', CX - 40, 380, { scaleX: 2, scaleY: 2 }),
      {
        type: 'FontClip',
        var: 'tex_add',
        props: {
          skin: 'new_font/0_9.png',
          sheet: '0123456789+',
          value: '+1',
          x: CX + 90,
          y: 420,
          anchorX: 0,
          anchorY: 0.5,
          scaleX: 0.5,
          scaleY: 0.5,
        },
      },
      videoButton(CX, 740, 'new_font/ui_yishuzi_continue.png'),
      gemButton(CX, 930, '10', 'tex3'),
      closeButton(WIDTH - 40, 40),
    ],
  };

  tex_add!: FontClip;
  tex3!: Label;
  btn_free!: Image;
  btn_gem!: Image;
  btn_close!: Image;

  constructor() {
    super();
    buildUI(this, AddTiLiUI.uiView);
  }
}
