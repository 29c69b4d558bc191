import { perEngine } from '../GameContext';

/**
 * The speed-up seconds left, in memory only, so every start begins without one. The main screen counts them
 * down; the speed-up page reads them here rather than from the main screen, whose module leads to the page's.
 */
export interface SpeedUpBank {
  seconds: number;
}

export const speedUpBank: () => SpeedUpBank = perEngine(() => ({ seconds: 0 }));
