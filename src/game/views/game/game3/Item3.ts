import { Image } from '../../../../engine/display/Image';
import type { SkeletonInstance } from '../../../../engine/skeleton/SkeletonInstance';
import type { SkeletonTemplate } from '../../../../engine/skeleton/SkeletonTemplate';
import { Ease } from '../../../../engine/tween/Ease';
import { Message } from '../../../events/Message';
import { engine } from '../../../GameContext';
import { ITEM_WIDTH } from '../../../levels/levelRow';
import { shootMaterialConfig } from '../../../levels/shootMaterialConfig';
import {
  hitRectOf,
  insideHitRect,
  item_con,
  kindOf,
  kindPicture,
  type HitRect,
  type TargetKind,
} from '../../../levels/targetKinds';
import { ItemsUI } from '../../../ui/game3/ItemsUI';
import { BreakAnimations } from './BreakAnimations';
import { ITEM_BOOM_EVENT } from './events';

export const ITEM_POOL = 'Item3';
const HOLE_POOL = 'qiangkong';
const HOLE_SKIN = 'new_current/gun_ef_1.png';
export const BREAK_CLIP = 'baozha';
/** A broken target stays in its row this long, playing its break, before it leaves. */
export const REMOVE_DELAY = 2000;
const BAR_TWEEN_MS = 200;
const OUTLINE_FILL = '#ffffff';

/**
 * One breakable target of the belt, taken from the pool under "Item3" and handed back when it leaves its row.
 * Shots that land inside its kind's hit rectangle leave a hole, cost hit points and, at none left, break it:
 * the break animation plays, the picture and bar go, and 2000 ms later the target leaves its row.
 */
export class Item3 extends ItemsUI {
  type = 0;
  hp = 0;
  hp_src = 0;
  is_die = false;
  img_arr: Image[] = [];
  skeleton: SkeletonInstance | null = null;
  private targetKind: TargetKind = item_con[0];
  private rect: HitRect = hitRectOf(item_con[0].outline);
  /**
   * Counts the set-ups of this target: a break animation that arrives for an earlier set-up (the target has
   * left its row since, or was set up as another kind) is dropped.
   */
  private setUp = 0;

  constructor() {
    super();
    this.name = ITEM_POOL;
  }

  /** The kind this target is set up as. */
  get kindInfo(): TargetKind {
    return this.targetKind;
  }

  /** A fresh target of `type`: whole, unmarked, its bar hidden. */
  init(type: number): void {
    this.setUp++;
    this.cancelRemoval();
    this.removeHoles();
    this.dropSkeleton();
    // The level table names kinds 1 to 11 only; anything else would be a broken table, shown as a bottle.
    const kind = kindOf(type) ?? item_con[0];
    this.type = type;
    this.targetKind = kind;
    this.rect = hitRectOf(kind.outline);
    this.img.skin = kindPicture(kind.type);
    this.img.size(kind.width, kind.height);
    this.img.visible = true;
    this.img_box.size(kind.width, kind.height);
    this.img_box.x = (ITEM_WIDTH - kind.width) / 2;
    const hp = shootMaterialConfig[kind.type - 1];
    this.hp = hp;
    this.hp_src = hp;
    this.pivot(kind.anchor[0], kind.anchor[1]);
    this.pos(0, 0);
    this.sp.graphics.clear().drawPoly(0, 0, kind.outline, OUTLINE_FILL);
    this.sp.alpha = 0.01;
    this.is_die = false;
    this.updateBar(false);
    this.loadSkeleton();
  }

  /** One shot of `power` at the stage point (x, y); true when it landed on this target. */
  hit(power: number, x: number, y: number): boolean {
    if (this.is_die) return false;
    const p = this.img_box.globalToLocal({ x, y });
    if (!insideHitRect(this.rect, p.x, p.y)) return false;
    const game = engine();
    const hole = game.pool.getItemByClass(HOLE_POOL, Image);
    hole.skin = HOLE_SKIN;
    hole.anchorX = 0.5;
    hole.anchorY = 0.5;
    hole.pos(p.x, p.y);
    this.sp1.addChild(hole);
    this.img_arr.push(hole);
    game.sound.play(this.targetKind.hitSound);
    this.hp -= power;
    this.updateBar(true);
    if (this.hp <= 0) this.breakUp();
    return true;
  }

  /** Takes the target out of its row and hands it back to the pool. */
  clear(): void {
    this.setUp++;
    this.cancelRemoval();
    this.dropSkeleton();
    this.removeSelf();
    this.removeHoles();
    engine().tween.clearAll(this.pro.par_mask);
    engine().pool.recover(ITEM_POOL, this);
  }

  private breakUp(): void {
    const game = engine();
    game.sound.play(this.targetKind.breakSound);
    this.hp = 0;
    // A break before its file has come shows no animation; the target breaks all the same.
    const skeleton = this.skeleton;
    if (skeleton?.template.clip(BREAK_CLIP)) skeleton.play(BREAK_CLIP);
    game.timer.once(REMOVE_DELAY, this, this.clear);
    this.is_die = true;
    this.img.visible = false;
    this.pro.visible = false;
    this.removeHoles();
    Message.sendEvent(ITEM_BOOM_EVENT, this.type);
  }

  /** The bar shows the hit points left, only while some are gone and some are left. */
  private updateBar(animate: boolean): void {
    const ratio = this.hp_src > 0 ? this.hp / this.hp_src : 0;
    const bar = this.pro;
    // The mask is drawn as wide as the track: its scale is the part shown.
    const shown = Math.max(0, ratio);
    const tween = engine().tween;
    tween.clearAll(bar.par_mask);
    if (animate) tween.to(bar.par_mask, { scaleX: shown }, BAR_TWEEN_MS, Ease.linear);
    else bar.par_mask.scaleX = shown;
    bar.visible = ratio > 0 && ratio < 1;
  }

  private loadSkeleton(): void {
    const url = this.targetKind.animation;
    const animations = BreakAnimations.instance;
    const ready = animations.get(url);
    if (ready) {
      this.attachSkeleton(ready);
      return;
    }
    const setUp = this.setUp;
    void animations.request(url).then((template) => {
      if (template && setUp === this.setUp) this.attachSkeleton(template);
    });
  }

  private attachSkeleton(template: SkeletonTemplate): void {
    const skeleton = template.buildArmature();
    skeleton.pos(this.targetKind.anchor[0], this.targetKind.anchor[1]);
    this.sp2.addChild(skeleton);
    this.skeleton = skeleton;
  }

  private dropSkeleton(): void {
    this.skeleton?.destroy();
    this.skeleton = null;
    this.sp2.removeChildren();
  }

  private removeHoles(): void {
    const pool = engine().pool;
    for (const hole of this.img_arr) {
      hole.removeSelf();
      pool.recover(HOLE_POOL, hole);
    }
    this.img_arr.length = 0;
  }

  private cancelRemoval(): void {
    engine().timer.clear(this, this.clear);
  }
}
