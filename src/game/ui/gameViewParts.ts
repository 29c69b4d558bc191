// The main screen layout's repeated pieces: its buttons, counters and the two drawn corner icons.
import type { Sprite } from '../../engine/display/Sprite';
import type { UIRecord } from '../../engine/layout/UIRecord';

/** Height of the bottom bar, whose buttons stand on its middle. */
export const BAR_HEIGHT = 119;
export const centred = { anchorX: 0.5, anchorY: 0.5 };
export const PRESS = 'script.ScaleButton';

/** A bottom-bar button: its picture carries the caption, so the caption label and the marker stay hidden. */
export function barButton(name: string, skin: string, x: number, caption: string): UIRecord {
  return {
    type: 'Image',
    var: name,
    runtime: PRESS,
    props: { skin, x, y: BAR_HEIGHT / 2, ...centred },
    child: [
      {
        type: 'Label',
        props: {
          name: 'tex_caption',
          text: caption,
          visible: false,
          fontSize: 30,
          color: '#ffffff',
          y: 80,
          width: 200,
          align: 'center',
        },
      },
      {
        type: 'Image',
        props: { name: 'img_mark', skin: 'new_main_ui/NEW.png', x: 130, y: -20, visible: false },
      },
    ],
  };
}

/** A round corner button of the display panel (settings, ranking), 130 across. */
export function cornerButton(name: string, centreX: number, child: UIRecord[]): UIRecord {
  return {
    type: 'Image',
    var: name,
    runtime: PRESS,
    props: { skin: 'new_current/ui_icon_q1.png', x: centreX, y: 115, width: 130, height: 130, ...centred },
    child,
  };
}

/** A large mode button of the display panel: icon and word picture on a button plate. */
export function modeButton(
  name: string,
  skin: string,
  x: number,
  y: number,
  icon: string,
  word: string,
): UIRecord {
  return {
    type: 'Image',
    var: name,
    runtime: PRESS,
    props: { skin, sizeGrid: '0,60,0,60', x, y, width: 300, height: 140, ...centred },
    child: [
      { type: 'Image', props: { name: 'img_icon', skin: icon, x: 18, y: 20, width: 100, height: 100 } },
      {
        type: 'Image',
        props: { name: 'img_word', skin: word, x: 125, y: 70, anchorY: 0.5, scaleX: 0.8, scaleY: 0.8 },
      },
    ],
  };
}

export const COUNTER_FRAME = { y: 26, height: 76 };

/**
 * A counter's amount stands from `top` down to as far under the frame's middle, so the digits sit in the
 * middle of the frame whatever room the bitmap font leaves above and below its figures.
 */
export function inFrame(top: number): { height: number; valign: 'middle' } {
  return { height: 2 * (COUNTER_FRAME.y + COUNTER_FRAME.height / 2 - top), valign: 'middle' };
}

/** A counter of the top bar: frame, icon, and the amount in the bitmap font. */
export function counter(frameX: number, icon: UIRecord, label: UIRecord): UIRecord[] {
  return [
    { type: 'Image', props: { skin: 'main_new/gun_c1.png', x: frameX, ...COUNTER_FRAME, width: 270 } },
    icon,
    label,
  ];
}

/** The settings gear: a toothed wheel around a hub. */
export function drawGear(s: Sprite): void {
  const teeth = 8;
  const points: number[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    const r = i % 4 < 2 ? 42 : 32;
    points.push(Math.cos(a) * r, Math.sin(a) * r);
  }
  s.graphics.drawPoly(0, 0, points, '#e8ecf0').drawCircle(0, 0, 14, '#4a5664');
}

/** The ranking's podium: three steps, the winner's in the middle. */
export function drawPodium(s: Sprite): void {
  s.graphics
    .drawRect(-39, -6, 26, 34, '#c8d4de')
    .drawRect(-13, -26, 26, 54, '#ffc830')
    .drawRect(13, 4, 26, 24, '#d08a4a')
    .drawCircle(0, -36, 8, '#ffc830');
}
