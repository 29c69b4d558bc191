import { firstPair, findFreeCell, type CellState } from './boardCells';

export type IdleHint =
  /** the hand drags from one gun of a pair to the other */
  | { kind: 'pair'; level: number; first: number; second: number }
  /** room on the board but too few coins: point at the shooting range */
  | { kind: 'range' }
  /** room and coins enough: point at the quick-buy button */
  | { kind: 'buy' }
  /** no pair and no room */
  | { kind: 'full' };

export interface HintInput {
  cells: readonly CellState[];
  maxLevel: number;
  coins: number;
  /** The offered gun's coin price, unrounded. */
  price: number;
}

/** The hint worth showing after the player has been idle: a pair to merge first, then a purchase or a round. */
export function chooseHint(h: HintInput): IdleHint {
  const pair = firstPair(h.cells, h.maxLevel);
  if (pair) return { kind: 'pair', ...pair };
  if (findFreeCell(h.cells) < 0) return { kind: 'full' };
  return h.coins < h.price ? { kind: 'range' } : { kind: 'buy' };
}
