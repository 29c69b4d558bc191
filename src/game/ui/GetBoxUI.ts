import { View, type Box } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';

export const CRATE_WIDTH = 304;
export const CRATE_HEIGHT = 335;
/** Where the crate picture's centre comes to rest once it has dropped in. */
export const CRATE_LANDED_Y = 137;
/** The crate picture's drawn size (300 at 0.9), so the tag sits on its lid's right-hand corner. */
const CRATE_SCALE = 0.9;
const PICTURE = 300;

/**
 * Layout of the gun crate beside the board: a press button holding the crate picture, which carries the
 * count tag. The picture is anchored at its centre, so the drop moves it from the view's top edge down to
 * rest just beside the quick-buy button, and the press shrinks it about its middle.
 */
export class GetBoxUI extends View {
  static readonly uiView: UIRecord = {
    type: 'View',
    props: { width: CRATE_WIDTH, height: CRATE_HEIGHT },
    child: [
      {
        type: 'Box',
        var: 'btn_box',
        runtime: 'script.ScaleButton',
        props: {
          x: CRATE_WIDTH / 2,
          y: CRATE_HEIGHT / 2,
          width: CRATE_WIDTH,
          height: CRATE_HEIGHT,
          anchorX: 0.5,
          anchorY: 0.5,
        },
        child: [
          {
            type: 'Image',
            var: 'img_box',
            props: {
              skin: 'new_main_ui/ui_icon_baoxiang_1.png',
              x: CRATE_WIDTH / 2,
              y: 0,
              width: PICTURE,
              height: PICTURE,
              anchorX: 0.5,
              anchorY: 0.5,
              scaleX: CRATE_SCALE,
              scaleY: CRATE_SCALE,
            },
            child: [
              {
                type: 'Image',
                var: 'img_tag',
                props: { skin: 'ui_new/gun_biaoqian.png', x: 176, y: 18, width: 120, height: 60 },
                child: [
                  {
                    type: 'Label',
                    var: 'tex_box_num',
                    props: {
                      text: '0',
                      font: 'font_2',
                      fontSize: 40,
                      color: '#000000',
                      bold: true,
                      width: 120,
                      height: 60,
                      align: 'center',
                      valign: 'middle',
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };

  btn_box!: Box;
  img_box!: Image;
  img_tag!: Image;
  tex_box_num!: Label;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, GetBoxUI.uiView);
  }
}
