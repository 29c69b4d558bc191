import type { UIRecord } from '../../engine/layout/UIRecord';

/** The game's framed panel, stretched to any size with its brass corners kept (a nine-slice). */
export function dialogPanel(x: number, y: number, width: number, height: number): UIRecord {
  return {
    type: 'Image',
    props: { skin: 'new_current/ui_icon_tanchang.png', sizeGrid: '70,70,70,70', x, y, width, height },
  };
}
