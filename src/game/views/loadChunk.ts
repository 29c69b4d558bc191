import { engine, hasEngine } from '../GameContext';
import { Notice } from '../notice/Notice';

/** How long one fetch of a chunk may take before it counts as failed. */
export const CHUNK_TIMEOUT_MS = 15_000;
/** Fetches of a chunk per call before the failure goes to the player. */
export const CHUNK_TRIES = 2;

export interface ChunkOptions {
  timeoutMs?: number;
  tries?: number;
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not arrive within ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * A lazily loaded chunk, fetched once: the main screen asks for it as soon as it opens, so that a press
 * finds it loaded. Each call that finds no chunk yet fetches it, waits at most `timeoutMs` per fetch and tries
 * `tries` times; a call that still fails leaves nothing cached, so the next one starts afresh.
 */
export function chunkLoader<T>(
  what: string,
  importer: () => Promise<T>,
  o: ChunkOptions = {},
): () => Promise<T> {
  const timeoutMs = o.timeoutMs ?? CHUNK_TIMEOUT_MS;
  const tries = o.tries ?? CHUNK_TRIES;
  let chunk: Promise<T> | null = null;
  const attempt = async (): Promise<T> => {
    let last: unknown = null;
    for (let i = 0; i < tries; i++) {
      try {
        return await withTimeout(importer(), timeoutMs, what);
      } catch (e) {
        last = e;
      }
    }
    throw last;
  };
  return () => {
    chunk ??= attempt().catch((error: unknown) => {
      chunk = null;
      throw error;
    });
    return chunk;
  };
}

/** The player's word for a screen whose code did not come. */
export const SCREEN_NOT_OPENED = 'This screen could not be opened. Check your connection and try again.';

/**
 * Tells the player a screen could not open, with Retry (which runs `retry`) and Close. Only one such message
 * is up at a time.
 */
export function showChunkFailure(retry: () => void): void {
  if (!hasEngine()) return;
  const stage = engine().stage;
  if (stage.getChildByName('notice')) return;
  const notice: Notice = new Notice(SCREEN_NOT_OPENED, [
    {
      name: 'btn_retry',
      text: 'Retry',
      onPress: () => {
        notice.close();
        retry();
      },
    },
    { name: 'btn_close', text: 'Close', onPress: () => notice.close() },
  ]);
  notice.showOn(stage);
}
