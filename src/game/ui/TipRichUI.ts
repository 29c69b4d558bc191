/*
 * Builds a view from a static record holding a background picture and a label, both stored as
 * fields by buildUI in the constructor.
 */
import { View } from '../../engine/display/Box';
import type { Image } from '../../engine/display/Image';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';

/** The toast: white outlined text on a dark nine-slice strip. */
export class TipRichUI extends View {
  /**
   * The view is 400 high but the strip just 85, so the strip covers the top part. Neither child
   * has a width here.
   */
  static readonly uiView: UIRecord = {
    type: 'View',
    props: { width: 600, height: 400 },
    child: [
      {
        type: 'Image',
        var: 'bg',
        props: { x: 0, y: 0, skin: 'bg/blackBg.png', sizeGrid: '31,24,33,19', height: 85 },
      },
      {
        type: 'Label',
        var: 'label',
        props: {
          x: 17.19,
          y: 13,
          height: 57,
          font: 'Arial',
          fontSize: 50,
          color: '#ffffff',
          stroke: 4,
          strokeColor: '#000000',
          align: 'center',
          bold: false,
        },
      },
    ],
  };

  /**
   * These declarations create nothing at run time; the names must equal the var entries above.
   */
  declare bg: Image;
  declare label: Label;

  constructor() {
    super();
    buildUI(this, TipRichUI.uiView);
  }
}
