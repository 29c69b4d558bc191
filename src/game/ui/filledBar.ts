import type { UIRecord } from '../../engine/layout/UIRecord';

export interface FilledBar {
  /** The track's picture and, when the screen reads it, its name. */
  track: string;
  trackVar?: string;
  /** The fill's picture and name: it lies over the track from its left end, 0 wide until the screen widens it. */
  fill: string;
  fillVar: string;
  x: number;
  /** The bar's middle. */
  y: number;
  width: number;
  height: number;
}

/** A bar: a track picture holding its fill, which starts empty. */
export function filledBar(b: FilledBar): UIRecord {
  return {
    type: 'Image',
    ...(b.trackVar ? { var: b.trackVar } : {}),
    props: { skin: b.track, x: b.x, y: b.y - b.height / 2, width: b.width, height: b.height },
    child: [
      {
        type: 'Image',
        var: b.fillVar,
        props: { skin: b.fill, x: 0, y: 0, width: 0, height: b.height },
      },
    ],
  };
}

/** Width of a full stat bar of a gun's card (the new-level card, the level mode's begin screen): a stat of 100. */
export const STAT_BAR_WIDTH = 822;

/** Stat bar `i` (0 to 2) of a gun's card, its fill `img_par1` to `img_par3`. */
export function statBar(i: number, x: number, y: number, trackVar?: string): UIRecord {
  return filledBar({
    track: 'new_game3/ui_icon_jindutiao_1.png',
    trackVar,
    fill: 'new_game3/ui_icon_jindutiao_2.png',
    fillVar: `img_par${i + 1}`,
    x,
    y,
    width: STAT_BAR_WIDTH,
    height: 24,
  });
}
