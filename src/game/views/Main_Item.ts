import { Ease } from '../../engine/tween/Ease';
import { gunUrl } from '../board/geometry';
import type { CheckerboardCell } from '../configs/records';
import { Message } from '../events/Message';
import { engine } from '../GameContext';
import { Main_itemsUI } from '../ui/Main_itemsUI';
import { ColorFilterPool } from '../utils/ColorFilterPool';
import { CTween } from '../utils/CTween';

const POP_FROM = 0.5;
const POP_MS = 300;
const RING_PULSE_SCALE = 0.9;
const RING_PULSE_MS = 500;
/** Look of the gun whose copy follows the finger. */
const LIFTED_ALPHA = 0.5;

/** What a cell record says the cell shows: the gun's level, or 0 for nothing. */
function shownLevel(cell: CheckerboardCell): number {
  // A cell a merge is filling already holds the merged gun in the record; it shows once the merge effect ends.
  return cell.id > 0 && !cell.have ? cell.id : 0;
}

/**
 * One board cell of the main screen: draws the gun of its record, lifts it when pressed (the board controller
 * then runs the drag), and rings itself while a gun of its own level is being dragged.
 */
export class Main_Item extends Main_itemsUI {
  /** Place on the board, row by row, four to a row. */
  index = -1;
  /**
   * The gun level shown; 0 or less: empty; NaN until the first record arrives. It takes the place of the
   * engine's node serial, which nothing of the game reads.
   */
  override id: number = Number.NaN;

  constructor() {
    super();
    this.on('mousedown', this, this.downHandler);
    Message.addEvent('game_drag', this, this.tipsHandler);
    Message.addEvent('game_drag_refresh', this, this.refresh);
  }

  set dataSource(cell: CheckerboardCell | null | undefined) {
    if (!cell) return;
    this.stopRing();
    this.icon.filters = null;
    this.icon.alpha = 1;
    const level = shownLevel(cell);
    const changed = level !== this.id;
    this.index = cell.index;
    // Named by place, so tools and the test hook can tell the twelve cells apart.
    this.name = `cell_${cell.index}`;
    this.id = level;
    const tween = engine().tween;
    if (changed) tween.clearAll(this.icon);
    this.icon.scale(1, 1);
    if (level > 0) {
      this.img_lv.visible = true;
      this.tex_lv.text = String(level);
      this.icon.skin = gunUrl(level, 1);
      if (changed) tween.from(this.icon, { scaleX: POP_FROM, scaleY: POP_FROM }, POP_MS, Ease.bounceOut);
    } else {
      this.icon.skin = '';
      this.img_lv.visible = false;
    }
    // Board pictures differ in size from level to level.
    this.icon.anchorX = this.icon.anchorY = 0.5;
    this.icon.pos(this.width / 2, this.height / 2);
  }

  /** A press on a gun lifts it and tells the board (and the other cells) which gun is being dragged. */
  downHandler(): void {
    const level = this.id;
    if (!(level > 0)) return;
    // Lifted before telling: a controller that refuses the drag answers at once with "game_drag_refresh",
    // which must find the gun lifted to put it back.
    this.icon.filters = ColorFilterPool.getGray();
    this.icon.alpha = LIFTED_ALPHA;
    Message.sendEvent('game_drag', [this.index, level]);
  }

  /** Rings this cell when it holds a twin of the gun being dragged from cell `from`. */
  tipsHandler(from: number, level: number): void {
    if (level <= 0 || this.id !== level || this.index === from) return;
    this.stopRing();
    this.ts.visible = true;
    CTween.to(this.ts, { scaleX: RING_PULSE_SCALE, scaleY: RING_PULSE_SCALE }, RING_PULSE_MS, 'pingpong');
  }

  /** The drag ended with the board unchanged: rings go, and the source cell's gun is put down again. */
  refresh(from: number): void {
    this.stopRing();
    if (from === this.index) {
      this.icon.filters = null;
      this.icon.alpha = 1;
    }
  }

  /** Whether the ring is showing. */
  get ringed(): boolean {
    return this.ts.visible;
  }

  private stopRing(): void {
    CTween.clearAll(this.ts);
    this.ts.visible = false;
    this.ts.scale(1, 1);
  }

  override destroy(): void {
    Message.instance.removeCaller(this);
    CTween.clearAll(this.ts);
    super.destroy();
  }
}
