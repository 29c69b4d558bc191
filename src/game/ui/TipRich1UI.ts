/*
 * Turns a static record with one picture and one label into a view; the constructor runs buildUI,
 * which makes both parts reachable as fields.
 */
import { View } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';

/** The guide bubble: black bitmap-font text in a white nine-slice box. */
export class TipRich1UI extends View {
  /**
   * The label sits inside the 85 px box with 13 px above it and 85 - 13 - 57 = 15 px below.
   * Neither child is given a width here.
   */
  static readonly uiView: UIRecord = {
    type: 'View',
    props: { width: 600, height: 88 },
    child: [
      {
        type: 'Image',
        var: 'bg',
        props: { x: 0, y: 0, skin: 'bg/whiteBg.png', sizeGrid: '31,24,33,19', height: 85 },
      },
      {
        type: 'Label',
        var: 'label',
        props: {
          x: 17.19,
          y: 13,
          height: 57,
          font: 'font_2',
          fontSize: 50,
          color: '#000000',
          bold: true,
          align: 'center',
        },
      },
    ],
  };

  declare bg: Image;
  declare label: Label;

  constructor() {
    super();
    buildUI(this, TipRich1UI.uiView);
  }
}
