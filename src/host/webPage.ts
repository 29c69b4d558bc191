// The web page's own script: publishes the page's `loadLib`, then runs the start script, which loads the
// game script (the engine host and the game) through it.
import { GAME_SCRIPT, publishLoadLib } from './loadLib';
import { runStartScript } from './startScript';
import { createWebLoadLib } from './webLoadLib';
import { GAME_SCRIPT_TIMEOUT_MS, hideStartFailure, showStartFailure } from './startFailure';

const host = globalThis as typeof globalThis & { loadLib?: unknown; screenOrientation?: unknown };
const reload = () => location.reload();
publishLoadLib(host, createWebLoadLib({ [GAME_SCRIPT]: () => import('../main') }, document));
// A game script that never comes would leave the page black: after a while the player is told, with Retry.
const late = setTimeout(() => showStartFailure(document, reload), GAME_SCRIPT_TIMEOUT_MS);
try {
  const started = runStartScript(host);
  if (started instanceof Promise) {
    started.then(
      () => {
        clearTimeout(late);
        hideStartFailure(document);
      },
      (error: unknown) => {
        clearTimeout(late);
        showStartFailure(document, reload, error);
      },
    );
  } else clearTimeout(late);
} catch (error) {
  clearTimeout(late);
  showStartFailure(document, reload, error);
}
