type SideScreensChunk = typeof import('./sideScreens');

let chunk: Promise<SideScreensChunk> | null = null;

/**
 * The side screens' chunk (shop, speed-up, offline earnings, gem gift, settings, ranking, supply-box offer),
 * fetched once. The main screen asks for it as soon as it opens, so that a press on one of its buttons finds
 * it loaded; a fetch that failed is tried again on the next call.
 */
export function loadSideScreens(): Promise<SideScreensChunk> {
  chunk ??= import('./sideScreens').catch((error: unknown) => {
    chunk = null;
    throw error;
  });
  return chunk;
}
