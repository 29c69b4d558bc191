import { guideRunning } from '../../board/boardCells';
import { mergePoint } from '../../board/geometry';
import { MergeBook, type PendingMerge } from '../../board/MergeBook';
import { AppConfig } from '../../configs/AppConfig';
import { engine } from '../../GameContext';
import type { BoardHost } from './BoardHost';

const SOUND_MERGE = 'sd/loading.wav';

/**
 * The board's merges, from the drop to the new gun in its cell: the record gets the merged gun at once, the
 * screen only when the effect ends, and a new highest level goes on display outside the guide.
 */
export class BoardMerges {
  private readonly book = new MergeBook();

  /** `onDrop` runs right after a merge drop (the guide's merge phase ends there). */
  constructor(
    private readonly host: BoardHost,
    private readonly onDrop: () => void,
  ) {}

  /** Merges under way. */
  get size(): number {
    return this.book.size;
  }

  /**
   * The merged gun goes into the record at the drop, reserved until its effect ends: a game closed during the
   * effect comes back with the merged gun in place, and nothing can land on the cell meanwhile.
   */
  start(source: number, target: number, level: number, result: number): void {
    engine().sound.play(SOUND_MERGE);
    const cell = AppConfig.checkerboard[target];
    cell.have = true;
    AppConfig.setObj_id(source, -1);
    AppConfig.setObj_id(target, result);
    const m = this.book.begin(target, level);
    const p = mergePoint(target, this.host.listCorner());
    this.host.screen().showMergeEffect(p.x, p.y, level, () => this.complete(m));
    this.onDrop();
  }

  private complete(m: PendingMerge): void {
    if (!this.book.take(m)) return;
    this.settle(m.target, m.level);
  }

  /** The end of a merge: the cell shows its new gun, a new highest level goes on display outside the guide. */
  settle(target: number, level: number): void {
    const host = this.host;
    host.refreshBoard();
    const cell = AppConfig.checkerboard[target];
    cell.have = false;
    const highest = AppConfig.level;
    const r = host.upgrade(level);
    AppConfig.setObj_id(target, r);
    if (r > highest && !guideRunning(AppConfig.isGuide)) {
      const main = AppConfig.main_profit_id;
      AppConfig.setObj_id(target, main);
      AppConfig.main_profit_id = r;
      host.update_main();
      host.refreshBoard();
      host.screen().playExhibit();
    }
    host.screen().updateShow();
  }

  /**
   * Completes every running merge now (a shooting mode is about to open over the board). True when one of
   * them reached a new highest level, which opened the new-level card: the mode should then wait.
   */
  finishAll(): boolean {
    if (this.book.size === 0) return false;
    const before = AppConfig.level;
    this.host.view()?.finishMergeEffect();
    for (const m of this.book.list()) this.complete(m);
    return AppConfig.level > before;
  }

  /**
   * A game closed during a merge's effect comes back with the merged gun in its cell but without the new
   * highest level it reached, which the merge counts only at its end. That end runs now: the level rises, the
   * card opens and, outside the guide, the gun goes on display.
   */
  catchUpLevel(): void {
    const board = AppConfig.checkerboard;
    let at = -1;
    for (let i = 0; i < board.length; i++) if (board[i].id > (board[at]?.id ?? 0)) at = i;
    const top = board[at]?.id ?? 0;
    if (top > AppConfig.level && top <= AppConfig.max_level) this.settle(at, top - 1);
    const main = AppConfig.main_profit_id;
    if (main <= AppConfig.level || main > AppConfig.max_level) return;
    this.host.upgrade(main - 1);
    AppConfig.saveData();
  }
}
