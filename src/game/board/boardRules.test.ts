/*
 * Checks the board's small rules on hand-made data: the free-cell search, the pick of a pair, the
 * income counters and the idle hint. The cell cases run on twelve-cell boards built by `board`,
 * with no engine or screen behind them. The counter cases step plain number arrays, which
 * `advanceCounters` changes in place while it returns the indices it paid.
 */
import { describe, expect, it } from 'vitest';
import { findFreeCell, firstPair, type CellState } from './boardCells';
import { advanceCounters, makeCounters, PAY_THRESHOLD } from './incomeCounters';
import { chooseHint, type IdleHint } from './idleHint';

/**
 * Cells past the end of `ids` become 0 (empty), so `board([1])` is one gun and eleven free cells.
 */
function board(ids: number[], reserved: number[] = []): CellState[] {
  return Array.from({ length: 12 }, (_, i) => ({ id: ids[i] ?? 0, have: reserved.includes(i) }));
}

const FULL = Array.from({ length: 12 }, (_, i) => i + 1);

describe('findFreeCell', () => {
  it.each<[string, CellState[], number]>([
    ['the first empty cell in order', board([1, 0, 0]), 1],
    ['an emptied cell (-1) is free', board([1, -1, 0]), 1],
    ['a reserved cell is never offered, even one still empty', board([1, 0, 0], [1]), 2],
    ['a full board', board(FULL), -1],
    ['a board full but for a reserved cell', board([...FULL.slice(0, 11), 0], [11]), -1],
  ])('%s', (_name, cells, expected) => {
    expect(findFreeCell(cells)).toBe(expected);
  });
});

describe('firstPair', () => {
  it('takes the lowest level with two guns, by its first two cells', () => {
    // The level 2 pair (cells 4 and 9) comes earlier on the board, yet level 1 at 10 and 11 must
    // win.
    const cells = board([0, 0, 0, 0, 2, 0, 0, 0, 0, 2, 1, 1]);
    expect(firstPair(cells, 30)).toEqual({ level: 1, first: 10, second: 11 });
  });

  it('skips a gun that a merge is still filling', () => {
    expect(firstPair(board([2, 0, 2], [2]), 30)).toBeNull();
  });
});

describe('income counters', () => {
  it('pays each counter once every 180 steps, five times as often at factor 5, dropping the excess', () => {
    // The counter at 179 pays on the first step, the one at 100 on the 80th and the one at 0 on
    // the 180th.
    const counters = [0, 179, 100];
    const paid: number[][] = [];
    for (let t = 0; t < 180; t++) paid.push(advanceCounters(counters, 1));
    expect(paid.flat().sort()).toEqual([0, 1, 2]);
    expect(paid[0]).toEqual([1]);

    const fast = [0];
    let payments = 0;
    for (let t = 0; t < 180; t++) payments += advanceCounters(fast, 5).length;
    expect(payments).toBe(5);
    // 178 + 5 passes 180 by 3; those 3 are not carried over.
    const over = [178];
    advanceCounters(over, 5);
    expect(over).toEqual([0]);
  });

  it('starts the thirteen counters at whole phases below the threshold', () => {
    // 0.9999 must give 179, since a start at 180 would already be at the threshold.
    const values = [0, 0.5, 0.9999];
    let i = 0;
    const counters = makeCounters(() => values[i++ % values.length]);
    expect(counters).toHaveLength(13);
    expect(counters.slice(0, 3)).toEqual([0, 90, PAY_THRESHOLD - 1]);
  });
});

describe('chooseHint', () => {
  it.each<[string, CellState[], number, IdleHint]>([
    ['a pair first, the lowest level', board([0, 0, 0, 0, 2, 0, 0, 0, 0, 2, 1, 1]), 0, pair(1, 10, 11)],
    ['room and too few coins: the range', board([1, 2]), 99, { kind: 'range' }],
    ['room and coins enough: buy', board([1, 2]), 100, { kind: 'buy' }],
    ['no pair and no room', board(FULL), 1e9, { kind: 'full' }],
  ])('%s', (_name, cells, coins, expected) => {
    expect(chooseHint({ cells, maxLevel: 30, coins, price: 100 })).toEqual(expected);
  });

  it('compares the coins with the unrounded price', () => {
    // A price rounded to 100 would look affordable and give the buy hint.
    expect(chooseHint({ cells: board([1]), maxLevel: 30, coins: 100, price: 100.4 })).toEqual({
      kind: 'range',
    });
  });
});

function pair(level: number, first: number, second: number): IdleHint {
  return { kind: 'pair', level, first, second };
}
