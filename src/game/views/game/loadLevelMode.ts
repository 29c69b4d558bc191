type LevelModeChunk = typeof import('./levelMode');

let chunk: Promise<LevelModeChunk> | null = null;

/**
 * The level mode's chunk, fetched once. The main screen asks for it as soon as it opens, so that a press on the
 * level button finds it loaded; a fetch that failed is tried again on the next call.
 */
export function loadLevelMode(): Promise<LevelModeChunk> {
  chunk ??= import('./levelMode').catch((error: unknown) => {
    chunk = null;
    throw error;
  });
  return chunk;
}
