/*
 * Turns the end of a drag into a change of the game record. The release point, the source cell and
 * the gun's level go to decideDrop together with the current positions, and the kind it answers
 * selects the writes to AppConfig, the sound and the redraw. Merges between cells are handed to
 * BoardMerges, and the guide hooks are told of moves and of drops on the display slot. Cells are
 * redrawn from the record, so a case that changes the board writes the record before the refresh.
 */
import type { Node } from '../../../engine/display/Node';
import { Ease } from '../../../engine/tween/Ease';
import { guideRunning } from '../../board/boardCells';
import { decideDrop, type DropOutcome } from '../../board/dropRules';
import type { Point, Rect } from '../../board/geometry';
import { AppConfig, TABLE_GUN } from '../../configs/AppConfig';
import { Message } from '../../events/Message';
import { engine } from '../../GameContext';
import { AddText } from '../../utils/AddText';
import { getFormatPrice, getPriceString } from '../../utils/format/BigNumber';
import { Tip } from '../../utils/Tip';
import type { BoardGuideHooks } from './BoardGuideHooks';
import type { BoardHost } from './BoardHost';
import type { BoardMerges } from './BoardMerges';

/** Fraction of a gun's base coin price paid back for recycling it when the table gives none. */
const DEFAULT_RECYCLE_RATE = 0.25;

const SOUND_REMOVE = 'sd/remove.wav';
const SOUND_MERGE = 'sd/loading.wav';
const SOUND_SHOW = 'sd/show.wav';

/**
 * Subtracting the pivot gives the node's top-left corner in its parent: x 100 with pivotX 40
 * starts at 60, which the parent then maps to the stage.
 */
export function stageRect(n: Node): Rect {
  const p = n.parent ? n.parent.localToGlobal({ x: n.x - n.pivotX, y: n.y - n.pivotY }) : { x: n.x, y: n.y };
  return { x: p.x, y: p.y, width: n.width, height: n.height };
}

export interface DropParts {
  merges: BoardMerges;
  guide: BoardGuideHooks;
  /** Puts the drag picture away once the board holds the drop's outcome. */
  clearProxy(): void;
}

/**
 * Where a dragged gun lands: back in its cell, in another cell (a move, a swap or a merge), on the display
 * slot, or in the recycle bin for part of its price. The rules decide; this carries the outcome into the
 * record and onto the screen.
 */
export class BoardDrops {
  constructor(
    private readonly host: BoardHost,
    private readonly parts: DropParts,
  ) {}

  /** The gun of level `level` lifted from `source` is let go at the stage point. */
  drop(point: Point, source: number, level: number): void {
    const v = this.host.screen();
    const outcome = decideDrop({
      cells: AppConfig.checkerboard,
      source,
      level,
      point,
      list: this.host.listCorner(),
      recycle: stageRect(v.btn_remove),
      panel: v.box_b.getBounds(v.box_b.root),
      mainId: AppConfig.main_profit_id,
      maxLevel: AppConfig.max_level,
      guideRunning: guideRunning(AppConfig.isGuide),
      guideStep: AppConfig.guide_step,
    });
    this.apply(outcome, source, level);
  }

  private apply(o: DropOutcome, source: number, level: number): void {
    const board = AppConfig.checkerboard;
    // Cancel and recycle return with their own clean-up; the other kinds break out to the shared
    // redraw below.
    switch (o.kind) {
      case 'cancel':
        this.restoreSource(source);
        return;
      case 'recycle':
        this.recycle(source, level);
        this.restoreSource(source);
        return;
      case 'displayMerge':
      case 'displaySwap':
      case 'displayPlace':
        this.dropOnDisplay(o, source, level);
        break;
      case 'move':
        // The target must differ from the source, or the second write would empty the cell just
        // filled.
        AppConfig.setObj_id(o.target, level);
        AppConfig.setObj_id(source, -1);
        // Called after both writes, because the frame is placed by looking the guns up in the
        // record.
        if (guideRunning(AppConfig.isGuide)) this.parts.guide.followMove();
        break;
      case 'merge':
        this.parts.merges.start(source, o.target, level, o.result);
        break;
      case 'maxPair':
        Tip.show(AppConfig.tip[38]);
        break;
      case 'swap': {
        // Read before the overwrite: level 5 dragged from cell 2 onto level 3 in cell 7 leaves 5
        // in cell 7 and 3 in cell 2.
        const other = board[o.target].id;
        AppConfig.setObj_id(o.target, level);
        AppConfig.setObj_id(source, other);
        break;
      }
    }
    this.host.refreshBoard();
    this.host.screen().updateShow();
    this.parts.clearProxy();
  }

  private restoreSource(source: number): void {
    this.parts.clearProxy();
    Message.sendEvent('game_drag_refresh', source);
  }

  private recycle(source: number, level: number): void {
    engine().sound.play(SOUND_REMOVE);
    const base = getFormatPrice(AppConfig.getLine(level, TABLE_GUN)[10] ?? 0);
    const rateCell = AppConfig.getLine(19)[0];
    // A missing, textual or non-finite table rate falls back to the default; with 0.25 a base
    // price of 150 refunds 37, since 37.5 is rounded down.
    const rate = typeof rateCell === 'number' && Number.isFinite(rateCell) ? rateCell : DEFAULT_RECYCLE_RATE;
    const refund = Math.floor(Number.isFinite(base) ? base * rate : 0);
    AppConfig.setObj_id(source, -1);
    AppConfig.plusCoin(refund);
    const r = stageRect(this.host.screen().btn_remove);
    AddText.show(`+${getPriceString(refund)}`, r.x + r.width / 2, r.y + r.height / 2);
    this.host.refreshBoard();
    this.host.screen().updateShow();
  }

  private dropOnDisplay(o: DropOutcome, source: number, level: number): void {
    const e = engine();
    // Kept before any write, because a swap puts the slot's former gun into the source cell.
    const main = AppConfig.main_profit_id;
    if (o.kind === 'displayMerge') {
      AppConfig.main_profit_id = this.host.upgrade(level);
      AppConfig.setObj_id(source, -1);
      e.sound.play(SOUND_MERGE);
      const icon = this.host.screen().main_icom;
      e.tween.from(icon, { scaleX: 0.5, scaleY: 0.5 }, 300, Ease.bounceOut, undefined, 50);
    } else if (o.kind === 'displaySwap') {
      // The tip is only a notice: the two guns change places whether or not atMax is set.
      if (o.atMax) Tip.show(AppConfig.tip[38]);
      e.sound.play(SOUND_SHOW);
      AppConfig.setObj_id(source, main);
      AppConfig.main_profit_id = level;
    } else {
      e.sound.play(SOUND_SHOW);
      AppConfig.setObj_id(source, -1);
      AppConfig.main_profit_id = level;
    }
    this.host.update_main();
    this.host.screen().playExhibit();
    this.parts.guide.begin_guide_5();
  }
}
