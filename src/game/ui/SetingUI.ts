import type { Box } from '../../engine/display/Box';
import type { CheckBox } from '../../engine/display/CheckBox';
import type { Image } from '../../engine/display/Image';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { closeButton } from './closeButton';
import { dialogPanel } from './dialogPanel';
import { pic } from './dialogParts';

const WIDTH = 732;
const HEIGHT = 542;
/** The switch picture: off above, on below, 160 x 80 each. */
const SWITCH = { skin: 'new_current/ui_btn_off_on.png', width: 160, height: 80 };
const ICON_X = 110;
const CAPTION_X = 330;
const SWITCH_X = 585;

/** One settings row: icon, caption picture and its switch, all centred on the row's line. */
function row(y: number, icon: string, caption: string, check: string, visible = true): UIRecord[] {
  return [
    ...(icon ? [pic(icon, ICON_X, y, { visible })] : []),
    pic(caption, CAPTION_X, y, { visible }),
    {
      type: 'CheckBox',
      var: check,
      props: {
        skin: SWITCH.skin,
        stateNum: 2,
        x: SWITCH_X,
        y,
        width: SWITCH.width,
        height: SWITCH.height,
        anchorX: 0.5,
        anchorY: 0.5,
        visible,
      },
    },
  ];
}

/** Layout of the settings: sound and vibration switches. */
export class SetingUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: WIDTH, height: HEIGHT },
    child: [
      dialogPanel(0, 0, WIDTH, HEIGHT),
      pic('new_current/p.png', WIDTH / 2, 20, {}),
      pic('new_font/Setting.png', WIDTH / 2, 20),
      // Under the title bar's right ribbon end.
      closeButton(WIDTH - 48, 108),
      ...row(205, 'new_current/shengyin.png', 'new_font/MISSION.png', 'check_1'),
      ...row(355, 'new_current/zhendong.png', 'new_font/VIBRATION.png', 'check_2'),
      // Kept from the design but never shown: no behaviour stands behind them.
      ...row(455, '', 'new_font/PERSONALIZED-EXCITING-AD.png', 'check_3', false),
      {
        type: 'Box',
        var: 'btn_clearData',
        props: { x: WIDTH / 2, y: 470, width: 400, height: 80, anchorX: 0.5, anchorY: 0.5, visible: false },
        child: [pic('new_font/EMPTY-ALL-DATA.png', 200, 40)],
      },
      pic('new_font/Privacy&Cookie-Policy.png', WIDTH / 2, 510, { visible: false }),
    ],
  };

  btn_close!: Image;
  /** Sound. */
  check_1!: CheckBox;
  /** Vibration. */
  check_2!: CheckBox;
  check_3!: CheckBox;
  btn_clearData!: Box;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, SetingUI.uiView);
  }
}
