/*
 * Builds a small view from a static layout record: the constructor passes the record to buildUI,
 * which creates the label and stores it under its var name.
 */
import { View } from '../../engine/display/Box';
import type { Label } from '../../engine/display/Label';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';

/** One income label: pink-outlined bitmap-font text centred in a 260 × 92 box. */
export class ShowTextUI extends View {
  static readonly uiView: UIRecord = {
    type: 'View',
    props: { width: 260, height: 92 },
    child: [
      {
        type: 'Label',
        var: 'tex',
        props: {
          x: 130,
          y: 46,
          width: 260,
          height: 92,
          anchorX: 0.5,
          anchorY: 0.5,
          font: 'font_1',
          fontSize: 60,
          bold: true,
          align: 'center',
          valign: 'middle',
          color: '#f8f6f6',
          stroke: 3,
          strokeColor: '#ff0587',
        },
      },
    ],
  };

  /**
   * A type declaration that creates no field at run time, so the name has to match the record's
   * var.
   */
  declare tex: Label;

  constructor() {
    super();
    buildUI(this, ShowTextUI.uiView);
  }
}
