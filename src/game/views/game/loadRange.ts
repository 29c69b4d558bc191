type RangeChunk = typeof import('./range');

let chunk: Promise<RangeChunk> | null = null;

/**
 * The range's chunk, fetched once. The main screen asks for it as soon as it opens, so that a press on the
 * range button finds it loaded; a fetch that failed is tried again on the next call.
 */
export function loadRange(): Promise<RangeChunk> {
  chunk ??= import('./range').catch((error: unknown) => {
    chunk = null;
    throw error;
  });
  return chunk;
}
