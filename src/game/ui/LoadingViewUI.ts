/*
 * Describes the loading screen as a record on a 1080 by 1920 stage and builds it in the
 * constructor, which fills the fields named by each `var`. The fill and the percentage are
 * children of the bar's background, so they move along with it.
 */
import { Image } from '../../engine/display/Image';
import { Label } from '../../engine/display/Label';
import { Scene } from '../../engine/display/Scene';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';

/** Layout of the loading screen: backdrop, logo, and the progress bar with its percentage. */
export class LoadingViewUI extends Scene {
  static readonly uiView: UIRecord = {
    type: 'Scene',
    runtime: 'views.LoadingView',
    props: { width: 1080, height: 1920 },
    child: [
      {
        type: 'Image',
        var: 'bg',
        props: { skin: 'loading/loading.png', x: 540, y: 960, anchorX: 0.5, anchorY: 0.5 },
      },
      { type: 'Image', props: { skin: 'loading/gun_olgo.png', x: 68, y: 232 } },
      {
        type: 'Image',
        var: 'bar_bg',
        // Centred 24 px left of the view's centre line and 851 px below its centre.
        props: { skin: 'loading/loadBg.png', x: 540 - 24, y: 960 + 851, anchorX: 0.5, anchorY: 0.5 },
        child: [
          {
            type: 'Image',
            var: 'bar',
            props: { skin: 'loading/loadBar.png', x: 6, y: 2.5, sizeGrid: '0,8,0,6' },
          },
          {
            type: 'Label',
            var: 'loadingTex',
            props: {
              text: '10%',
              x: 612,
              y: 61,
              width: 131,
              height: 30,
              fontSize: 30,
              color: '#ffffff',
              bold: true,
              align: 'right',
            },
          },
        ],
      },
    ],
  };

  bg!: Image;
  bar_bg!: Image;
  /**
   * The sizeGrid keeps 8 px at the right end and 6 px at the left unstretched when the width
   * changes.
   */
  bar!: Image;
  /**
   * Right-aligned in a 131 px box, so its right edge stays at 743 as digits are added.
   */
  loadingTex!: Label;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    // No class lookup is passed, as none of the children names a runtime.
    buildUI(this, LoadingViewUI.uiView);
  }
}
