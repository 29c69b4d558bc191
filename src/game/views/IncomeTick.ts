import type { Point } from '../board/geometry';
import { incomePoint } from '../board/geometry';
import { DISPLAY_COUNTER, advanceCounters, makeCounters } from '../board/incomeCounters';
import { AppConfig } from '../configs/AppConfig';
import { ShowText } from '../utils/ShowText';

/** Period of the tick; the game timer runs it at most once a frame, so it is in effect once per frame. */
export const INCOME_TICK_MS = 16.6;

/** Where the paying slots sit on the stage when the tick runs. */
export interface IncomePlaces {
  /** Top of the display panel. */
  panelY(): number;
  /** The board list's top-left corner. */
  listCorner(): Point;
  stageWidth(): number;
}

/**
 * The income counters of the display slot and the twelve cells. Each run adds the speed-up factor to every
 * counter and pays the guns whose counter came round; then the floating labels take one step.
 */
export class IncomeTick {
  /** Display slot first, then cells 0 to 11; not saved, so every start draws new phases. */
  readonly time_arr: number[];

  constructor(random: () => number) {
    this.time_arr = makeCounters(random);
  }

  run(places: IncomePlaces): void {
    const scale = AppConfig.scale;
    this.places = places;
    this.scale = scale;
    // However many guns pay in this tick, the record is written once.
    AppConfig.saveOnce(this.pay);
    ShowText.update(scale);
  }

  // Bound once: the tick runs every frame and should not make a closure each time.
  private places: IncomePlaces | null = null;
  private scale = 1;
  private readonly pay = (): void => {
    const places = this.places as IncomePlaces;
    const scale = this.scale;
    for (const slot of advanceCounters(this.time_arr, scale)) {
      if (slot === DISPLAY_COUNTER) {
        const main = AppConfig.main_profit_id;
        if (main > 0) AppConfig.addCoin2(places.stageWidth() / 2, places.panelY() + 200, main, true);
        continue;
      }
      const index = slot - 1;
      const cell = AppConfig.checkerboard[index];
      // A cell a merge is filling pays from the moment the merged gun shows.
      if (!cell || cell.id <= 0 || cell.have) continue;
      const p = incomePoint(index, places.listCorner());
      AppConfig.addCoin2(p.x, p.y, cell.id);
    }
  };
}
