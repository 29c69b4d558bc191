import { Box } from '../../../../engine/display/Box';
import { AppConfig } from '../../../configs/AppConfig';
import { engine } from '../../../GameContext';
import { repackDue, rowTypes, rowWidth, slotX, SLOT_WIDTH } from '../../../levels/levelRow';
import { BREAK_ANIMATIONS } from '../../../levels/targetKinds';
import { PICTURE_TOP } from '../../../ui/game3/ItemsUI';
import { BreakAnimations } from './BreakAnimations';
import { Item3, ITEM_POOL } from './Item3';

/**
 * The row of one level's targets on the belt. It waits just beyond the left edge, rides right 5 px a frame on
 * the game timer and, once past the right edge, comes back in from the left with the targets that are left.
 */
export class Game3Manager extends Box {
  level = 1;
  xx = 0;
  yy = 0;
  b_x = 0;
  readonly box = new Box();

  constructor() {
    super();
    this.name = 'Game3Manager';
    this.addChild(this.box);
  }

  /** The row's targets, in row order. */
  get targets(): Item3[] {
    return this.box.children.filter((c): c is Item3 => c instanceof Item3);
  }

  /** Builds the row of level `lv` at (x, y), waiting beyond the left edge. */
  init(lv: number, x: number, y: number): void {
    this.level = lv;
    this.xx = x;
    this.yy = y;
    this.b_x = 0;
    this.pos(x, y);
    const pool = engine().pool;
    rowTypes(lv).forEach((type, i) => {
      const item = pool.getItemByClass(ITEM_POOL, Item3);
      item.init(type);
      item.name = `${ITEM_POOL}_${i}`;
      item.x = this.b_x;
      this.box.addChild(item);
      this.b_x += SLOT_WIDTH;
    });
    this.x = 0 - rowWidth(this.targets.length);
    BreakAnimations.instance.prefetch(BREAK_ANIMATIONS);
  }

  begin(): void {
    engine().timer.frameLoop(1, this, this.move);
  }

  stop(): void {
    engine().timer.clear(this, this.move);
  }

  /** Hands one shot to every target in row order: each one the point lands on is hit. */
  hit(power: number, x: number, y: number): boolean {
    let landed = false;
    for (const item of this.targets) if (item.hit(power, x, y)) landed = true;
    return landed;
  }

  /** Nothing left standing; broken targets still playing their break do not count. */
  get is_over(): boolean {
    return !this.targets.some((item) => item.hp > 0);
  }

  /** How tall the row stands over its base line: the tallest target, a broken one counting its bar's room only. */
  get rowHeight(): number {
    let h = 0;
    for (const item of this.targets) h = Math.max(h, PICTURE_TOP + (item.is_die ? 0 : item.kindInfo.height));
    return h;
  }

  clear(): void {
    for (const item of this.targets) item.clear();
    this.b_x = 0;
  }

  /** The same level built again in place (a restart). */
  refreshGame(): void {
    this.clear();
    this.init(this.level, this.xx, this.yy);
  }

  private move(): void {
    this.x += AppConfig.speed_g;
    if (repackDue(this.x, engine().stage.width)) this.repack();
  }

  /** The targets left close ranks from x 0, broken ones still playing included, and wait beyond the left edge. */
  private repack(): void {
    const items = this.targets;
    items.forEach((item, i) => (item.x = slotX(i)));
    this.x = 0 - rowWidth(items.length);
  }
}
