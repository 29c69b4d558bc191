import type { UIRecord } from '../../engine/layout/UIRecord';

const WIDTH = 400;
const HEIGHT = 140;
const centred = { anchorX: 0.5, anchorY: 0.5 };

function offerButton(name: string, x: number, y: number, child: UIRecord[], visible: boolean): UIRecord {
  return {
    type: 'Image',
    var: name,
    runtime: 'script.ScaleButton',
    props: {
      skin: 'new_current/ui_icon_anniu_6.png',
      sizeGrid: '0,60,0,60',
      x,
      y,
      width: WIDTH,
      height: HEIGHT,
      ...centred,
      visible,
    },
    child,
  };
}

/**
 * The two buttons of an offer that pays for a rewarded video or, in social-platform mode, a share: both
 * stand centred on (x, y) and the offer shows one of them, `btn_free` in the phone app shell, `shareBtn`
 * elsewhere.
 */
export function offerButtons(x: number, y: number): UIRecord[] {
  return [
    offerButton(
      'btn_free',
      x,
      y,
      [
        { type: 'Image', props: { skin: 'new_current/ui_icon_shipin.png', x: 95, y: 70, ...centred } },
        { type: 'Image', props: { skin: 'new_font/GET.png', x: 245, y: 70, ...centred } },
      ],
      true,
    ),
    offerButton(
      'shareBtn',
      x,
      y,
      [
        { type: 'Image', props: { skin: 'new_pause/x3.png', x: 95, y: 70, ...centred } },
        {
          type: 'Label',
          props: { text: 'Share', font: 'font_1', fontSize: 60, x: 245, y: 70, ...centred },
        },
      ],
      false,
    ),
  ];
}
