// The web page's own script: publishes the page's `loadLib`, then runs the start script, which loads the
// game script (the engine host and the game) through it.
import { GAME_SCRIPT, publishLoadLib } from './loadLib';
import { runStartScript } from './startScript';
import { createWebLoadLib } from './webLoadLib';

const host = globalThis as typeof globalThis & { loadLib?: unknown; screenOrientation?: unknown };
publishLoadLib(host, createWebLoadLib({ [GAME_SCRIPT]: () => import('../main') }, document));
const started = runStartScript(host);
if (started instanceof Promise) {
  started.catch((error: unknown) => console.error('[page] the game did not start:', error));
}
