import type { UIRecord } from '../../engine/layout/UIRecord';

/** Side of a dialog's close button: the 120 px cross picture shown at half size. */
export const CLOSE_BUTTON_SIZE = 60;

/**
 * A dialog's close cross, centred on (x, y). The button holds the cross at half scale: a press button springs
 * back to scale 1 on every release, which would otherwise blow a half-scale cross up to full size after the
 * first tap anywhere.
 */
export function closeButton(x: number, y: number): UIRecord {
  const size = CLOSE_BUTTON_SIZE;
  return {
    type: 'Image',
    var: 'btn_close',
    runtime: 'script.ScaleButton',
    props: { x, y, width: size, height: size, anchorX: 0.5, anchorY: 0.5 },
    child: [
      {
        type: 'Image',
        props: {
          skin: 'new_current/ui_iocn_tuichu.png',
          x: size / 2,
          y: size / 2,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: 0.5,
          scaleY: 0.5,
        },
      },
    ],
  };
}
