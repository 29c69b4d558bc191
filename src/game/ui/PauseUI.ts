import type { Image } from '../../engine/display/Image';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';
import { closeButton } from './closeButton';

const WIDTH = 736;
const HEIGHT = 847;
const BUTTON_X = WIDTH / 2;
const BUTTON_W = 400;
const BUTTON_H = 137;
// The longest word ("Continue", 246 px of ink) must clear the icon, so the word sits right of centre and the
// icon close to the button's rounded end.
const ICON_X = 22;
const WORD_X = BUTTON_W / 2 + 45;
/** Centre of the close cross, in the panel's top-right corner. */
const CLOSE = { x: WIDTH - 40, y: 40 };

/** A press button on the button picture, its word centred and its icon at its left. */
function menuButton(name: string, y: number, word: string, icon: string): UIRecord {
  return {
    type: 'Image',
    var: name,
    runtime: 'script.ScaleButton',
    props: {
      skin: 'new_current/ui_icon_anniu_1.png',
      x: BUTTON_X,
      y,
      width: BUTTON_W,
      height: BUTTON_H,
      anchorX: 0.5,
      anchorY: 0.5,
    },
    child: [
      { type: 'Image', props: { skin: icon, x: ICON_X, y: BUTTON_H / 2 - 38 } },
      {
        type: 'Image',
        props: { skin: word, x: WORD_X, y: BUTTON_H / 2, anchorX: 0.5, anchorY: 0.5 },
      },
    ],
  };
}

/** Layout shared by the two pause dialogs: Continue, Restart and Quit on the panel, and a corner cross. */
export class PauseUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    props: { width: WIDTH, height: HEIGHT },
    child: [
      {
        type: 'Image',
        props: {
          skin: 'new_current/ui_icon_tanchang.png',
          x: 0,
          y: 0,
          width: WIDTH,
          height: HEIGHT,
          sizeGrid: '90,90,90,90',
        },
      },
      menuButton('btn_con', 230, 'new_font/Continue.png', 'new_pause/x1.png'),
      menuButton('btn_again', 430, 'new_font/Restart.png', 'new_pause/x2.png'),
      menuButton('btn_exit', 630, 'new_font/Quit.png', 'new_pause/x3.png'),
      closeButton(CLOSE.x, CLOSE.y),
    ],
  };

  btn_con!: Image;
  btn_again!: Image;
  btn_exit!: Image;
  btn_close!: Image;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, PauseUI.uiView);
  }
}
