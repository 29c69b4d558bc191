import { chunkLoader } from './loadChunk';

type SideScreensChunk = typeof import('./sideScreens');

/**
 * The side screens' chunk (shop, speed-up, offline earnings, gem gift, settings, ranking, supply-box offer),
 * fetched once. The main screen asks for it as soon as it opens, so that a press on one of its buttons finds
 * it loaded; a fetch that failed is tried again on the next call.
 */
export const loadSideScreens: () => Promise<SideScreensChunk> = chunkLoader(
  'the side screens',
  () => import('./sideScreens'),
);
