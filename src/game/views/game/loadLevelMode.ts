import { chunkLoader } from '../loadChunk';

type LevelModeChunk = typeof import('./levelMode');

/**
 * The level mode's chunk, fetched once. The main screen asks for it as soon as it opens, so that a press on the
 * level button finds it loaded; a fetch that failed is tried again on the next call.
 */
export const loadLevelMode: () => Promise<LevelModeChunk> = chunkLoader(
  'the level mode',
  () => import('./levelMode'),
);
