import type { ProgressBar } from '../../engine/display/ProgressBar';
import { buildUI } from '../../engine/layout/buildUI';
import type { UIRecord } from '../../engine/layout/UIRecord';
import { Dialog } from '../dialog/Dialog';

/** Layout of the reload dialog: the caption over a bar that fills while the magazine is changed. */
export class LoadingBulletUI extends Dialog {
  static readonly uiView: UIRecord = {
    type: 'Dialog',
    runtime: 'views.game.Reloading',
    props: { width: 600, height: 150 },
    child: [
      {
        type: 'Image',
        props: { skin: 'new_font/RELOADING..png', x: 300, y: 22, anchorX: 0.5, anchorY: 0.5 },
      },
      {
        type: 'ProgressBar',
        var: 'pro',
        props: {
          skin: 'new_game_main/gun_jindutiao.png',
          x: 300,
          y: 100,
          width: 551,
          height: 63,
          anchorX: 0.5,
          anchorY: 0.5,
          // Round ends kept whole while the fill is shorter than the bar.
          sizeGrid: '0,31,0,31',
          value: 0,
        },
      },
    ],
  };

  pro!: ProgressBar;

  constructor() {
    super();
    this.createChildren();
  }

  protected createChildren(): void {
    buildUI(this, LoadingBulletUI.uiView);
  }
}
