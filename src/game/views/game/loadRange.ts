import { chunkLoader } from '../loadChunk';

type RangeChunk = typeof import('./range');

/**
 * The range's chunk, fetched once. The main screen asks for it as soon as it opens, so that a press on the
 * range button finds it loaded; a fetch that failed is tried again on the next call.
 */
export const loadRange: () => Promise<RangeChunk> = chunkLoader('the range', () => import('./range'));
