import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { View } from '../../engine/display/Box';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';

export const CELL_SIZE = 242;
/** Where the ring sits: a few pixels right of and below the middle, under the picture's drop shadow. */
export const RING_X = 125;
export const RING_Y = 125;

/** Layout of one board cell: its floor, the ring that marks a twin of the dragged gun, the gun, its level. */
export class Main_itemsUI extends View {
  static readonly uiView: UIRecord = {
    type: 'View',
    runtime: 'views.items.Main_Item',
    props: { width: CELL_SIZE, height: CELL_SIZE },
    child: [
      { type: 'Image', props: { name: 'bg', skin: 'new_main_ui/ui_icon_diban.png', x: 0, y: 0 } },
      {
        type: 'Image',
        var: 'ts',
        props: {
          skin: 'main_new/gun_c3.png',
          width: 230,
          height: 230,
          anchorX: 0.5,
          anchorY: 0.5,
          x: RING_X,
          y: RING_Y,
          visible: false,
        },
      },
      {
        type: 'Image',
        var: 'icon',
        props: { x: CELL_SIZE / 2, y: CELL_SIZE / 2, anchorX: 0.5, anchorY: 0.5 },
      },
      {
        type: 'Image',
        var: 'img_lv',
        props: { skin: 'new_main_ui/ui_icon_dengjipai_1.png', x: 0, y: -9 },
        child: [
          {
            type: 'Label',
            var: 'tex_lv',
            props: {
              text: '1',
              font: 'font_2',
              fontSize: 36,
              color: '#ffffff',
              x: 0,
              y: 10,
              width: 80,
              height: 40,
              align: 'center',
              valign: 'middle',
            },
          },
        ],
      },
    ],
  };

  ts!: Image;
  icon!: Image;
  img_lv!: Image;
  tex_lv!: Label;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, Main_itemsUI.uiView);
  }
}
